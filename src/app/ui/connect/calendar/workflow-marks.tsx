// The mark an entry of the calendar carries once the clinic has set the step of the visit: the
// icons of the details page's workflow list, so the grid says at a glance who has arrived, who is
// done and who has paid.
import {
  type RemixiconComponentType,
  RiCheckLine,
  RiErrorWarningLine,
  RiMoneyEuroCircleLine,
  RiTimeLine,
} from "@remixicon/react";
import { workFlowTypes } from "../../../model/appointment/appointment";

const marks: ReadonlyMap<number, RemixiconComponentType> = new Map([
  [0, RiTimeLine],
  [1, RiCheckLine],
  [2, RiMoneyEuroCircleLine],
  [3, RiErrorWarningLine],
]);

/** The label of an entry's workflow step, said after its name; undefined before a step is set. */
export const workflowLabel = (workflow: number | undefined): string | undefined =>
  workflow === undefined || !marks.has(workflow) ? undefined : workFlowTypes.get(workflow);

/** The entry's workflow mark (its label is said with the entry's name); nothing before a step is set. */
export function WorkflowMark({
  workflow,
  size = 14,
}: {
  readonly workflow: number | undefined;
  readonly size?: number;
}) {
  const Mark = workflow === undefined ? undefined : marks.get(workflow);
  if (Mark === undefined) return null;
  return (
    <span
      className="zv-entry-mark"
      data-workflow={workflow}
      title={workflowLabel(workflow)}
      aria-hidden="true"
    >
      <Mark size={size} focusable="false" />
    </span>
  );
}
