// What every passport screen shares about the sections of the paper EU pet passport.

import Check from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { Body2, H1, H6 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";

/** Step bits in wizard order: the owner comes before the document type. */
export const passportSteps: readonly number[] = Object.freeze([2, 1, 4, 8, 16, 32, 512]);

export interface PassportHelper {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly romanNumber: string;
  /** As printed in the passport, never translated; "" for a step the passport has no section of. */
  readonly sectionTitleEn: string;
  readonly sectionTitleDe: string;
  /** The heading of a step the passport has no section of, in the user's language. */
  readonly ownTitle?: string;
}

const helperRows: readonly (readonly [number, string, string, string, string, string])[] = [
  [
    1,
    "Select the type of document you own",
    "Do you have a pet passport or a vaccination certificate?",
    "",
    "",
    "",
  ],
  [
    2,
    "Open your pet passport",
    "Find the last filled page in the the first section, Details of ownership",
    "I.",
    "Details of ownership",
    "Angaben zum Besitzer",
  ],
  [
    4,
    "Now, your pets data",
    "Flip to the second section in the passport, Description of the animal",
    "II.",
    "Description of animal",
    "Beschreibung des Tieres",
  ],
  [
    8,
    "Chip & Passport number",
    "Flip to the third section in the passport, Marking of the animal",
    "III.",
    "Marking of the animal",
    "Kennzeichnung des Tieres",
  ],
  [
    16,
    "Now to the forth section",
    "Now, Flip to the page with the title the issuing of the passport",
    "IV.",
    "Issuing of the passport",
    "Ausstellung des Ausweises",
  ],
  [
    32,
    "Flip to the Rabies page",
    "Rabies vaccination is a mandatory vaccination for dogs and cats in many countries. You should have this vaccination verified by a veterinarian.",
    "V.",
    "Vaccination against Rabies",
    "Tollwut-Impfung",
  ],
  [
    512,
    "Finally",
    "Please go over to the other vaccinations page",
    "IX.",
    "Other Vaccinations",
    "Sonstige Impfungen",
  ],
];

let helpers: ReadonlyMap<number, PassportHelper> | undefined;

/** The help texts and titles of each step, built at first use in the language of that moment. */
export function passportHelper(): ReadonlyMap<number, PassportHelper> {
  helpers ??= new Map(
    helperRows.map(([id, title, text, romanNumber, sectionTitleEn, sectionTitleDe]) => [
      id,
      {
        id,
        title: translate(title),
        text: translate(text),
        romanNumber,
        sectionTitleEn,
        sectionTitleDe,
        // Which document it is asked before the passport is opened: no page of it has this heading.
        ownTitle: id === 1 ? translate("Document Type") : undefined,
      },
    ]),
  );
  return helpers;
}

/** How many of the passport's steps are done. */
export const completedSteps = (progress: number | undefined) =>
  passportSteps.filter((bit) => ((progress ?? 0) & bit) === bit).length;

/** Where a step stands among the helper's keys, which drives the help popup's ring. */
export const helperPosition = (step: number) => [...passportHelper().keys()].indexOf(step);

export interface PassportSectionHeaderProps {
  readonly step: number;
  /** 0 done, -1 not started, more: shot records still to verify (shown in the clinic app only). */
  readonly missingCount?: number;
  /** 0 an EU pet passport, 1 a vaccination certificate, which has no numbered sections. */
  readonly type?: number;
}

/** A section's roman number and its German and English titles as the paper passport prints them. */
export function PassportSectionHeader({ step, missingCount = 0, type = 0 }: PassportSectionHeaderProps) {
  const helper = passportHelper().get(step);
  const { passportAsBooklet, verifiesRecords } = useScreenVariant();
  const roman = type === 1 ? "" : (helper?.romanNumber ?? "");
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
        {roman !== "" && (passportAsBooklet ? <H1 text={roman} /> : <H6 text={roman} />)}
        {helper?.ownTitle ? (
          <H6 text={helper.ownTitle} component="h2" />
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
            <H6 text={helper?.sectionTitleDe ?? ""} component="h2" />
            <Body2 text={helper?.sectionTitleEn ?? ""} />
          </Box>
        )}
      </Box>
      {verifiesRecords ? <MissingBadge count={missingCount} /> : null}
    </Box>
  );
}

function MissingBadge({ count }: { readonly count: number }) {
  if (count === 0) return <Check titleAccess={translate("Done")} sx={{ color: "text.primary" }} />;
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        borderRadius: "50%",
        flex: "none",
        background: argbToCss(themeValues.complementaryColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {count > 0 && <H6 text={String(count)} />}
    </Box>
  );
}

/** The background of passport pages: the paper's pattern behind the content. */
export function PassportContainer({ children }: { readonly children: ReactNode }) {
  return (
    <MediumContainer>
      <Box sx={{ position: "relative" }}>
        <Box
          aria-hidden="true"
          sx={{
            position: "absolute",
            inset: 0,
            width: "80%",
            backgroundImage: "url(/assets/passport/passport-background.svg)",
            backgroundRepeat: "repeat",
            backgroundSize: "100% auto",
            backgroundPosition: "top left",
            pointerEvents: "none",
          }}
        />
        <Box sx={{ position: "relative" }}>{children}</Box>
      </Box>
    </MediumContainer>
  );
}

/** A passport popup as a sheet that may take the whole height; it paints its own background. */
export function showCupertinoBottomSheet<T = unknown>(content: () => ReactNode, label?: string) {
  return showModalBottomSheet<T>(content, { maxHeightFraction: 1, label, elevation: 0 });
}
