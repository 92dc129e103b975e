import type { ReactNode } from "react";

/** An entry of the navigation bar, usable as it is by the bottom bar and by the side rail. */
export interface NavigationBarItem {
  /** The icon of an unselected entry. */
  readonly icon: ReactNode;
  /** The icon of the selected entry. */
  readonly activeIcon: ReactNode;
  /** Shown unchanged: callers pass it translated. */
  readonly label: string;
}
