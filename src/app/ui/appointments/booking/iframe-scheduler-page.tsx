import { useEffect } from "react";
import { useTrack } from "./booking-kit";
import { SchedulerPage, type SchedulerPageProps } from "./scheduler-page";

export type IFrameSchedulerProps = Pick<
  SchedulerPageProps,
  "pet" | "service" | "branch" | "initialInfo" | "onBooked"
>;

/** The wizard as a clinic's web site embeds it: welcome and consent first, booked as from the web site. */
export function IFrameScheduler(props: IFrameSchedulerProps) {
  const track = useTrack();
  useEffect(() => {
    const branch = props.branch?.id;
    track("WEB_PLUGIN_SCHEDULER_OPENED", branch === undefined ? {} : { branch });
  }, [track, props.branch?.id]);
  return <SchedulerPage {...props} iframe fromLink={false} businessTypes={[1, 0]} />;
}
