/*
 * Draws the first question of a questionnaire inside an article and sends the reader's answer. The
 * body is parsed first, and only a valid id mounts the inner component that resolves the services
 * and builds the view model. The view then follows two streams of that view model: a spinner shows
 * until a question list arrives, then the card of its first question, and a confirmation takes the
 * card's place once an answer is accepted. A refused answer leaves the card in place with an error
 * message.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import {
  answerOptionServiceKey,
  answerServiceKey,
  questionServiceKey,
  submissionServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Answer } from "../../../model/polls/answer";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { useServices } from "../../../theme/services/services-context";
import { Body2, Caption, H6 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { AnswerInput, hasAnswerInput } from "../../polls/answer-types/answer-input";
import { QuestionnaireBlockViewModel, type QuestionVM, questionnaireIdOf } from "./questionnaire-block-vm";

export interface QuestionnaireBlockProps {
  /** The block's body: the questionnaire id as decimal text. */
  readonly body?: string;
}

/**
 * The first four names must match those of QuestionnaireBlockServices, because the resolved
 * services are spread into it. The last two only feed userId and petName.
 */
const serviceKeys = {
  questions: questionServiceKey,
  answerOptions: answerOptionServiceKey,
  submissions: submissionServiceKey,
  answers: answerServiceKey,
  accounts: AccountService,
  pets: PetService,
} as const;

/** The first question of a questionnaire, answered in place; a body that is no id draws nothing. */
export function QuestionnaireBlock({ body }: QuestionnaireBlockProps) {
  // "12" gives 12, while "1.5" or a missing body gives undefined. The hooks live in the inner
  // component because this one can return early.
  const questionnaireId = questionnaireIdOf(body);
  if (questionnaireId === undefined) {
    log("error ", `no questionnaire id in "${body}"`);
    return null;
  }
  return <QuestionnaireBlockOf questionnaireId={questionnaireId} />;
}

function QuestionnaireBlockOf({ questionnaireId }: { readonly questionnaireId: number }) {
  const services = useServices(serviceKeys);
  const viewModel = useViewModel(
    () =>
      new QuestionnaireBlockViewModel(questionnaireId, {
        ...services,
        // Both are passed as functions, so the user id is read when a submission is created and
        // the pet's name at each join, not when the block is mounted.
        userId: () => services.accounts.storedUserId(),
        // An empty name counts as missing too, which is why this is || and not ??.
        petName: () => services.pets.currentPet?.name || translate("your pet"),
      }),
    [questionnaireId],
  );
  if (viewModel === undefined) return <Progress />;
  return <QuestionnaireBlockView viewModel={viewModel} />;
}

function Progress() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
      <CircularProgress size={24} aria-label={translate("Loading")} />
    </Box>
  );
}

export function QuestionnaireBlockView({ viewModel }: { readonly viewModel: QuestionnaireBlockViewModel }) {
  const submitted = useStream(viewModel.submitted, false);
  const questions = useStream(viewModel.questionsStream);
  // Tested before the questions, so a question list published later cannot bring the card back.
  if (submitted)
    return (
      <ElevatedContainer innerPadding={16}>
        <Box role="status" sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <Box component="span" aria-hidden="true" sx={{ color: "success.main", fontSize: 24 }}>
            ✓
          </Box>
          <Caption text={translate("Answer Submitted")} />
        </Box>
      </ElevatedContainer>
    );
  // An empty list gives undefined just as a missing one does, so the spinner stays in both cases.
  const first = questions?.[0];
  if (first === undefined) return <Progress />;
  // Keyed by question id: if another question becomes the first, a new card starts without the old
  // answer or error.
  return <QuestionCard key={first.question.id} entry={first} viewModel={viewModel} />;
}

function QuestionCard({
  entry,
  viewModel,
}: {
  readonly entry: QuestionVM;
  readonly viewModel: QuestionnaireBlockViewModel;
}) {
  const form = useForm();
  // A ref and not state, because submit reads the value right after the input has written it,
  // before a new render could deliver it.
  const answered = useRef<Answer | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!hasAnswerInput(entry.question.designType)) return null;
  const headline = entry.question.headline ?? "";
  // The input hands its checked answer over as the form is saved; a refused one stays to send again.
  const submit = () =>
    form.submit(async () => {
      const answer = answered.current;
      // No answer was handed over, so nothing is sent and an earlier error message stays.
      if (answer === undefined) return;
      // Takes the previous error away while the new attempt runs; its result decides whether it
      // returns.
      setFailed(false);
      setFailed(!(await viewModel.submit(answer)));
    });
  // The form's own submit and the button both go through submit, and the button loses its handler
  // while a request runs. The inner box uses display "contents", so its children remain items of
  // the form's grid and keep its gap.
  return (
    <ElevatedContainer highlighted innerPadding={16}>
      <SubmitForm
        controller={form.controller}
        onSubmit={() => void submit()}
        label={headline}
        sx={{ display: "grid", gap: 2 }}
      >
        <Box sx={{ display: "contents" }} data-questionnaire-block={viewModel.questionnaireId}>
          <H6 text={headline} />
          <AnswerInput
            entry={entry}
            onAnswer={(answer) => {
              answered.current = answer;
            }}
          />
          {failed && (
            <Box role="alert" sx={{ color: "error.main" }}>
              <Body2 text={translate("Your answer could not be sent. Please try again.")} color="inherit" />
            </Box>
          )}
          <AccentButton
            text={translate("Submit Answer")}
            onPressed={form.sending ? undefined : () => void submit()}
          />
        </Box>
      </SubmitForm>
    </ElevatedContainer>
  );
}
