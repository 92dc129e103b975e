/*
 * Thanks the user for an added report and offers two ways on: warning friends or finishing.
 * Warning friends looks up the report's map marker through the marker service, builds a message
 * around the marker's link and pushes the share page with report and message. The steps of that
 * chain are asynchronous and share one ref as a lock, so a second press does not start another
 * run. Finishing pops this page off the navigation stack.
 */
import Share from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import { useRef } from "react";
import { markerServiceKey } from "../../../../api/on-demand-service-keys";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import type { PetAlertReport } from "../../../../model/map/pet-alert-report";
import { AccentButton } from "../../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../../../theme/containers/elevated-container";
import { remixGlyphs } from "../../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../../theme/icons/remix-icon";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../../theme/scaffold/page-frame";
import { useService } from "../../../../theme/services/services-context";
import { PointsTag } from "../../../../theme/tags/icon-tags";
import { Body1, H4 } from "../../../../theme/text/text-components";
import { themeValues } from "../../../../theme/theme-values";
import { MapPictures } from "../../pictures/map-pictures";
import { toxicBaitMessage } from "./bait-share-message";

/** The thanks for a new report; its pictures can be added here at once. */
export function BaitReportConfirmation({ report }: { readonly report: PetAlertReport }) {
  const navigation = useNavigation();
  const markers = useService(markerServiceKey);
  // A ref and not state, because the lock must hold at once: a second press can come before a
  // re-render, and its handler would still see the old state value.
  const opening = useRef(false);
  // The share page comes over this one, so "Done" is still here when the user comes back.
  const warnFriends = async () => {
    if (opening.current) return;
    opening.current = true;
    // The marker is awaited before the page opens, so the link is known when the message is built.
    // The lookup has its own `catch`, which keeps its failure from reaching the outer one and
    // stopping the share.
    try {
      // Without its marker the report is shared without a link.
      const marker =
        report.id === undefined
          ? undefined
          : await markers.getOneByTypeAndId(report.id).catch(() => undefined);
      // A report without an id, a failed lookup and a marker without a link all arrive here as an
      // undefined link. `toxicBaitMessage` then puts the empty text in the link's place, so the
      // message stays usable.
      await navigation.push("/bait-share", {
        arguments: { report, message: toxicBaitMessage(marker?.dynamicLink) },
      });
    } catch (error) {
      log("the share page could not open", error);
    } finally {
      // Runs after success and failure alike. Without it one failed attempt would leave "Warn
      // friends" dead for as long as this page stays mounted.
      opening.current = false;
    }
  };
  // The tall spacer at the end of the content leaves room for the "Done" button, which sticks to
  // the bottom while the page scrolls.
  return (
    <PageFrame title="">
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, textAlign: "center" }}
      >
        <H4 text={translate("Bait Added")} color={themeValues.accentColor} centered component="h2" />
        <Box
          component="img"
          src="/assets/dog/dog-success.svg"
          alt=""
          sx={{ maxHeight: 120, objectFit: "contain" }}
        />
        <ElevatedContainer>
          <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1, textAlign: "left" }}>
            <GlyphIcon glyph={remixGlyphs.information} color={themeValues.accentColor} />
            <Body1 text={translate("After the review process, people near this danger will be alerted!")} />
          </Box>
        </ElevatedContainer>
        <Box sx={{ alignSelf: "stretch" }}>
          <MapPictures report={report} />
        </Box>
        <OutlineAccentButton
          text={translate("Warn friends")}
          icon={<Share />}
          onPressed={() => void warnFriends()}
        />
        <PointsTag text="Community points" points={10} />
        <Box sx={{ height: 80 }} />
      </Box>
      <Box sx={{ position: "sticky", bottom: 16, display: "flex", justifyContent: "center", mt: "auto" }}>
        <Box sx={{ width: 128 }}>
          <AccentButton text={translate("Done")} onPressed={() => navigation.pop()} />
        </Box>
      </Box>
    </PageFrame>
  );
}
