/*
 * Lists a branch's customers with a search, a filter for registered ones and an add button, and
 * shows a single customer with its patients on a page of its own. The list, the search result and
 * the selection live in the shared ClientViewModel, while the filter switch and the typed text are
 * local to ClientList. Typing goes to the view model, whose stream comes back as the customers to
 * draw, and the registered filter is then applied on top. ClientList also serves as a picker: with
 * onSelected given, a tap reports the customer instead of opening a page. CustomerPage looks its
 * customer up by id in the same view model and selects it there.
 */
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { RiAddLine, RiFilter3Line, RiSearchLine } from "@remixicon/react";
import { useEffect, useMemo, useState } from "react";
import { MediaFileService } from "../../../api/media-file/media-file-service";
import { translate } from "../../../i18n/simple-translations";
import type { Client } from "../../../model/appointment/client";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { TabButton } from "../../../theme/buttons/other-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { RowList } from "../../../theme/loadable/row-list";
import { RingSpinner } from "../../../theme/loading/ring-spinner";
import { type PageNavigation, useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService } from "../../../theme/services/services-context";
import { H4 } from "../../../theme/text/text-components";
import { themeValues, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { clientViewModelKey } from "../connect-view-model-keys";
import { type ClientViewModel, Customer } from "./client-vm";
import { openCustomerEditor } from "./customer-editor";
import { CustomerTile } from "./customer-tile";
import { PatientDetails } from "./patients/patient-details";

/** The clinic shell's Customers tab. */
export function ConnectCustomersPage() {
  const viewModel = useService(clientViewModelKey);
  return <ClientList viewModel={viewModel} />;
}

/**
 * A missing date is parsed as an empty string, which yields NaN just like an unreadable one, so
 * both count as not registered.
 */
const registeredAt = (customer: Customer) => {
  const time = Date.parse(customer.client?.customerLastRegisteredAt ?? "");
  return Number.isNaN(time) ? undefined : time;
};

/** The customers who registered, the earliest registration first. */
export function registeredOnly(customers: readonly Customer[]): readonly Customer[] {
  // The filter returns a new array, so the in-place sort leaves the caller's list in its order.
  // The zeros only satisfy the type, since customers without a date are already gone. With
  // registrations on 2024-09-03, none and 2023-01-15, the result is the third customer, then the
  // first.
  return customers
    .filter((customer) => registeredAt(customer) !== undefined)
    .sort((a, b) => (registeredAt(a) ?? 0) - (registeredAt(b) ?? 0));
}

export interface ClientListProps {
  readonly viewModel: ClientViewModel;
  /** Given by a picker: a tap hands the customer over and opens nothing. */
  readonly onSelected?: (customer: Customer) => void;
  /** Given by a picker in a dialog: runs the customer form, which opens below dialogs, with it out of the way. */
  readonly aside?: <T>(open: () => Promise<T>) => Promise<T>;
}

/** The search, add and filter header above the branch's customers, one tile each, windowed. */
export function ClientList({ viewModel, onSelected, aside = (open) => open() }: ClientListProps) {
  const navigation = useNavigation();
  // Kept here as well as in the view model: it drives the field and tells an empty search result
  // from a list that has not loaded yet.
  const [query, setQuery] = useState("");
  const [filterShown, setFilterShown] = useState(false);
  const [registered, setRegistered] = useState(false);
  const customers = useStream(viewModel.customerStream);
  const selected = useStream(viewModel.selectedCustomer);
  // Decides what an empty list means. Without an answer, a query or the filter, the spinner shows;
  // any one of the three brings the onboarding instead.
  const answered = useStream(viewModel.answered);
  const mediaFiles = useMediaFiles();

  // A list that starts shows everything again.
  useEffect(() => viewModel.filterSearchResults(""), [viewModel]);

  // Stays undefined while the stream has no value, and then neither the list nor its empty state
  // is drawn. The registered filter narrows the current search result, so both conditions apply
  // together.
  const shown = useMemo(
    () => (customers === undefined ? undefined : registered ? registeredOnly(customers) : customers),
    [customers, registered],
  );

  // Without a picker's own aside, the default simply runs the function, and the editor opens
  // directly.
  const addClient = () =>
    void aside(() =>
      openCustomerEditor(navigation, {
        // The new customer is selected in the list and, in a picker, also handed over at once, so
        // that it need not be tapped again. It is wrapped with an empty patient list.
        onAdded: (client: Client) => {
          viewModel.selectClient(client);
          onSelected?.(new Customer(client, []));
        },
      }),
    );

  // The order of the cases matters. A picker takes the tap even on an expanded tile; otherwise the
  // selected customer's tile opens the editor, and any other tile opens the customer's page. An
  // expanded customer without a client falls through to the page, as there is nothing to edit.
  const tapped = (customer: Customer, expanded: boolean) => {
    if (onSelected) onSelected(customer);
    else if (expanded && customer.client)
      void openCustomerEditor(navigation, {
        client: customer.client,
        // Selects the client the editor hands back, so the selection does not stay on the value
        // from before the edit.
        onAdded: (client) => viewModel.selectClient(client),
      });
    else void openCustomerPage(navigation, viewModel, customer);
  };

  const selectedId = selected?.client?.id;
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 2,
        p: { xs: 1, sm: 2 },
        maxWidth: 1000,
        mx: "auto",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: { xs: 1, sm: 4 }, flexWrap: "wrap" }}>
        <H4 text={translate("Customers")} />
        <Box sx={{ flex: 1, minWidth: 180 }}>
          <ElevatedContainer>
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                px: 2,
                bgcolor: "common.white",
                borderRadius: `${themeValues.defaultBorderRadius}px`,
              }}
            >
              <InputBase
                fullWidth
                // In a picker the typing goes to the search at once.
                autoFocus={onSelected !== undefined}
                value={query}
                placeholder={translate("Search")}
                inputProps={{ "aria-label": translate("Search"), type: "search" }}
                onChange={(event) => {
                  // Both calls are needed: the first keeps the controlled field showing what was
                  // typed, the second changes the list.
                  setQuery(event.target.value);
                  viewModel.filterSearchResults(event.target.value);
                }}
              />
              <RiSearchLine aria-hidden />
            </Box>
          </ElevatedContainer>
        </Box>
        <Box sx={{ display: "flex" }}>
          <IconButton aria-label={translate("Add customer")} onClick={addClient}>
            <RiAddLine />
          </IconButton>
          <IconButton
            aria-label={translate("Filter")}
            aria-expanded={filterShown}
            onClick={() => setFilterShown((shown) => !shown)}
          >
            <Badge color="primary" variant="dot" invisible={!registered}>
              <RiFilter3Line />
            </Badge>
          </IconButton>
        </Box>
      </Box>
      {filterShown ? (
        <Box sx={{ display: "flex", overflowX: "auto" }}>
          <TabButton
            text={translate("Show only registered customers")}
            height={36}
            color={registered ? themeValues.accentColor : withOpacity(themeValues.accentColor, 0.5)}
            onPressed={() => setRegistered((on) => !on)}
          />
        </Box>
      ) : null}
      {shown === undefined ? null : shown.length === 0 ? (
        // Before the first answer an empty list is not known to be empty: the desk would add a
        // customer that is there.
        answered || query !== "" || registered ? (
          <ClientsOnboarding onAdd={addClient} />
        ) : (
          <Box sx={{ display: "grid", placeItems: "center", py: 4, color: "primary.main" }}>
            <RingSpinner label={translate("Loading")} />
          </Box>
        )
      ) : (
        <RowList
          items={shown}
          scroll="page"
          gap={1}
          label={translate("Customers")}
          itemKey={(customer, index) => customer.client?.id ?? `at-${index}`}
          renderItem={(customer) => {
            // The check for undefined comes first because two missing ids would compare as equal,
            // and with nothing selected a customer without an id would be drawn expanded.
            const expanded = selectedId !== undefined && customer.client?.id === selectedId;
            return (
              <CustomerTile
                customer={customer}
                expanded={expanded}
                color="common.white"
                mediaFiles={mediaFiles}
                onTap={() => tapped(customer, expanded)}
              />
            );
          }}
        />
      )}
    </Box>
  );
}

