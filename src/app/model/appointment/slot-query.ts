import { localIsoText } from "../../helper/server-time";
import type { Branch } from "../clinic/branch";

/**
 * The query of a slot list request: the windows of the branches' calendars from `from` and up to
 * `to`, each given as local wall-clock time without an offset, as the server expects. A branch
 * without an id names no calendars and is left out.
 */
export function slotQuery(
  branches: readonly Pick<Branch, "id">[],
  range: { readonly from?: Date | undefined; readonly to?: Date | undefined } = {},
): Record<string, string> {
  const query: Record<string, string> = {};
  if (range.from !== undefined) query.start_time__gte = localIsoText(range.from);
  if (range.to !== undefined) query.end_time__lte = localIsoText(range.to);
  query.availability_id__calendar_id__branch__in = branches
    .flatMap((branch) => (branch.id === undefined ? [] : [String(branch.id)]))
    .join(",");
  return query;
}
