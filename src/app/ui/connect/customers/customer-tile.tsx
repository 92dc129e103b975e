/*
 * Draws one customer as a card with a header that stays and a details part that exists only while
 * the card is expanded. Folding unmounts the details, which also ends the address subscription.
 * The edit actions ask for input or confirmation, load the client service on tap and patch only
 * the changed keys; a failed patch ends in a toast. No edited value is kept locally, so the card
 * shows a change only when its host passes in a customer that has it.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import {
  RiArrowDownSLine,
  RiArrowUpSLine,
  RiFileShieldLine,
  RiForbidLine,
  RiLockUnlockLine,
  RiMailLine,
  RiMapPinLine,
  RiPhoneLine,
  RiStickyNoteLine,
  RiUserForbidLine,
} from "@remixicon/react";
import { type ReactNode, useRef } from "react";
import { type Observable, of } from "rxjs";
import type { MediaFileService } from "../../../api/media-file/media-file-service";
import { clientServiceKey, postalAddressServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Client } from "../../../model/appointment/client";
import type { PostalAddress } from "../../../model/postal-address/postal-address";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton, OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { Awaiting } from "../../../theme/loading/awaiting";
import { useService, useServiceOnTap } from "../../../theme/services/services-context";
import { stringModalBottomSheet } from "../../../theme/sheets/simple-sheets";
import { Body2, H6 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { AddressViewModel } from "../../address/address-vm";
import type { Customer } from "./client-vm";
import { openCopyMenu } from "./customer-copy-menu";
import { downloadFile } from "./customer-file-download";

export interface CustomerTileProps {
  readonly customer: Customer;
  /**
   * Owned by the host: the tile keeps no fold state and only reports the tap through onTap, so
   * without a host that changes this value the card stays as it is.
   */
  readonly expanded: boolean;
  readonly onTap?: () => void;
  /** A background of the theme: a palette token ("common.white") or a CSS colour built from theme values. */
  readonly color?: string;
  /** The signed consent's opener; the tile's host gives it, as the media files live there. */
  readonly mediaFiles?: () => Promise<Pick<MediaFileService, "getOne">>;
}

/**
 * Only the gender value 2 selects the male picture; every other value, a missing gender and a
 * missing client get the female one. The base URL keeps the path right when the app is served from
 * a subfolder.
 */
const assetOf = (client: Client | undefined) =>
  `${import.meta.env.BASE_URL}assets/user/${client?.zoraviGender === 2 ? "male" : "female"}.png`;

/**
 * With street "Leopoldstraße", number "12a", code "80802" and city "München" this gives
 * "Leopoldstraße 12a, 80802 München". An address that has not arrived yet gives an empty line.
 */
export const addressLine = (address: PostalAddress | undefined): string =>
  address === undefined
    ? ""
    : `${address.street ?? ""} ${address.houseNumber ?? ""}, ${address.postalCode ?? ""} ${address.city ?? ""}`;

/** What marks a blocked customer wherever it is chosen: the word and the reason the clinic gave. */
export const blockedNote = (client: Client): string =>
  client.blockReason?.trim()
    ? translate("Blocked: __reason__", { reason: client.blockReason.trim() })
    : translate("Blocked");

