// The editor's three small choosers: a staff member, a customer, an appointment reason. Each
// opens as a dialog and resolves with the pick, or undefined when closed without one.
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId, useMemo, useState } from "react";
import { defer, from } from "rxjs";
import { translate } from "../../../../i18n/simple-translations";
import type { Client } from "../../../../model/appointment/client";
import type { Patient } from "../../../../model/appointment/patient";
import type { PetCareService } from "../../../../model/clinic/pet-care-service";
import { type DialogHandle, tryOpenDialog } from "../../../../theme/dialogs/dialog-stack";
import { Loadable } from "../../../../theme/loadable/loadable";
import { plainListLimit, RowList } from "../../../../theme/loadable/row-list";
import type { EditorResource } from "./editor-form";

/** Where the pickers get their lists. */
export interface EditorSources {
  readonly customers: () => Promise<readonly Client[]>;
  readonly patientsOf: (client: Client) => Promise<readonly Patient[]>;
  /** The reasons the selected branch offers, in showing order. */
  readonly reasons: () => Promise<readonly PetCareService[]>;
}

function openPicker<T>(render: (pick: (value: T | undefined) => void, handle: DialogHandle) => ReactNode) {
  return new Promise<T | undefined>((resolve) => {
    const handle = tryOpenDialog((h) =>
      render((value) => {
        h.close();
        resolve(value);
      }, h),
    );
    if (!handle) resolve(undefined);
  });
}

function PickerFrame({
  title,
  onClose,
  children,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} sx={{ color: "secondary.main" }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ px: 0 }}>{children}</DialogContent>
    </Dialog>
  );
}

/** A picker's list through the kit's `Loadable`: a spinner, the empty line, or the failure with "Try again". */
function Loaded<T>({
  load,
  empty,
  children,
}: {
  readonly load: () => Promise<readonly T[]>;
  readonly empty: string;
  readonly children: (items: readonly T[]) => ReactNode;
}) {
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt loads again
  const source = useMemo(() => defer(() => from(load())), [load, attempt]);
  return (
    <Loadable
      source={source}
      empty={<Typography sx={{ px: 3, py: 1 }}>{empty}</Typography>}
      errorText={translate("Could not load the list.")}
      retry={() => setAttempt((n) => n + 1)}
    >
      {(items) => children(items)}
    </Loadable>
  );
}

/** Picks one of the staff calendars not chosen yet. */
export function pickStaffMember(resources: readonly EditorResource[]): Promise<EditorResource | undefined> {
  return openPicker<EditorResource>((pick) => (
    <PickerFrame title={translate("Staff members")} onClose={() => pick(undefined)}>
      {resources.length === 0 ? (
        <Typography sx={{ px: 3 }}>{translate("Every staff member is already chosen.")}</Typography>
      ) : (
        <List disablePadding>
          {resources.map((resource) => (
            <ListItemButton key={resource.resourceId} onClick={() => pick(resource)}>
              <ListItemAvatar>
                <Avatar src={resource.image} alt="" />
              </ListItemAvatar>
              <ListItemText primary={resource.title} />
            </ListItemButton>
          ))}
        </List>
      )}
    </PickerFrame>
  ));
}

export const customerName = (client: Client): string =>
  [client.firstName, client.lastName].filter((part) => part).join(" ");

function CustomerList({
  load,
  pick,
}: {
  readonly load: () => Promise<readonly Client[]>;
  readonly pick: (client: Client) => void;
}) {
  const [query, setQuery] = useState("");
  return (
    <Loaded load={load} empty={translate("No customers yet.")}>
      {(clients) => {
        const needle = query.trim().toLowerCase();
        const shown = clients.filter((c) =>
          `${customerName(c)} ${c.email ?? ""}`.toLowerCase().includes(needle),
        );
        return (
          <>
            <Box sx={{ px: 3, pb: 1 }}>
              <TextField
                fullWidth
                size="small"
                label={translate("Search")}
                value={query}
                onChange={(event) => setQuery(event.target.value)}
              />
            </Box>
            {/* A clinic's customers can run to thousands: long lists draw only the rows in view. */}
            <Box sx={shown.length > plainListLimit ? { height: 420 } : { maxHeight: 420, overflowY: "auto" }}>
              <RowList
                items={shown}
                itemKey={(client, at) => client.id ?? `row-${at}`}
                label={translate("Customer")}
                renderItem={(client) => (
                  <ListItemButton onClick={() => pick(client)}>
                    <ListItemText primary={customerName(client)} secondary={client.email} />
                  </ListItemButton>
                )}
              />
            </Box>
          </>
        );
      }}
    </Loaded>
  );
}

/** Picks a customer and loads its patients (a failure of that load throws). */
export async function pickCustomerWithPatients(
  sources: Pick<EditorSources, "customers" | "patientsOf">,
): Promise<{ client: Client; patients: readonly Patient[] } | undefined> {
  const client = await pickCustomer(sources.customers);
  return client ? { client, patients: await sources.patientsOf(client) } : undefined;
}

/** Picks one of the clinic's customers. */
export function pickCustomer(load: () => Promise<readonly Client[]>): Promise<Client | undefined> {
  return openPicker<Client>((pick) => (
    <PickerFrame title={translate("Customer")} onClose={() => pick(undefined)}>
      <CustomerList load={load} pick={pick} />
    </PickerFrame>
  ));
}

/** Picks one of the reasons the branch offers. */
export function pickAppointmentReason(
  load: () => Promise<readonly PetCareService[]>,
): Promise<PetCareService | undefined> {
  return openPicker<PetCareService>((pick) => (
    <PickerFrame title={translate("Select the appointment reason")} onClose={() => pick(undefined)}>
      <Loaded load={load} empty={translate("This branch offers no appointment reasons yet.")}>
        {(services) => (
          <List disablePadding>
            {services.map((service) => (
              <ListItemButton key={service.id} onClick={() => pick(service)}>
                <ListItemText primary={service.name} />
              </ListItemButton>
            ))}
          </List>
        )}
      </Loaded>
    </PickerFrame>
  ));
}
