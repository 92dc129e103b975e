/*
 * Holds the pieces for showing bait reports to a reviewer: a report's facts, its pictures, and the
 * switch between loading, failure, nothing to review and content. The first two draw from a report
 * handed in and keep no state. The last translates a review's state into the form the shared
 * Loadable component takes, so callers only supply the retry, the test for emptiness and the
 * content.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { parseWireTime } from "../../helper/server-time";
import { translate } from "../../i18n/simple-translations";
import { type PetAlertReport, reportPictureUrls } from "../../model/map/pet-alert-report";
import { Loadable } from "../../theme/loadable/loadable";
import { Body2, Caption, Subtitle1 } from "../../theme/text/text-components";
import type { StreamState } from "../../theme/use-stream";
import type { ReviewState } from "./bait-review-vm";

/** What a staff member needs to judge a report: what, where, when and by how many confirmed. */
export function BaitReportDetails({ report }: { readonly report: PetAlertReport }) {
  // Stays undefined for a missing time; the row below shows the raw text when there is no parsed
  // time to format.
  const created = report.createdAt ? parseWireTime(report.createdAt) : undefined;
  // A value left undefined drops its row. The count of confirmations is tested against undefined,
  // so 0 becomes the text "0", which is truthy and keeps its row.
  const rows: [string, string | undefined][] = [
    [translate("Title"), report.title],
    [translate("Description"), report.description],
    [translate("Address"), report.rawAddress],
    [
      translate("Position"),
      report.latitude && report.longitude ? `${report.latitude}, ${report.longitude}` : undefined,
    ],
    [translate("Reported"), created ? created.toLocaleString("de-DE") : report.createdAt],
    [translate("Confirmations"), report.upvotes === undefined ? undefined : String(report.upvotes)],
  ];
  // The filter also removes empty texts, so no label stands without a value. `display: "contents"`
  // takes each pair's wrapper out of the layout, which makes the label and value direct cells of
  // the two-column grid.
  return (
    <Box
      component="dl"
      sx={{ m: 0, display: "grid", gridTemplateColumns: "max-content 1fr", rowGap: 0.5, columnGap: 2 }}
    >
      {rows
        .filter((row): row is [string, string] => Boolean(row[1]))
        .map(([label, value]) => (
          <Box key={label} sx={{ display: "contents" }}>
            <Box component="dt">
              <Caption text={label} />
            </Box>
            <Box component="dd" sx={{ m: 0, minWidth: 0, overflowWrap: "anywhere" }}>
              <Body2 text={value} />
            </Box>
          </Box>
        ))}
    </Box>
  );
}

/** A row of a report's pictures (its web addresses only), each 100 high; a tap opens it full screen. */
export function BaitPictures({
  report,
  onOpen,
}: {
  readonly report: PetAlertReport;
  /**
   * Gets the picture's address; where it opens is the caller's choice.
   */
  readonly onOpen: (url: string) => void;
}) {
  // The button carries the spoken name, counting from 1, so the image's own alt text stays empty
  // and is not read out twice.
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5 }}>
      {reportPictureUrls(report).map((url, index) => (
        <ButtonBase
          key={url}
          onClick={() => onOpen(url)}
          aria-label={translate("Picture __number__ of bait __id__", { number: index + 1, id: report.id })}
        >
          <Box
            component="img"
            src={url}
            alt=""
            sx={{ height: 100, width: 100, objectFit: "cover", display: "block" }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * No state yet and "loading" both become waiting. The error text here is only a marker, as the
 * message shown is passed to Loadable separately.
 */
const loadStateOf = <T,>(state: ReviewState<T> | undefined): StreamState<{ readonly shown: T }> =>
  !state || state.kind === "loading"
    ? { kind: "waiting" }
    : state.kind === "failed"
      ? { kind: "error", error: "failed" }
      : { kind: "value", value: { shown: state.value } };

/** Loading, a failed load with its retry, nothing to review, or the page's content. */
export function ReviewStateView<T>({
  state,
  onRetry,
  isEmpty = () => false,
  children,
}: {
  readonly state: ReviewState<T> | undefined;
  readonly onRetry: () => void;
  /**
   * Without this test no loaded value counts as empty, so `children` must then cope with every
   * value itself.
   */
  readonly isEmpty?: (value: T) => boolean;
  readonly children: (value: T) => ReactNode;
}) {
  // Boxed, as "no report" is a loaded value here and not "still loading".
  return (
    <Loadable<{ readonly shown: T }>
      source={loadStateOf(state)}
      retry={onRetry}
      errorText={translate("The reports could not be loaded.")}
      empty={<NothingToReview />}
      isEmpty={({ shown }) => isEmpty(shown)}
    >
      {({ shown }) => children(shown)}
    </Loadable>
  );
}

export const NothingToReview = () => (
  <Box sx={{ textAlign: "center", my: 6 }}>
    <Subtitle1 text={translate("Nothing to review")} />
  </Box>
);
