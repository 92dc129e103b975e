import { useEffect } from "react";
import { printLine } from "../../../helper/logger";
import type { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { useTrack } from "../booking/booking-kit";
import { CheckInPage } from "./check-in-page";

export interface IFrameCheckInProps {
  readonly branch?: Branch;
  readonly pets?: readonly (Pet | undefined)[];
  readonly registration?: boolean;
}

/** The web variant a clinic embeds in its own site: it starts with a welcome and the consent. */
export function IFrameCheckIn({ branch, pets, registration }: IFrameCheckInProps) {
  const track = useTrack();
  useEffect(() => {
    track("WEB_PLUGIN_CheckIn_OPENED", { branch: branch?.id ?? -1 });
  }, [track, branch]);
  printLine("IFrameCheckIn build");
  return <CheckInPage branch={branch} registration={registration} pets={pets} iframe />;
}
