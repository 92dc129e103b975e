/*
 * Offers two bottom sheets that let the user pick an insurer or a kind of insurance, and a filter
 * for logo addresses. Each chooser turns its source data into rows and shows them in the same
 * generic list inside a modal sheet. A tap pops the sheet's route with the row's value, and that
 * value settles the promise the chooser returned. Callers therefore await one result and must
 * handle undefined.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import { Fragment, type ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { InsuranceProvider } from "../../../model/health/insurance/insurance-provider";
import { insuranceNames } from "../../../model/health/insurance/insurance-record";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { ModalSheetBar } from "../../../theme/sheets/modal-sheet-bar";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { Body1 } from "../../../theme/text/text-components";

/** Only http(s) addresses are drawn; a logo of another scheme from the server is left out. */
export const imageAddress = (url: string | undefined): string | undefined =>
  url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;

interface Row<T> {
  /**
   * React key of the row, so it has to be unique within one sheet.
   */
  readonly key: string | number;
  /**
   * What the sheet resolves with when this row is tapped; the label is only shown.
   */
  readonly value: T;
  readonly label: string;
  readonly leading?: ReactNode;
}

/** Resolves with the insurer tapped, or undefined when the sheet is dismissed. */
export function chooseInsurer(
  insurers: readonly InsuranceProvider[],
): Promise<InsuranceProvider | undefined> {
  // An insurer without an id falls back to its position, so the first one gets "i0". The letter
  // keeps such a key apart from a numeric id 0, which React would turn into "0".
  const rows = insurers.map((insurer, index) => {
    // The 40 by 40 box is drawn even when this is undefined, so names line up whether or not an
    // insurer has a logo.
    const logo = imageAddress(insurer.logo);
    return {
      key: insurer.id ?? `i${index}`,
      value: insurer,
      label: insurer.name ?? "",
      leading: (
        <Box component="span" sx={{ width: 40, height: 40, flex: "none", display: "inline-flex" }}>
          {logo ? (
            <Box component="img" src={logo} alt="" width={40} height={40} sx={{ objectFit: "contain" }} />
          ) : null}
        </Box>
      ),
    };
  });
  return showModalBottomSheet<InsuranceProvider>(
    () => <ChoiceList rows={rows} label={translate("Insurance")} />,
    { label: translate("Insurance") },
  );
}

/** Resolves with the kind of insurance tapped, or undefined when the sheet is dismissed. */
export function chooseInsuranceType(): Promise<number | undefined> {
  // Spreading yields key and text pairs in their stored order; the key serves both as React key
  // and as the number handed back.
  const rows = [...insuranceNames].map(([key, text]) => ({ key, value: key, label: text }));
  return showModalBottomSheet<number>(() => <ChoiceList rows={rows} label={translate("Insurance Type")} />, {
    label: translate("Insurance Type"),
  });
}

/**
 * T must match the type given to showModalBottomSheet, since the popped value becomes that sheet's
 * result.
 */
function ChoiceList<T>({ rows, label }: { readonly rows: readonly Row<T>[]; readonly label: string }) {
  // Found through context, so the list has to be rendered inside the sheet; without a route a tap
  // does nothing.
  const route = useOverlayRoute<T>();
  return (
    <Box sx={{ overflowY: "auto", pb: "env(safe-area-inset-bottom)" }}>
      <ModalSheetBar />
      <List aria-label={label}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Divider component="li" /> : null}
            <li>
              <ListItemButton onClick={() => route?.pop(row.value)} sx={{ gap: 2 }}>
                {row.leading}
                <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
                  <Body1 text={row.label} />
                </Box>
                <GlyphIcon glyph={remixGlyphs.arrowRight} />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
