// Apart from the bar's button, so that the frames of an application's first page (the form page)
// take the way back without the icon set.
import { translate } from "../../i18n/simple-translations";
import { homePage } from "../navigation/navigation";
import { useNavigation } from "../navigation/navigation-stack";

/** Where a page's way back leads: to the page below it, else (opened by address, from a link or reloaded) home. */
export interface WayBackTarget {
  readonly home: boolean;
  readonly label: string;
  readonly leave: () => void;
}

/**
 * The way back from the page this component is on: every frame draws it through this, so that no
 * page that starts its stack is a dead end.
 */
export function useWayBack(beforeLeave: (leave: () => void) => void = (leave) => leave()): WayBackTarget {
  const navigation = useNavigation();
  if (navigation.canPop())
    return { home: false, label: translate("Back"), leave: () => beforeLeave(() => navigation.pop()) };
  return {
    home: true,
    label: translate("Home"),
    leave: () => beforeLeave(() => void navigation.pushAndRemoveUntil(homePage)),
  };
}
