import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import type { Client } from "../../../model/appointment/client";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { pushPopupRoute } from "../../../theme/scaffold/popup-route";
import { ZoraviFloatingContainer } from "../../../theme/scaffold/zoravi-floating-container";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { type AddressSource, AddressViewModel } from "../../address/address-vm";
import { handOverCustomer } from "./customer-hand-over";
import type { PracticeSoftware } from "./customer-transfer-link";

/** The menu under the tile's copy button that hands the customer to a practice software. */
export function openCopyMenu(anchor: DOMRect, client: Client, addresses: AddressSource): void {
  // The menu is drawn over the page, outside its services: it is handed the one it needs.
  void pushPopupRoute(
    new ZoraviFloatingContainer({
      anchor,
      width: 200,
      label: translate("Copy"),
      child: <CopyMenu client={client} addresses={addresses} />,
    }),
  );
}

function CopyMenu({ client, addresses }: { readonly client: Client; readonly addresses: AddressSource }) {
  useOverlayRoute();
  // The menu's own view of the address, gone with the menu.
  const viewModel = useViewModel(
    () => (client.address === undefined ? undefined : new AddressViewModel(client.address, addresses)),
    [client.address, addresses],
  );
  const copy = async (target: PracticeSoftware) => {
    if (!viewModel) return;
    await handOverCustomer(client, viewModel.addressStream, target);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, p: 1 }}>
      <TextAccentButton text="EasyVet" onPressed={() => void copy("easyvet")} />
      <TextAccentButton text="inBehandlung" onPressed={() => void copy("inbehandlung")} />
    </Box>
  );
}
