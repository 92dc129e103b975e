import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef } from "react";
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
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useSending } from "../../../theme/forms/use-sending";
import { useServices } from "../../../theme/services/services-context";
import { Caption, H6 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { AnswerInput, type AnswerInputHandle, hasAnswerInput } from "../../polls/answer-types/answer-input";
import { QuestionnaireBlockViewModel, type QuestionVM, questionnaireIdOf } from "./questionnaire-block-vm";

export interface QuestionnaireBlockProps {
  /** The block's body: the questionnaire id as decimal text. */
  readonly body?: string;
}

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
        userId: () => services.accounts.storedUserId(),
        petName: () => services.pets.currentPet?.name,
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
  const first = questions?.[0];
  if (first === undefined) return <Progress />;
  return <QuestionCard key={first.question.id} entry={first} viewModel={viewModel} />;
}

function QuestionCard({
  entry,
  viewModel,
}: {
  readonly entry: QuestionVM;
  readonly viewModel: QuestionnaireBlockViewModel;
}) {
  const input = useRef<AnswerInputHandle>(null);
  const [sending, send] = useSending();
  if (!hasAnswerInput(entry.question.designType)) return null;
  const press = () => {
    if (sending) return;
    const answer = input.current?.answerValue();
    if (answer === undefined) return;
    void send(() => viewModel.submit(answer));
  };
  return (
    <ElevatedContainer highlighted innerPadding={16}>
      <Box sx={{ display: "grid", gap: 2 }} data-questionnaire-block={viewModel.questionnaireId}>
        <H6 text={entry.question.headline ?? ""} />
        <AnswerInput entry={entry} ref={input} onEnter={press} />
        <AccentButton text={translate("Submit Answer")} onPressed={sending ? undefined : press} />
      </Box>
    </ElevatedContainer>
  );
}
