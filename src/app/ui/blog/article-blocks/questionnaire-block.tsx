import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import {
  answerOptionServiceKey,
  answerServiceKey,
  questionServiceKey,
  submissionServiceKey,
} from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { Answer, AnswerValue } from "../../../model/polls/answer";
import { designTypes } from "../../../model/polls/questionnaire";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useSending } from "../../../theme/forms/use-sending";
import { useServices } from "../../../theme/services/services-context";
import { Caption, H6 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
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
  const [input, setInput] = useState("");
  const [sending, send] = useSending();
  const answer = answerOf(entry, input);
  if (!hasBlockInput(entry)) return null;
  const press = () => {
    if (answer === undefined) return;
    void send(() => viewModel.submit(answer));
  };
  return (
    <ElevatedContainer highlighted innerPadding={16}>
      <Box sx={{ display: "grid", gap: 2 }} data-questionnaire-block={viewModel.questionnaireId}>
        <H6 text={entry.question.headline ?? ""} />
        <AnswerInput entry={entry} value={input} onChange={setInput} />
        <AccentButton text={translate("Submit Answer")} onPressed={sending ? undefined : press} />
      </Box>
    </ElevatedContainer>
  );
}

const choiceTypes: ReadonlySet<number> = new Set([designTypes.choice, designTypes.pictureChoice]);
const blockInputTypes: ReadonlySet<number> = new Set([
  ...choiceTypes,
  designTypes.number,
  designTypes.text,
  designTypes.date,
]);

function hasBlockInput({ question }: QuestionVM): boolean {
  return question.designType !== undefined && blockInputTypes.has(question.designType);
}

/** The answer the input holds, or undefined while it holds none that passes. */
export function answerOf({ question, answerOptions }: QuestionVM, input: string): Answer | undefined {
  if (input.trim() === "") return undefined;
  let value: AnswerValue | undefined;
  if (choiceTypes.has(question.designType ?? -1)) {
    const option = answerOptions.find((candidate) => String(candidate.id) === input);
    if (option === undefined) return undefined;
    value = AnswerValue.from({ answerOption: option.id, question: question.id, valueText: option.valueText });
  } else if (question.designType === designTypes.number) {
    const number = Number(input.replace(",", "."));
    if (!Number.isFinite(number)) return undefined;
    value = AnswerValue.from({
      valueNumber: number,
      unit: question.answerUnit,
      answerOption: answerOptions[0]?.id,
      question: question.id,
    });
  } else {
    value = AnswerValue.from({
      valueText: input.trim(),
      answerOption: answerOptions[0]?.id,
      question: question.id,
    });
  }
  return Answer.from({ question: question.id, answerValues: [value] });
}

function AnswerInput({
  entry,
  value,
  onChange,
}: {
  readonly entry: QuestionVM;
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  const { question, answerOptions } = entry;
  if (choiceTypes.has(question.designType ?? -1))
    return (
      <RadioGroup
        aria-label={question.headline ?? ""}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {[...answerOptions]
          .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
          .map((option) => (
            <FormControlLabel
              key={option.id}
              value={String(option.id)}
              control={<Radio />}
              label={option.label ?? option.valueText ?? ""}
            />
          ))}
      </RadioGroup>
    );
  const type =
    question.designType === designTypes.date
      ? "date"
      : question.designType === designTypes.number
        ? "number"
        : "text";
  return (
    <TextField
      value={value}
      type={type}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { "aria-label": question.headline ?? "" } }}
      fullWidth
    />
  );
}
