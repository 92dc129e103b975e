/*
 * Draws the page of listed questionnaires as tappable cards. The view model, handed in or made
 * from the two services, feeds the loadable list with entries that pair a questionnaire with its
 * latest run. Each entry becomes a card, and that run decides both where a tap leads and whether a
 * closing date is shown.
 */
import Box from "@mui/material/Box";
import { questionnaireServiceKey, submissionServiceKey } from "../../../api/on-demand-service-keys";
import { lang, translate } from "../../../i18n/simple-translations";
import { isCompleted } from "../../../model/polls/answer";
import { insetsAll } from "../../../theme/containers/edge-insets";
import { ElevatedContainerTappable } from "../../../theme/containers/elevated-container-tappable";
import { LoadableList } from "../../../theme/loadable/loadable";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useServices } from "../../../theme/services/services-context";
import { Body1, Body2 } from "../../../theme/text/text-components";
import { white } from "../../../theme/theme-values";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { printQuestionnaireType } from "../answer-types/answer-input";
import { QuestionnaireListViewModel, type QuestionnaireVM } from "./questionnaire-list-vm";
import { shortDate } from "./submission-texts";
import { useOpenOnce } from "./use-open-once";

export interface QuestionnaireListProps {
  readonly listType?: number;
  /** A view model the caller owns (a test); the page makes its own otherwise. */
  readonly viewModel?: QuestionnaireListViewModel;
}

/**
 * Defined outside the component so that each render passes the same object.
 */
const serviceKeys = { questionnaires: questionnaireServiceKey, submissions: submissionServiceKey } as const;

/** The listed questionnaires; one answered before opens its runs, any other starts a run. */
export function QuestionnaireList({ viewModel: given }: QuestionnaireListProps) {
  const services = useServices(serviceKeys);
  // The dependency list is empty because no prop changes which questionnaires the view model
  // loads.
  const viewModel = useViewModel(() => new QuestionnaireListViewModel(services), [], { given });
  return (
    <PageFrame title={printQuestionnaireType()}>
      {viewModel && (
        <LoadableList
          source={viewModel.questionnaires}
          reloader={viewModel.reloader}
          empty={translate("Without questionnaires to show")}
          scroll="page"
          gap={2}
          label={printQuestionnaireType()}
          itemKey={({ questionnaire }) => questionnaire.id ?? -1}
          renderItem={(entry) => <QuestionnaireCard entry={entry} />}
        />
      )}
    </PageFrame>
  );
}

/**
 * A card works from its entry alone: it loads nothing and changes when the view model publishes
 * new entries.
 */
function QuestionnaireCard({ entry }: { readonly entry: QuestionnaireVM }) {
  const { questionnaire, submission } = entry;
  const openOnce = useOpenOnce();
  const open = () => {
    const path = `/questionnaire/${questionnaire.id}`;
    // Any run counts here, finished or not. Questionnaire 4 opens /questionnaire/4 without a run
    // and /questionnaire/4/submissions with one.
    openOnce(submission === undefined ? path : `${path}/submissions`, { arguments: questionnaire });
  };
  // Only the latest run is looked at, so a newer open run hides the closing date of an older
  // finished one.
  const closedAt = submission !== undefined && isCompleted(submission) ? submission.closedAt : undefined;
  // A closing text that is no date comes back empty from shortDate, and the check on closedOn
  // below then leaves the line out.
  const closedOn = closedAt === undefined ? undefined : shortDate(closedAt, lang());
  return (
    <ElevatedContainerTappable color={white} padding={insetsAll(16)} onTap={open}>
      <Box sx={{ display: "grid", gap: 0.5 }} data-key={`submission_list_${questionnaire.title ?? ""}`}>
        <Body2 text={questionnaire.title ?? ""} />
        <Body1 text={questionnaire.homescreenHeadline ?? ""} />
        {closedOn && <Body2 text={closedOn} color="secondary" />}
      </Box>
    </ElevatedContainerTappable>
  );
}
