/*
 * Shows the answers of one finished run as a list, each entry a headline with its answer texts
 * below. The view model supplies the entries and the reloader, and LoadableList turns them into
 * the list or the empty text. The pet's name takes a separate path: it is looked up from the
 * streams of runs and pets on each render and put into the headlines only when an item is drawn. A
 * name that arrives late therefore changes the headlines without the view model loading anything
 * again.
 */
import Box from "@mui/material/Box";
import {
  answerOptionServiceKey,
  answerServiceKey,
  questionServiceKey,
  submissionServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { LoadableList } from "../../../theme/loadable/loadable";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useServices } from "../../../theme/services/services-context";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { withPetName } from "../question-join";
import type { SubmissionVM } from "./submission-texts";
import { SubmissionViewModel } from "./submission-view-vm";

/**
 * Both ids may be missing. They then become 0, which the view model treats as no run: it shows the
 * empty list and asks the server for nothing.
 */
export interface SubmissionViewProps {
  readonly questionnaireId?: number;
  readonly submissionId?: number;
  /** A view model the caller owns (a test); the page makes its own otherwise. */
  readonly viewModel?: SubmissionViewModel;
}

const serviceKeys = {
  questions: questionServiceKey,
  answers: answerServiceKey,
  answerOptions: answerOptionServiceKey,
  submissions: submissionServiceKey,
  pets: PetService,
} as const;

/** The answers of a finished run, each under its question's headline. */
export function SubmissionView({
  questionnaireId = 0,
  submissionId = 0,
  viewModel: given,
}: SubmissionViewProps) {
  const services = useServices(serviceKeys);
  // The view model is bound to both ids, because it keeps them for life and cannot be pointed at
  // another run.
  const viewModel = useViewModel(
    () => new SubmissionViewModel(services, questionnaireId, submissionId),
    [questionnaireId, submissionId],
    { given },
  );
  // The headlines speak of the run's pet by name, as the questionnaire did.
  const runs = useStream(services.submissions.submissions, []);
  const pets = useStream(services.pets.petStream, []);
  // Goes from the run to its pet's id and from there to the name. Until both streams hold the
  // entry, or when the name is empty, the `||` below falls back to the translated "your pet"; with
  // `??` an empty name would leave a gap in the headline.
  const petId = runs.find(({ id }) => id === submissionId)?.pet;
  const petName =
    (petId === undefined ? undefined : pets.find(({ id }) => id === petId)?.name) || translate("your pet");
  return (
    <PageFrame title={translate("Answers")}>
      {viewModel && (
        <LoadableList
          source={viewModel.questionsAnswers}
          reloader={viewModel.reloader}
          empty={translate("Without submissions to show")}
          scroll="page"
          label={translate("Answers")}
          itemKey={(_entry, index) => index}
          renderItem={(entry, index) => <AnswerItem entry={entry} petName={petName} first={index === 0} />}
        />
      )}
    </PageFrame>
  );
}

/**
 * One entry of the list. The line above it is left out for the first, so lines appear only between
 * entries.
 */
function AnswerItem({
  entry,
  petName,
  first,
}: {
  readonly entry: SubmissionVM;
  readonly petName: string;
  readonly first: boolean;
}) {
  return (
    <Box
      sx={{
        bgcolor: argbToCss(white),
        px: 2,
        py: 1.5,
        borderTop: first ? undefined : `2px solid ${argbToCss(withOpacity(themeValues.accentColor, 0.05))}`,
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0, fontSize: 16, fontWeight: 500, color: argbToCss(themeValues.textColor) }}
      >
        {withPetName(entry.question, petName)}
      </Box>
      {entry.answers.map((text, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the texts are fixed for the item and may repeat.
          key={index}
          component="p"
          sx={{ m: 0, mt: 0.5, fontSize: 16, fontWeight: 400, color: argbToCss(withOpacity(black, 0.54)) }}
        >
          {text}
        </Box>
      ))}
    </Box>
  );
}
