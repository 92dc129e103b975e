import ArrowBack from "@mui/icons-material/ArrowBack";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import IconButton, { type IconButtonProps } from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { type ApplicationNavigator, homePage } from "../navigation/navigation";
import { useWayBack } from "./use-way-back";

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

/** The way back as the bar's icon button: its Back arrow, or the way home (see `useWayBack`). */
export function WayBack({ sx, edge, arrow, beforeLeave }: WayBackProps) {
  const way = useWayBack(beforeLeave);
  return (
    <IconButton aria-label={way.label} onClick={way.leave} sx={sx} edge={edge}>
      {way.home ? <HomeOutlined /> : (arrow ?? <ArrowBack />)}
    </IconButton>
  );
}