/** One customer: picture, name and pets; expanded, also the contact lines and the actions. */
export function CustomerTile({ customer, expanded, onTap, color, mediaFiles }: CustomerTileProps) {
  // Can be undefined: the header is drawn all the same, while the details need a client and are
  // left out.
  const client = customer.client;
  // A colour from the host wins over the fold state. Without one, an expanded card is white and a
  // folded one takes the theme's background, which is stored as an ARGB number and needs
  // converting to CSS.
  const background = color ?? (expanded ? "common.white" : argbToCss(themeValues.backgroundColor));
  return (
    <Box
      sx={{ bgcolor: background, borderRadius: `${themeValues.defaultBorderRadius}px` }}
      data-testid="customer-tile"
    >
      <ButtonBase
        onClick={onTap}
        aria-expanded={expanded}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 2,
          px: 1,
          py: 2,
          textAlign: "start",
        }}
      >
        <Box sx={{ position: "relative", width: 48, height: 48, flex: "none" }}>
          <img src={assetOf(client)} alt="" width={48} height={48} />
          {client?.isBlocked === true ? (
            <Box
              role="img"
              aria-label={translate("Blocked")}
              sx={{
                position: "absolute",
                right: -4,
                bottom: -4,
                p: "4px",
                borderRadius: "50%",
                display: "flex",
                background: argbToCss(themeValues.accentColor),
                color: "common.white",
              }}
            >
              <RiForbidLine size={12} />
            </Box>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <H6 text={customer.name()} />
          <Body2 text={customer.pets()} />
          {client?.isBlocked === true ? <Body2 text={blockedNote(client)} /> : null}
        </Box>
        {expanded ? <RiArrowUpSLine aria-hidden /> : <RiArrowDownSLine aria-hidden />}
      </ButtonBase>
      {expanded && client ? <CustomerDetails client={client} mediaFiles={mediaFiles} /> : null}
    </Box>
  );
}

/**
 * One row of icon and content. The zero minimum width and the wrapping at any point let a long
 * email address break inside the row instead of widening the card.
 */
function Line({ icon, children, href }: { icon: ReactNode; children?: ReactNode; href?: string }) {
  const content = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: 0.5, minHeight: 32 }}>
      <Box sx={{ display: "flex", flex: "none" }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{children}</Box>
    </Box>
  );
  // Callers pass undefined when there is no number or email, which keeps an empty row from
  // becoming a link that leads nowhere.
  if (href === undefined) return content;
  return (
    <Box component="a" href={href} sx={{ color: "inherit", textDecoration: "none", display: "block" }}>
      {content}
    </Box>
  );
}

