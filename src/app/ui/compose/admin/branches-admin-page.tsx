/*
 * Shows the branches in an admin table, each row with a link to its record. The reloader asks the
 * branch service for the list when the table mounts, while the rows come from the service's
 * stream, with test and deleted branches filtered out on the way. Loadable brings the two
 * together, along with the error and empty texts.
 */
import { useEffect, useMemo, useState } from "react";
import { map } from "rxjs";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { environment } from "../../../platform/config/environment";
import { Loadable } from "../../../theme/loadable/loadable";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { Reloader } from "../../../theme/loadable/reloader";
import { Awaiting } from "../../../theme/loading/awaiting";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService } from "../../../theme/services/services-context";
import { adminRecordUrl, branchCells, branchHeader, realBranches } from "./admin-lists";
import { type AdminRow, AdminTable } from "./admin-table";

/** Every real branch with its contact data and online offers, each with its page in the admin site. */
export function BranchesAdminPage() {
  // The table is a component of its own so that its service lookup runs inside Awaiting; the frame
  // and title stay outside it.
  return (
    <PageFrame fullWidth title={translate("Branches Admin")}>
      <Awaiting fallback={<LoadingSpinner />}>
        <BranchesTable />
      </Awaiting>
    </PageFrame>
  );
}

function BranchesTable() {
  const branches = useService(branchServiceKey);
  // Kept in state so that redraws reuse one reloader; a new one on each render would run the
  // effect below again each time.
  const [reloader] = useState(() => new Reloader("the branches", () => branches.getAll()));
  useEffect(() => {
    void reloader.reload();
  }, [reloader]);
  // Follows the branch list: a later change of the cache redraws the table.
  const shown = useMemo(
    () =>
      branches.branchStream.pipe(
        map((list) => {
          const kept = realBranches(list);
          log(`branches count is ${kept.length}`);
          return kept;
        }),
      ),
    [branches],
  );
  // Without a configured base URL adminRecordUrl gives undefined for each row, and the link
  // buttons are disabled.
  const baseUrl = environment.current?.baseURL;
  // Accent cell 8 is the last of the nine, Contacted, and has to move with the order in
  // branchCells. A branch without a name is labelled by its id, such as "#42", and one without an
  // id takes its position as the row key.
  return (
    <Loadable
      source={shown}
      reloader={reloader}
      errorText={translate("The branches could not be loaded.")}
      empty={translate("There are no branches to show.")}
    >
      {(list) => (
        <AdminTable
          label={translate("Branches Admin")}
          header={branchHeader}
          rows={list.map(
            (branch, index): AdminRow => ({
              key: branch.id ?? `at ${index}`,
              cells: branchCells(branch),
              accentCell: 8,
              name: branch.name ?? `#${branch.id ?? ""}`,
              link: adminRecordUrl(baseUrl, "branch", branch.id),
            }),
          )}
        />
      )}
    </Loadable>
  );
}
