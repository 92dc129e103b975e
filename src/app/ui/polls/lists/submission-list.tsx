/*
 * Draws the runs of one questionnaire with a start button fixed at the foot of the page. The outer
 * component gets the view model and shows its title; the body follows the questionnaire, the
 * button text and the runs once the view model is there. Cards and button wait for the
 * questionnaire, because the paths they open and the card texts depend on it. A tap leads to a new
 * run, to an open run or to the answers of a finished one.
 */
import Box from "@mui/material/Box";
import { RiArrowRightSLine } from "@remixicon/react";
import { NEVER } from "rxjs";
import { questionnaireServiceKey, submissionServiceKey } from "../../../api/on-demand-service-keys";
import { lang, translate } from "../../../i18n/simple-translations";
import { isCompleted, type Submission } from "../../../model/polls/answer";
import type { Questionnaire } from "../../../model/polls/questionnaire";
import { BottomButton } from "../../../theme/buttons/bottom-button";
import { insetsAll } from "../../../theme/containers/edge-insets";
import { ElevatedContainerTappable } from "../../../theme/containers/elevated-container-tappable";
import { LoadableList } from "../../../theme/loadable/loadable";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useServices } from "../../../theme/services/services-context";
import { Body2 } from "../../../theme/text/text-components";
import { argbToCss, black, white, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { SubmissionListViewModel } from "./submission-list-vm";
import { submissionLines } from "./submission-texts";
import { useOpenOnce } from "./use-open-once";

export interface SubmissionListProps {
  /**
   * Takes precedence over the id and spares the lookup.
   */
  readonly questionnaire?: Questionnaire;
  readonly questionnaireId?: number;
  /** A view model the caller owns (a test); the page makes its own otherwise. */
  readonly viewModel?: SubmissionListViewModel;
}

const serviceKeys = { questionnaires: questionnaireServiceKey, submissions: submissionServiceKey } as const;
/**
 * Black at 54 percent, shared by the date and the arrow; the arrow needs it converted to a CSS
 * colour.
 */
const faint = withOpacity(black, 0.54);

/** The runs of one questionnaire: a finished one opens its answers, an open one resumes. */
export function SubmissionList({ questionnaire, questionnaireId, viewModel: given }: SubmissionListProps) {
  const services = useServices(serviceKeys);
  // A view model is bound to one questionnaire when it is built, so a change of either value calls
  // for a new one.
  const viewModel = useViewModel(
    () => new SubmissionListViewModel(services, questionnaire, questionnaireId),
    [questionnaire, questionnaireId],
    { given },
  );
  // NEVER fills in while there is no view model. The stream hook is thus called on each render, as
  // React requires, and the title keeps its initial text.
  return (
    <PageFrame title={useStream<string>(viewModel?.title ?? NEVER, "")}>
      {viewModel && <SubmissionListBody viewModel={viewModel} />}
    </PageFrame>
  );
}

/**
 * A component of its own, so that its stream hooks run only when a view model exists.
 */
function SubmissionListBody({ viewModel }: { readonly viewModel: SubmissionListViewModel }) {
  const known = useStream(viewModel.questionnaireStream);
  // Undefined until the questionnaire is settled, which keeps the button away. An empty text is a
  // valid value and falls back to the translated "Start".
  const buttonText = useStream(viewModel.buttonText);
  const openOnce = useOpenOnce();
  // Opens the questionnaire's path without a run's id, which sets a new run apart from a resumed
  // one.
  const start = () => {
    if (known?.id !== undefined) openOnce(`/questionnaire/${known.id}`, { arguments: known });
  };
  // The button's box spans the whole width over the list, so it lets taps through to the cards and
  // only the button itself takes them.
  return (
    <>
      <LoadableList
        source={viewModel.submissions}
        reloader={viewModel.reloader}
        empty={translate("Without submissions to show")}
        scroll="page"
        gap={2}
        itemKey={(submission) => submission.id ?? -1}
        // The last card stays clear of the button over the foot of the page.
        footer={<Box sx={{ height: 112 }} />}
        renderItem={(submission) => known && <SubmissionCard submission={submission} questionnaire={known} />}
      />
      {known?.id !== undefined && buttonText !== undefined && (
        <Box
          data-key={`start_questionnaire_${known.title ?? ""}`}
          sx={{
            position: "fixed",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
            "& button": { pointerEvents: "auto" },
          }}
        >
          <BottomButton text={buttonText || translate("Start")} onPressed={start} />
        </Box>
      )}
    </>
  );
}

function SubmissionCard({
  submission,
  questionnaire,
}: {
  readonly submission: Submission;
  readonly questionnaire: Questionnaire;
}) {
  // The type decides the state line of a finished run: type 0 with a score of 7.8 reads "Result:
  // 7" in English, any other type "Completed".
  const { state, date } = submissionLines(submission, questionnaire.questionnaireType, lang());
  const openOnce = useOpenOnce();
  // For questionnaire 4 and run 8, a finished run opens /questionnaire/4/submission/8/view with
  // nothing but the ids in the path. An open one drops the last part and takes the questionnaire
  // and the run along, in that order.
  const open = () => {
    const path = `/questionnaire/${questionnaire.id}/submission/${submission.id}`;
    if (isCompleted(submission)) openOnce(`${path}/view`);
    else openOnce(path, { arguments: [questionnaire, submission] });
  };
  // The zero minimum width lets the text column shrink so that long texts do not push the arrow
  // out. The arrow is decoration and is hidden from screen readers.
  return (
    <ElevatedContainerTappable color={white} padding={insetsAll(16)} onTap={open}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <Box sx={{ flex: 1, display: "grid", gap: 0.5, minWidth: 0 }}>
          <Body2 text={state} />
          <Body2 text={date} color={faint} />
        </Box>
        <Box aria-hidden="true" sx={{ display: "flex", color: argbToCss(faint) }}>
          <RiArrowRightSLine size={24} />
        </Box>
      </Box>
    </ElevatedContainerTappable>
  );
}
