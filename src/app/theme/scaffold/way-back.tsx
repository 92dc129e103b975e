import ArrowBack from "@mui/icons-material/ArrowBack";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import IconButton, { type IconButtonProps } from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";
import { type ApplicationNavigator, homePage } from "../navigation/navigation";
import { useNavigation } from "../navigation/navigation-stack";

/** Leaves a page with its result: to the page below it, else home, so that leaving never does nothing. */
export function leavePage(
  navigation: Pick<ApplicationNavigator, "pop" | "pushAndRemoveUntil">,
  result?: unknown,
): void {
  if (!navigation.pop(result)) void navigation.pushAndRemoveUntil(homePage);
}

export interface WayBackProps {
  readonly sx?: IconButtonProps["sx"];
  readonly edge?: IconButtonProps["edge"];
  /** The arrow drawn for the way back; the kit's arrow by default. */
  readonly arrow?: ReactNode;
  /** Asked before the way back is taken (a page with unsaved changes asks first); `leave` takes it. */
  readonly beforeLeave?: (leave: () => void) => void;
}

/**
 * The way back from a page: its Back arrow while a page lies below it, else (opened by address,
 * from a link or reloaded) the way home, so that no page is a dead end.
 */
export function WayBack({ sx, edge, arrow, beforeLeave = (leave) => leave() }: WayBackProps) {
  const navigation = useNavigation();
  if (navigation.canPop())
    return (
      <IconButton
        aria-label={translate("Back")}
        onClick={() => beforeLeave(() => navigation.pop())}
        sx={sx}
        edge={edge}
      >
        {arrow ?? <ArrowBack />}
      </IconButton>
    );
  return (
    <IconButton
      aria-label={translate("Home")}
      onClick={() => beforeLeave(() => void navigation.pushAndRemoveUntil(homePage))}
      sx={sx}
      edge={edge}
    >
      <HomeOutlined />
    </IconButton>
  );
}
