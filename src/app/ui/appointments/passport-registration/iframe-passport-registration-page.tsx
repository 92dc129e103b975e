/*
 * Renders the passport request in its embedded mode and tracks that it was opened. Tracking runs
 * in an effect after rendering, and again when the branch changes; without a branch id it sends
 * -1.
 */
import { useEffect } from "react";
import type { Branch } from "../../../model/clinic/branch";
import { useTrack } from "../booking/booking-kit";
import { PassportRegistrationPage } from "./passport-registration-page";

export interface IFramePassportRegistrationProps {
  readonly branch?: Branch;
}

/** The web variant a clinic embeds in its own site. */
export function IFramePassportRegistration({ branch }: IFramePassportRegistrationProps) {
  const track = useTrack();
  useEffect(() => {
    track("WEB_PLUGIN_PASSPORT_REGISTRATION_OPENED", { branch: branch?.id ?? -1 });
  }, [track, branch]);
  return <PassportRegistrationPage branch={branch} iframe />;
}
