// The results of a closed run: the texts of the first zone of the final score and one button per
// zone with a link. A run without a matching zone still ends here, as "Completed".
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import { RiErrorWarningLine } from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import type { ScoreCTA, Submission } from "../../../model/polls/answer";
import { CloseIcon } from "../../../theme/buttons/other-buttons";
import { Body2, H2, H6 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { CheckMark } from "./check-mark";

/** What the page closes with. */
export interface QuestionnaireResult {
  /**
   * Present only when the results are left through one of their buttons. The close icon and the
   * dialog's own closing leave it out, so test for its presence; it is never false.
   */
  readonly isSuccessful?: true;
  readonly submission: Submission | undefined;
}

/**
 * The component holds no state. Whoever renders it decides when it disappears, by reacting to
 * `onClose`.
 */
export interface QuestionnaireResultsProps {
  readonly score: number | undefined;
  /** The zones of the final score; none gives the plain completed result. */
  readonly scoreCTAs: readonly ScoreCTA[];
  readonly submission: Submission | undefined;
  /** Closes the results and the page with the result. */
  readonly onClose: (result: QuestionnaireResult) => void;
  /** Opens a zone's link, after the page has closed. */
  readonly onLink: (url: string) => void;
}

/**
 * The global flag makes `replace` fill in every occurrence in a text, not just the first.
 */
const scorePlaceholder = /__SCORE__/g;

/** "/" only closes; a link with "go-back" closes and shows no "Not now". */
const opensNothing = (url: string) => url === "/" || url.includes("go-back");

/**
 * Only the first zone supplies the title, description, headline and hint, while every zone with a
 * link gets its own button. The order of `scoreCTAs` therefore decides what the reader sees.
 */
export function QuestionnaireResults({
  score,
  scoreCTAs,
  submission,
  onClose,
  onLink,
}: QuestionnaireResultsProps) {
  // A given score is shown as it is, 0 included. Without one the run's computed score is cut to a
  // whole number, so 7.8 shows as 7, and with neither the text is 0.
  const shownScore = String(score ?? Math.trunc(submission?.computedScore ?? 0));
  const fill = (text: string | undefined) => text?.replace(scorePlaceholder, shownScore);
  const zone = scoreCTAs[0];
  // The result for every button. Closing by the icon or the dialog passes the submission alone.
  const done: QuestionnaireResult = { isSuccessful: true, submission };
  // An empty hint counts as none. This matters twice: a hint shows the note at the bottom and also
  // removes the extra closing button.
  const hint = zone?.ctaHintText ? zone.ctaHintText : undefined;
  const url = zone?.url ?? "";
  const accent = argbToCss(themeValues.accentColor);
  // These plain buttons only close with the finished result and open no link.
  const textButton = (label: string, key?: string) => (
    <Button data-key={key} onClick={() => onClose(done)} sx={{ color: accent }}>
      {label}
    </Button>
  );
  // Picks at most one extra closing button. No zone gives "Done". A zone with a hint gives none.
  // Otherwise the first zone's link decides: no link gives "Back", one with "go-back" gives none
  // because its own button already closes, and any other, "/" included, gives "Not now".
  let closing = null;
  if (zone === undefined) closing = textButton(translate("Done"));
  else if (hint === undefined) {
    // Without a link the first zone has no button of its own, so this one provides the way to
    // finish.
    if (url === "") closing = textButton(translate("Back"), "back");
    else if (!url.includes("go-back")) closing = textButton(translate("Not now"));
  }

  // The dialog is open for as long as it is rendered. Its own close request, such as the Escape
  // key, reports the submission without success.
  return (
    <Dialog
      open
      fullScreen
      aria-labelledby="questionnaire-result-title"
      onClose={() => onClose({ submission })}
      slotProps={{ paper: { sx: { backgroundColor: argbToCss(black) } } }}
    >
      <Box
        sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", p: 2, minHeight: 0 }}
      >
        <Box sx={{ position: "relative", width: "100%", maxWidth: 600, flex: 1, minHeight: 0, mt: 2 }}>
          <Box
            aria-hidden
            sx={{
              position: "absolute",
              inset: "0 16px -12px",
              borderRadius: `${themeValues.defaultBorderRadius}px`,
              backgroundColor: argbToCss(withOpacity(white, 0.3)),
            }}
          />
          <Box
            data-questionnaire-results
            sx={{
              position: "relative",
              height: "100%",
              borderRadius: `${themeValues.defaultBorderRadius}px`,
              backgroundColor: argbToCss(white),
              display: "flex",
              flexDirection: "column",
              overflow: "hidden",
            }}
          >
            <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1.5 }}>
              <CloseIcon onPressed={() => onClose({ submission })} />
            </Box>
            <Box
              sx={{
                flex: 1,
                overflowY: "auto",
                px: 3,
                pb: 3,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 2,
                textAlign: "center",
              }}
            >
              <CheckMark />
              <Box id="questionnaire-result-title">
                {zone === undefined ? (
                  <H2 text={translate("Completed")} centered component="h2" />
                ) : zone.zoneTitle ? (
                  <H2 text={fill(zone.zoneTitle)} centered component="h2" />
                ) : null}
              </Box>
              {zone === undefined ? (
                score === undefined ? null : (
                  <Body2 text={translate("Your score: __score__", { score: shownScore })} centered />
                )
              ) : (
                <Body2 text={fill(zone.zoneDescription)} centered />
              )}
              {zone?.ctaResultHeadline ? <H6 text={zone.ctaResultHeadline} centered component="h3" /> : null}
              {scoreCTAs.map((entry, i) =>
                entry.url ? (
                  <Button
                    key={entry.id ?? i}
                    variant="contained"
                    disableElevation
                    onClick={() => {
                      // The check at render time does not narrow the type inside this callback, so
                      // the fallback satisfies the compiler.
                      const link = entry.url ?? "";
                      // Closing comes first, so that the link opens from where the page has left
                      // the user. In the other order, closing could act on the page the link has
                      // just opened.
                      onClose(done);
                      // For "/" and links with "go-back" the closing above is the whole effect.
                      if (!opensNothing(link)) onLink(link);
                    }}
                    sx={{ backgroundColor: accent, color: argbToCss(white) }}
                  >
                    {entry.label}
                  </Button>
                ) : null,
              )}
              {closing}
            </Box>
            {hint === undefined ? null : (
              <Box
                role="note"
                sx={{
                  display: "flex",
                  alignItems: "center",
                  gap: 1,
                  p: 2,
                  color: accent,
                  backgroundColor: argbToCss(withOpacity(themeValues.accentColor, 0.1)),
                }}
              >
                <RiErrorWarningLine size={20} aria-hidden />
                <Body2 text={hint} color={themeValues.accentColor} />
              </Box>
            )}
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}