function CustomerDetails({
  client,
  mediaFiles,
}: {
  readonly client: Client;
  readonly mediaFiles?: CustomerTileProps["mediaFiles"];
}) {
  // Gives a function that loads the service when called, so drawing the details does not wait for
  // either service; the handlers await it.
  const clients = useServiceOnTap(clientServiceKey);
  const addresses = useServiceOnTap(postalAddressServiceKey);
  // Sits on a wrapper around the copy button, because the menu is placed by that element's
  // position on screen.
  const copyButton = useRef<HTMLDivElement>(null);
  // Missing and empty notes are treated alike: the row is hidden, and the notes sheet starts with
  // an empty field.
  const notes = client.hiddenNotes ?? "";

  // Shared by block, un-block and notes. It takes the server's key names and sends nothing but the
  // given fields, so two different edits do not overwrite each other's values.
  const patch = async (fields: Record<string, unknown>) => {
    // Without an id there is no record to address, so nothing is sent.
    if (client.id === undefined) return;
    // The catch turns a rejected request into undefined, so one check covers both a rejection and
    // an answer without a client.
    const saved = await (await clients()).patch(client.id, fields).catch(() => undefined);
    // The list redraws from the service; a refusal must not pass silently.
    if (saved === undefined) reportFailure();
  };

  const block = async () => {
    const reason = await stringModalBottomSheet({
      message: translate("Please enter the reason of the block"),
      label: translate("Customer sees this"),
      mandatory: true,
    });
    // Undefined means the sheet closed without a text; the customer then stays unblocked and no
    // request goes out. The flag and the reason travel in one patch, so the record never has one
    // without the other from this action.
    if (reason !== undefined) await patch({ is_blocked: true, block_reason: reason });
  };

  // Creating the dialog is enough to show it, and its first argument runs on "Yes". The reason is
  // cleared along with the flag, so that blockedNote has no old text to show if the customer is
  // blocked again later.
  const unblock = () => {
    new ZoraviDialog(
      () => patch({ is_blocked: false, block_reason: "" }),
      translate("Are you sure you would like to un-block this customer?"),
      translate("Yes"),
      translate("No"),
    );
  };

  // The sheet starts with the current notes and its result replaces them entirely. Starting from
  // "Rex beißt.", submitting "Nur mit Maulkorb" stores just the latter; text that should survive
  // has to be left in the field.
  const addNotes = async () => {
    const text = await stringModalBottomSheet({
      message: translate("Please enter the client specific notes"),
      label: translate("Customer cannot see this"),
      initialText: notes,
      mandatory: true,
    });
    if (text !== undefined) await patch({ hidden_notes: text });
  };

  const showCopyMenu = async () => {
    // Measured before the service is awaited: the tile may fold up during the wait, and the ref
    // would then be null.
    const anchor = copyButton.current?.getBoundingClientRect();
    if (!anchor) return;
    openCopyMenu(anchor, client, await addresses());
  };

  const download = async () => {
    // Both parts are needed, the file id from the client and the opener from the host. The check
    // also narrows the two types for the call below.
    if (client.signedGdprFile === undefined || mediaFiles === undefined) return;
    await downloadFile(await mediaFiles(), client.signedGdprFile);
  };

  // The phone and email links test for truthiness, so an empty string gives a plain row just like
  // a missing value. ClientAddress is mounted only when the client has an address id, as its view
  // model needs one. Awaiting encloses the address alone, so the other rows stay visible while it
  // waits.
  return (
    <Box sx={{ px: 1, pb: 2, pl: { xs: 1, sm: 9 } }}>
      <Line
        icon={<RiPhoneLine size={18} />}
        href={client.telephone ? `callto:${client.telephone}` : undefined}
      >
        <Body2 text={client.telephone ?? ""} selectable />
      </Line>
      <Line icon={<RiMailLine size={18} />} href={client.email ? `mailto:${client.email}` : undefined}>
        <Body2 text={client.email ?? ""} selectable />
      </Line>
      <Line icon={<RiMapPinLine size={18} />}>
        {client.address === undefined ? null : (
          <Awaiting fallback={null}>
            <ClientAddress id={client.address} />
          </Awaiting>
        )}
      </Line>
      <Line icon={<RiFileShieldLine size={18} />}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
          <Body2
            text={client.signedGdprFile === undefined ? translate("Not accepted yet") : translate("Accepted")}
          />
          {client.signedGdprFile === undefined ? null : (
            <AccentButton text={translate("Download")} onPressed={() => void download()} />
          )}
        </Box>
      </Line>
      {notes === "" ? null : (
        <Line icon={<RiStickyNoteLine size={18} />}>
          <Body2 text={notes} selectable />
        </Line>
      )}
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 1.5, mt: 1.5 }}>
        <div ref={copyButton}>
          <OutlineAccentButton text={translate("Copy")} onPressed={() => void showCopyMenu()} />
        </div>
        <OutlineAccentButton text={translate("Add notes")} onPressed={() => void addNotes()} />
        {client.isBlocked === true ? (
          <OutlineAccentButton
            text={translate("Un-block")}
            icon={<RiLockUnlockLine size={18} />}
            onPressed={unblock}
          />
        ) : (
          <OutlinePrimaryButton
            text={translate("Block")}
            icon={<RiUserForbidLine size={18} />}
            onPressed={() => void block()}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Patch ends here for every kind of edit, so the text names no particular action.
 */
function reportFailure() {
  showToast(translate("Failed to save your changes"));
}

/**
 * Kept outside the component so that each render passes the same observable; one created during
 * rendering would be a different object every time.
 */
const noAddress: Observable<PostalAddress | undefined> = of(undefined);

/** The address of the client, the cached copy first, then the server's. */
function ClientAddress({ id }: { readonly id: number }) {
  // Runs inside Awaiting, unlike the on-tap services above, because the address is needed for
  // drawing and not just for a click.
  const addresses = useService(postalAddressServiceKey);
  // The id and the service are the dependencies, so a tile that is given another address id gets a
  // view model for that id and does not go on following the old one.
  const viewModel = useViewModel(() => new AddressViewModel(id, addresses), [id, addresses]);
  // Until there is a view model the stream is noAddress, and the starting value is undefined as
  // well, so the row begins empty and fills in once an address is delivered.
  const address = useStream(viewModel?.addressStream ?? noAddress, undefined);
  return <Body2 text={addressLine(address)} selectable />;
}
