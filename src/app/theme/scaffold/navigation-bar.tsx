/*
 * Draws the app's main navigation as a bottom bar or a side rail from one list of entries. A form
 * set through the context wins; without one the screen width decides. Neither form keeps the
 * selection: a tap reports an index through `onTap`, and the highlight moves when the owner passes
 * a new `currentIndex`. Rail entries read the screen width again to decide whether their label
 * fits beside the icon.
 */
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import ButtonBase from "@mui/material/ButtonBase";
import { createContext, type ReactNode, useContext } from "react";
import { MyTextTheme } from "../my-text-theme";
import { argbToCss, themeValues, withOpacity } from "../theme-values";
import type { NavigationBarItem } from "./navigation-bar-item";
import { isPhoneWidth, showsRailLabels, useScreenWidth } from "./screen-width";

export interface NavigationBarProps {
  /** In display order. */
  readonly items: readonly NavigationBarItem[];
  /** Called with the index of the tapped entry; the owner stores it and redraws the bar. */
  readonly onTap: (index: number) => void;
  /**
   * Zero-based position in `items`; an index outside the list leaves every entry unselected.
   */
  readonly currentIndex: number;
}

export type NavigationBarForm = "bottom" | "rail";

/** Set by a frame that decides the bar's form itself; otherwise the bar follows the screen width. */
export const NavigationBarFormContext = createContext<NavigationBarForm | undefined>(undefined);

export const railWidth = 200;

/** A bottom bar on a phone, a 200 wide side rail on wider screens. */
export function NavigationBar(props: NavigationBarProps) {
  // Read even when the context decides the form, because hooks must run in the same order on each
  // render.
  const width = useScreenWidth();
  const form = useContext(NavigationBarFormContext) ?? (isPhoneWidth(width) ? "bottom" : "rail");
  return form === "bottom" ? <BottomBar {...props} /> : <SideRail {...props} />;
}

/**
 * The actions carry no `value`, so `BottomNavigation` uses their position, and that is the index
 * `onChange` hands on. Labels double as React keys here and in the rail, so they must be unique
 * within `items`.
 */
function BottomBar({ items, onTap, currentIndex }: NavigationBarProps) {
  return (
    <nav data-navigation-form="bottom">
      <BottomNavigation showLabels value={currentIndex} onChange={(_event, index: number) => onTap(index)}>
        {items.map((item, index) => (
          <BottomNavigationAction
            key={item.label}
            label={item.label}
            icon={index === currentIndex ? item.activeIcon : item.icon}
          />
        ))}
      </BottomNavigation>
    </nav>
  );
}

function SideRail({ items, onTap, currentIndex }: NavigationBarProps) {
  const accent = themeValues.accentColor;
  return (
    <nav
      data-navigation-form="rail"
      style={{
        width: railWidth,
        flex: "none",
        paddingTop: 80,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      {items.map((item, index) => {
        // Drives the marker, the icon and `aria-current` together. An unselected marker keeps its
        // 5 by 50 box with the accent at zero opacity, so entries don't shift sideways when the
        // selection moves. The button's `aria-label` names the entry even where the visible label
        // is left out.
        const selected = index === currentIndex;
        return (
          <ButtonBase
            key={item.label}
            onClick={() => onTap(index)}
            aria-label={item.label}
            aria-current={selected ? "page" : undefined}
            sx={{ width: "100%", justifyContent: "flex-start" }}
          >
            <span
              data-marker={selected ? "selected" : ""}
              style={{
                width: 5,
                height: 50,
                flex: "none",
                backgroundColor: argbToCss(selected ? accent : withOpacity(accent, 0)),
              }}
            />
            <span style={{ padding: "16px 32px" }}>
              <BarItem icon={selected ? item.activeIcon : item.icon} label={item.label} />
            </span>
          </ButtonBase>
        );
      })}
    </nav>
  );
}

export interface BarItemProps {
  readonly icon: ReactNode;
  readonly label: string;
}

/** A rail entry's content: the icon, and beside it the label on screens wider than 1000. */
export function BarItem({ icon, label }: BarItemProps) {
  // Follows the screen, not the bar's form: a rail forced through the context on a narrow screen
  // shows icons without labels.
  const width = useScreenWidth();
  return (
    <span style={{ display: "flex", alignItems: "center", justifyContent: "flex-start" }}>
      {icon}
      {showsRailLabels(width) ? (
        <>
          <span style={{ width: 16, flex: "none" }} />
          {MyTextTheme.text(label, { color: themeValues.textColor, fontWeight: 700 })}
        </>
      ) : null}
    </span>
  );
}