/**
 * Wraps the service in the promise-returning function that the tiles take. The memo keeps that
 * function the same between renders as long as the service is the same.
 */
function useMediaFiles() {
  const mediaFiles = useService(MediaFileService);
  return useMemo(() => () => Promise.resolve(mediaFiles), [mediaFiles]);
}

/** Stands in for an empty list, also for a search or filter without results. */
export function ClientsOnboarding({ onAdd }: { readonly onAdd: () => void }) {
  // Its button runs the same add action as the plus in the header. The picture has an empty alt
  // text because it is decoration, which screen readers skip.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4, pt: 4, px: 2 }}>
      <img src={`${import.meta.env.BASE_URL}assets/user/female.png`} alt="" width={80} height={80} />
      <H4 text={translate("You do not have any clients")} color={themeValues.accentColor} centered />
      <AccentButton text={translate("Add First Client")} onPressed={onAdd} />
    </Box>
  );
}

/**
 * The customer passed in is the value at the time of the tap. CustomerPage uses only its id and
 * looks up the current value, so a page left open does not keep showing old data.
 */
function openCustomerPage(
  navigation: Pick<PageNavigation, "open">,
  viewModel: ClientViewModel,
  customer: Customer,
) {
  return navigation.open({
    kind: "page",
    build: () => <CustomerPage viewModel={viewModel} customer={customer} />,
  });
}

/** One customer, expanded, above its patients; it follows the list, so every change shows at once. */
export function CustomerPage({
  viewModel,
  customer,
}: {
  readonly viewModel: ClientViewModel;
  readonly customer: Customer;
}) {
  const navigation = useNavigation();
  const customers = useStream(viewModel.customerStream);
  const mediaFiles = useMediaFiles();
  const id = customer.client?.id;
  // The stream may hold only a search result, so a customer missing there is looked up among all
  // customers. An edit that makes the name no longer match the search therefore doesn't empty the
  // page.
  const found =
    customers?.find((c) => c.client?.id === id) ?? viewModel.allCustomers.find((c) => c.client?.id === id);
  // Runs again whenever the lookup yields another object, so the view model's selection follows a
  // changed customer. It is an effect because selecting during the render would change a stream
  // that components are reading.
  useEffect(() => {
    if (found) viewModel.select(found);
  }, [found, viewModel]);
  // Without a match the frame stays, with the general title and no content, so the user can still
  // leave the page.
  return (
    <PageFrame title={found?.name() ?? translate("Customers")}>
      {found === undefined ? null : (
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            gap: 2,
            p: 1,
            maxWidth: 1000,
            mx: "auto",
            width: "100%",
          }}
        >
          <Box sx={{ bgcolor: "common.white", borderRadius: `${themeValues.defaultBorderRadius}px` }}>
            <CustomerTile
              customer={found}
              expanded
              color="transparent"
              mediaFiles={mediaFiles}
              onTap={() => found.client && void openCustomerEditor(navigation, { client: found.client })}
            />
          </Box>
          <PatientDetails customer={found} />
        </Box>
      )}
    </PageFrame>
  );
}
