// The editor's three small choosers: a staff member, a customer, an appointment reason. Each
// opens as a dialog and resolves with the pick, or undefined when closed without one.
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useId, useState } from "react";
import { translate } from "../../../../i18n/simple-translations";
import type { Client } from "../../../../model/appointment/client";
import type { PetCareService } from "../../../../model/clinic/pet-care-service";
import { type DialogHandle, tryOpenDialog } from "../../../../theme/dialogs/dialog-stack";
import { plainListLimit, RowList } from "../../../../theme/loadable/row-list";
import type { EditorResource } from "./editor-form";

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

/** The loaded list, its spinner while loading, and a line for an empty or failed load. */
function Loaded<T>({
  load,
  empty,
  children,
}: {
  readonly load: () => Promise<readonly T[]>;
  readonly empty: string;
  readonly children: (items: readonly T[]) => ReactNode;
}) {
  const [state, setState] = useState<readonly T[] | "loading" | "failed">("loading");
  useEffect(() => {
    let live = true;
    load().then(
      (items) => live && setState(items),
      () => live && setState("failed"),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (state === "loading")
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
        <CircularProgress aria-label={translate("Loading")} />
      </Box>
    );
  if (state === "failed")
    return (
      <Typography role="alert" sx={{ px: 3, py: 1 }}>
        {translate("Could not load the list.")}
      </Typography>
    );
  if (state.length === 0) return <Typography sx={{ px: 3, py: 1 }}>{empty}</Typography>;
  return <>{children(state)}</>;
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
