import Box from "@mui/material/Box";
import type { PetAlertReport } from "../../../../model/map/pet-alert-report";
import { ElevatedContainer } from "../../../../theme/containers/elevated-container";
import { ColorTextTag } from "../../../../theme/tags/text-tags";
import { Body1, H6 } from "../../../../theme/text/text-components";
import { themeValues } from "../../../../theme/theme-values";
import { placePosition } from "../../fun-zones/fun-zone-vm";
import { BaitDetailsMap } from "../../place-maps/bait-details-map";

/** The side of the square share card: what fits below the heading and above the buttons. */
export const shareCardSide = (width: number, height: number): number =>
  Math.max(0, Math.min(height - 260, width - 24));

/** The report's address line; nothing without one. */
export function BaitAddress({ report }: { readonly report: PetAlertReport }) {
  return report.rawAddress ? <Body1 text={report.rawAddress} /> : null;
}

/**
 * The picture a report is shared as: its own place map, drawn live and captured with the card, so
 * the picture always shows this report's place. A report without a position gets no map.
 */
export function ShareBaitWidget({
  report,
  size,
}: {
  readonly report: PetAlertReport;
  readonly size: number;
}) {
  const position = placePosition(report);
  return (
    <ElevatedContainer borderRadius={0} outerPadding={0} innerPadding={0}>
      <Box
        sx={{
          position: "relative",
          width: size,
          height: size,
          overflow: "hidden",
          bgcolor: "background.default",
        }}
      >
        {position ? (
          <Box sx={{ position: "absolute", top: 88, bottom: 32, left: 0, right: 0 }}>
            <BaitDetailsMap position={position} report={report} height={Math.max(0, size - 120)} />
          </Box>
        ) : null}
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            px: 2,
            py: 1,
            bgcolor: "common.white",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <Box component="img" src="/favicon.svg" alt="Zoravi" sx={{ height: 24 }} />
          <H6 text="#giftköder #Zoravi" />
        </Box>
        <Box sx={{ position: "absolute", left: 0, right: 0, top: 0, px: 2, pt: 1, pb: 0.5 }}>
          <ColorTextTag
            text={report.title ?? ""}
            backgroundColor={themeValues.backgroundColor}
            textColor={themeValues.accentColor}
          />
          <Box sx={{ height: 8 }} />
          <BaitAddress report={report} />
        </Box>
      </Box>
    </ElevatedContainer>
  );
}
