/*
 * Draws the admin table of requested clinics below a title row holding one switch. The page owns
 * the switch, while the inner table loads the list through the service, keeps it whole in a
 * waiting, value or error state, and filters it while drawing. Flipping the switch therefore
 * filters the list again without starting a load; a retry does start one.
 */
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import { useCallback, useEffect, useState } from "react";
import { requestClinicServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { ClinicRequest } from "../../../model/clinic/clinic-request";
import { environment } from "../../../platform/config/environment";
import { Loadable } from "../../../theme/loadable/loadable";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { Awaiting } from "../../../theme/loading/awaiting";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService } from "../../../theme/services/services-context";
import type { StreamState } from "../../../theme/use-stream";
import { adminRecordUrl, byClinicName, requestCells, requestHeader, shownRequests } from "./admin-lists";
import { type AdminRow, AdminTable } from "./admin-table";

/** The clinics users asked to have added, by name; the switch hides those already requested. */
export function ClinicRequestAdminPage() {
  // The switch sits in the frame's actions and the table in its body, so their shared state lives
  // here. It starts on.
  const [showAll, setShowAll] = useState(true);
  return (
    <PageFrame
      fullWidth
      title={translate("ClinicRequest Admin")}
      actions={[
        <FormControlLabel
          key="all"
          control={<Switch checked={showAll} onChange={(_event, on) => setShowAll(on)} />}
          label={translate("Show all")}
          sx={{ mr: 0 }}
        />,
      ]}
    >
      <Awaiting fallback={<LoadingSpinner />}>
        <RequestsTable showAll={showAll} />
      </Awaiting>
    </PageFrame>
  );
}

function RequestsTable({ showAll }: { readonly showAll: boolean }) {
  const service = useService(requestClinicServiceKey);
  const [state, setState] = useState<StreamState<readonly ClinicRequest[]>>({ kind: "waiting" });
  // An answer outside 2xx is shown as a failure with its retry, not as an empty table.
  const load = useCallback(() => {
    // On a retry this replaces the error with the waiting state; on the first load it changes
    // nothing.
    setState({ kind: "waiting" });
    // Each call has its own flag, so switching off an old load cannot silence a newer one.
    let live = true;
    service
      .getAll()
      .then((response) => {
        // The throw lands in the catch below, so a refused answer and a failed connection end in
        // the same error state.
        if (!response.isSuccessful) throw new Error(`the clinic requests were refused (${response.status})`);
        // A successful answer without a body counts as an empty list and leads to the empty text,
        // not to an error.
        if (live) setState({ kind: "value", value: byClinicName(response.body ?? []) });
      })
      .catch((error: unknown) => {
        // The failure is logged even when the table is already gone; only the state change depends
        // on the flag.
        log("the clinic requests could not be loaded", error);
        if (live) setState({ kind: "error", error });
      });
    return () => {
      live = false;
    };
  }, [service]);
  // Returning what load returns makes it the effect's cleanup: React runs it on unmount, or before
  // loading from a different service.
  useEffect(() => load(), [load]);
  const baseUrl = environment.current?.baseURL;
  // Only a loaded list is filtered; waiting and error pass through unchanged. The stored list
  // stays whole, so switching back to all needs no new answer.
  const shownState: StreamState<readonly ClinicRequest[]> =
    state.kind === "value" ? { kind: "value", value: shownRequests(state.value, showAll) } : state;
  return (
    <Loadable
      source={shownState}
      retry={() => void load()}
      errorText={translate("The clinic requests could not be loaded.")}
      empty={translate(
        showAll ? "There are no clinic requests." : "Every clinic request has been requested.",
      )}
    >
      {(list) => (
        <AdminTable
          label={translate("ClinicRequest Admin")}
          header={requestHeader}
          rows={list.map(
            (request, index): AdminRow => ({
              key: request.id ?? `at ${index}`,
              cells: requestCells(request),
              accentCell: 2,
              name: request.clinicName ?? `#${request.id ?? ""}`,
              link: adminRecordUrl(baseUrl, "clinicRequest", request.id),
            }),
          )}
        />
      )}
    </Loadable>
  );
}
