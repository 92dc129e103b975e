// The editor's three small choosers: a staff member, a customer, an appointment reason. Each
// opens as a dialog and resolves with the pick, or undefined when closed without one.
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { RiCloseLine } from "@remixicon/react";
import { type ReactNode, useId, useMemo, useState, useSyncExternalStore } from "react";
import { defer, from } from "rxjs";
import { translate } from "../../../../i18n/simple-translations";
import type { Client } from "../../../../model/appointment/client";
import type { PetCareService } from "../../../../model/clinic/pet-care-service";
import { type DialogHandle, tryOpenDialog } from "../../../../theme/dialogs/dialog-stack";
import { Loadable } from "../../../../theme/loadable/loadable";
import type { ClientViewModel, Customer } from "../../customers/client-vm";
import { ClientList } from "../../customers/customers-page";
import type { EditorResource } from "./editor-form";

/** Where the pickers get their lists. */
export interface EditorSources {
  /** The branch's customers as the customers tab shows them. */
  readonly clients: ClientViewModel;
  /** The reasons the selected branch offers, in showing order. */
  readonly reasons: () => Promise<readonly PetCareService[]>;
}

// The customer form and the pet pages open on the page stack, which lies below every dialog:
// while one is open, the editor and its pickers step aside, keeping all they hold.
let aside = 0;
const asideListeners = new Set<() => void>();
const tellAside = () => {
  for (const listener of asideListeners) listener();
};

/** Runs `open` (a route that settles when it has closed) with the editor's dialogs out of its way. */
export async function stepAside<T>(open: () => Promise<T>): Promise<T> {
  aside++;
  tellAside();
  try {
    return await open();
  } finally {
    aside--;
    tellAside();
  }
}

/** True while the editor's dialogs stand aside for a route. */
export function useSteppedAside(): boolean {
  return useSyncExternalStore(
    (listener) => {
      asideListeners.add(listener);
      return () => asideListeners.delete(listener);
    },
    () => aside > 0,
  );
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

/**
 * Picks a customer from the customers tab's own list, with its search, add and filter; a customer
 * added there is the pick.
 */
export function pickCustomer(clients: ClientViewModel): Promise<Customer | undefined> {
  // A picker opens on no customer: the editor's own choice is what counts.
  clients.select(undefined);
  // The desk is signed in by now: the list is asked for at once.
  clients.getAll(0);
  return openPicker<Customer>((pick) => <CustomerPicker clients={clients} pick={pick} />);
}

function CustomerPicker({
  clients,
  pick,
}: {
  readonly clients: ClientViewModel;
  readonly pick: (customer: Customer | undefined) => void;
}) {
  const away = useSteppedAside();
  return (
    <Dialog
      open={!away}
      keepMounted
      onClose={() => pick(undefined)}
      fullWidth
      maxWidth="md"
      // The list's own search takes the focus, so typing starts at once.
      disableAutoFocus
      slotProps={{
        paper: {
          "aria-label": translate("Customer"),
          sx: { bgcolor: "background.default", m: { xs: 1, sm: 4 } },
        },
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-end", bgcolor: "common.white" }}>
        <IconButton aria-label={translate("Close")} onClick={() => pick(undefined)}>
          <RiCloseLine size={22} />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: "auto", minHeight: 0 }}>
        <ClientList viewModel={clients} onSelected={pick} aside={stepAside} />
      </Box>
    </Dialog>
  );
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
