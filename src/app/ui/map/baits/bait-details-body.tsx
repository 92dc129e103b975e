// A bait report's details: on its own page below its map, in the map's marker panel and on the
// staff's review page.
import Box from "@mui/material/Box";
import { RiCheckboxCircleLine, RiDeleteBinLine, RiFileTextLine, RiMapPinLine } from "@remixicon/react";
import { type ReactNode, useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import { petAlertReportServiceKey } from "../../../api/on-demand-service-keys";
import { ddMMyyyy } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { isAddedBy } from "../../../model/map/map-place";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import { WhiteSquareButton } from "../../../theme/buttons/other-buttons";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { showToast } from "../../../theme/dialogs/toast";
import { useSending } from "../../../theme/forms/use-sending";
import { useService } from "../../../theme/services/services-context";
import { Body2, H6, Overline } from "../../../theme/text/text-components";
import { argbToCss, inkOnPage, themeValues, withOpacity } from "../../../theme/theme-values";
import { useLongPress } from "../marker-header/use-long-press";
import { MapPictures } from "../pictures/map-pictures";
import { confirmationText } from "./bait";
import { behindSpinner, deleteBait, upvoteBait, usePlaceActionOutlet } from "./bait-actions";

export interface BaitDetailsBodyProps {
  /** Absent while only the marker is known. */
  readonly report?: PetAlertReport;
  /** In the marker panel or on the review page: a grab handle and a list as tall as its content. */
  readonly inSlider?: boolean;
}

/** A report with another id or another number of pictures gets a fresh body. */
export const baitDetailsBodyKey = (report: PetAlertReport | undefined): string =>
  `BaitDetailsBody_${report?.id}_${report?.images?.length ?? 0}`;

export function BaitDetailsBody({ report, inSlider = false }: BaitDetailsBodyProps) {
  return <BaitDetailsContent key={baitDetailsBodyKey(report)} report={report} inSlider={inSlider} />;
}

function BaitDetailsContent({
  report,
  inSlider,
}: {
  readonly report?: PetAlertReport;
  readonly inSlider: boolean;
}) {
  const accounts = useService(AccountService);
  const own = report !== undefined && isAddedBy(report, accounts.currentAccount?.id);
  // The server lets only staff delete a report: a creator without that right is offered nothing
  // that it would refuse.
  const mayDelete = own && accounts.currentAccount?.isStaff === true;
  const created = report?.createdAt ? new Date(report.createdAt) : undefined;
  const longPress = useLongPress(() =>
    showToast(translate("ID: __id__", { id: report?.id ?? "" }), { seconds: 5 }),
  );
  return (
    <Box
      data-bait-details={report?.id ?? ""}
      sx={{ display: "flex", flexDirection: "column", minHeight: 0, ...(inSlider ? {} : { height: "100%" }) }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
        <Box sx={{ flex: 1, minWidth: 0, pl: 2, pt: 2, pr: 2 }}>
          <Box {...longPress} sx={{ userSelect: "none", WebkitTouchCallout: "none" }}>
            <H6 text={report?.title ?? translate("Dangers")} component="h2" />
          </Box>
          {created && !Number.isNaN(created.getTime()) ? (
            <Box sx={{ mt: 1 }}>
              <Overline
                text={translate("Reported at __date__", { date: ddMMyyyy(created) })}
                color={inkOnPage(themeValues.accentColor)}
              />
            </Box>
          ) : null}
        </Box>
        {own ? (
          mayDelete && report ? (
            <Box sx={{ p: 2 }}>
              <DeleteButton report={report} />
            </Box>
          ) : null
        ) : (
          <Box sx={{ p: 2 }}>
            <UpvoteButton report={report} />
          </Box>
        )}
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          ...(inSlider ? {} : { flex: 1, minHeight: 0, overflowY: "auto" }),
        }}
      >
        {report ? <MapPictures report={report} /> : null}
        <Box sx={{ height: 8, flexShrink: 0 }} />
        {report?.rawAddress ? (
          <Line icon={<RiMapPinLine size={20} />}>
            <Body2 text={report.rawAddress} />
          </Line>
        ) : null}
        {report?.description ? (
          <Line icon={<RiFileTextLine size={20} />}>
            <Body2 text={report.description} />
          </Line>
        ) : null}
        <Line icon={<RiCheckboxCircleLine size={20} />}>
          <Body2 text={confirmationText(report, own)} />
        </Line>
        <Box sx={{ height: 80, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}

function Line({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1.5, px: 2, py: 1 }}>
      <Box sx={{ color: argbToCss(withOpacity(themeValues.accentColor, 0.7)), display: "flex" }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{children}</Box>
    </Box>
  );
}

function UpvoteButton({ report }: { readonly report?: PetAlertReport }) {
  const reports = useService(petAlertReportServiceKey);
  const outlet = usePlaceActionOutlet();
  // A second tap while a confirmation is under way would count twice, and the server refuses one
  // after it: the report shown may be the one from before the confirmation.
  const [, send] = useSending();
  const [confirmed, setConfirmed] = useState(false);
  const done = confirmed || report?.didUpvote === true;
  return (
    <WhiteSquareButton
      // The name starts with what the button shows, so that a voice saying "+1" reaches it.
      label={translate("+1: Confirm this danger")}
      selected={done}
      onPressed={() =>
        void send(async () => {
          if (!done && (await upvoteBait(reports, report, outlet))) setConfirmed(true);
        })
      }
    >
      <Box component="span" sx={{ color: argbToCss(inkOnPage(themeValues.accentColor)), fontWeight: 600 }}>
        +1
      </Box>
    </WhiteSquareButton>
  );
}

function DeleteButton({ report }: { readonly report: PetAlertReport }) {
  const reports = useService(petAlertReportServiceKey);
  const outlet = usePlaceActionOutlet();
  const [, send] = useSending();
  return (
    <WhiteSquareButton
      label={translate("Delete")}
      onPressed={() =>
        void confirmDelete(() => send(() => behindSpinner(() => deleteBait(reports, report, outlet))))
      }
    >
      <RiDeleteBinLine size={20} />
    </WhiteSquareButton>
  );
}
