// The questionnaire page's body: the loading text, the introduction, one question at a time
// with its step bar and score, the wait for the closing, and the results over it all. The view
// model decides; the view shows the state of its streams.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { RiArrowLeftLine } from "@remixicon/react";
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { Answer, isCompleted, type Submission } from "../../../model/polls/answer";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { useBackGuard } from "../../../theme/navigation/navigation-stack";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";
import { useKeyboardInset } from "../../../theme/sheets/keyboard-inset";
import { Body1, Body2, H5, H6 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { AnswerInput, hasAnswerInput } from "../answer-types/answer-input";
import type { QuestionVM } from "../question-vm";
import { DeltaScore } from "./delta-score";
import { QuestionnaireOnboarding } from "./questionnaire-onboarding";
import { type QuestionnaireResult, QuestionnaireResults } from "./questionnaire-results";
import { QuestionnaireScore } from "./questionnaire-score";
import type { QuestionnaireViewModel } from "./questionnaire-vm";

/**
 * The page leaves through onClose, whether by the app bar's back or from the results, and the
 * caller does the actual closing.
 */
export interface QuestionnaireViewProps {
  readonly viewModel: QuestionnaireViewModel;
  /**
   * Used for the name in the loading text, and there only as long as the view model has no pet of
   * its own for the run.
   */
  readonly pet?: Pet;
  /** Opens a zone's link once the page has closed. */
  readonly onLink: (url: string) => void;
  /** Closes the page with its result. */
  readonly onClose: (result: QuestionnaireResult) => void;
}

/**
 * Subscribes to the view model's streams and picks one body from their latest values; buttons call
 * back into the view model, whose streams then bring the next body. Apart from the submission to
 * leave with and the current score badge, the component keeps no state of the run.
 */
export function QuestionnaireView({ viewModel, pet, onLink, onClose }: QuestionnaireViewProps) {
  const title = useStream(viewModel.qTitle);
  const place = useStream(viewModel.place);
  const questions = useStream(viewModel.questions);
  const score = useStream(viewModel.score);
  const zones = useStream(viewModel.scoreCTA);
  const submission = useStream(viewModel.submissionStream);
  const stalled = useStream(viewModel.stalled, false);
  const loadFailed = useStream(viewModel.loadFailed, false);
  const delta = useDeltas(viewModel);
  // Holds the submission to hand over on leaving. It is taken during render while the run is past
  // its introduction, so leaving from the introduction gives undefined, and a place that turns
  // undefined keeps the earlier one. A ref is enough because nothing on screen depends on it.
  const lastSubmission = useRef<Submission | undefined>(undefined);
  if (place !== undefined && place.id !== "introduction") lastSubmission.current = submission;

  // The app bar's arrow and the back guard share this function, so both ways out give the same
  // result.
  const back = () => onClose({ submission: lastSubmission.current });
  useBackGuard(back, true);

  // The order of the branches matters. Place and questions must exist before they are read, the
  // introduction comes before the check for an empty list, and the last branch takes both the
  // closing and a question place whose item lies beyond the list.
  let body: ReactNode;
  if (place === undefined || questions === undefined)
    body = loadFailed ? <Failed /> : <Preparing pet={viewModel.runPet ?? pet} />;
  else if (place.id === "introduction")
    body = (
      <QuestionnaireOnboarding
        questionnaire={viewModel.questionnaire}
        onStart={() => void viewModel.startQuestionnaire()}
      />
    );
  else if (questions.length === 0)
    body = <Body1 text={translate("This questionnaire has no questions yet.")} centered />;
  else if (place.id === "question" && place.item < questions.length) {
    const index = place.item;
    // The branch's condition has just checked the index against the length, so the entry exists
    // and the cast merely drops undefined from the type.
    const entry = questions[index] as QuestionVM;
    // The key joins index and question number, for example "0-12" and then "1-13". A new key
    // mounts the screen afresh, with an empty form, no answer carried over and the focus set
    // again. Without it, the next question would inherit the state of the one before.
    body = (
      <QuestionScreen
        key={`${index}-${entry.question.id}`}
        viewModel={viewModel}
        entry={entry}
        index={index}
        count={questions.length}
        score={score}
        stalled={stalled}
      />
    );
  } else {
    // An empty zone list counts as arrived; undefined means it is still awaited. Until the
    // submission is completed and the zones are there, the sending text stays.
    const finished = submission !== undefined && isCompleted(submission) && zones !== undefined;
    body = finished ? (
      <>
        <Progress />
        <QuestionnaireResults
          score={score}
          scoreCTAs={zones}
          submission={submission}
          onClose={onClose}
          onLink={onLink}
        />
      </>
    ) : (
      <Sending stalled={stalled} onRetry={() => void viewModel.retry()} />
    );
  }

  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
              <IconButton aria-label={translate("Back")} onClick={back}>
                <RiArrowLeftLine aria-hidden />
              </IconButton>
              <H5 text={title ?? ""} component="h1" />
            </Box>
          ),
          actions: delta === undefined ? [] : [<DeltaScore key={delta.key} delta={delta.value} />],
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <MediumContainer>
          <Box component="main" data-questionnaire-page sx={{ minWidth: 200, pb: 4 }}>
            {body}
          </Box>
        </MediumContainer>
      }
    />
  );
}

/** Each change of the score as a badge of its own. */
function useDeltas(viewModel: QuestionnaireViewModel) {
  // Undefined means no badge. The key travels with the value so that the app bar can tell one
  // change from the next.
  const [delta, setDelta] = useState<{ readonly value: number; readonly key: number }>();
  useEffect(() => {
    let count = 0;
    // The count makes equal changes distinct: -20 followed by -20 gives the keys 1 and 2, so a
    // second badge is mounted. With the value as key, React would keep the first one.
    const subscription = viewModel.deltaScore.subscribe((value) => {
      count += 1;
      setDelta(value === undefined ? undefined : { value, key: count });
    });
    // Runs on unmount and when another view model is passed in, so an old run can't set the badge
    // of a new one.
    return () => subscription.unsubscribe();
  }, [viewModel]);
  return delta;
}

/**
 * Fills the page behind the results. With no text beside it, the spinner carries the label itself.
 */
function Progress() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
      <CircularProgress aria-label={translate("Loading")} />
    </Box>
  );
}

function Preparing({ pet }: { readonly pet: Pet | undefined }) {
  // Tests for truth rather than undefined, so an empty name also falls back to the general
  // wording.
  const name = pet?.name ? pet.name : translate("your pet");
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, py: 4 }} role="status">
      <CircularProgress aria-hidden />
      <Body1 text={translate("Customizing survey for: __name__", { name })} centered />
    </Box>
  );
}

/**
 * Stands in for the loading text while place or questions are missing. Once both are there, a
 * failed load no longer replaces the page.
 */
function Failed() {
  return (
    <Box role="alert" sx={{ py: 4 }}>
      <Body1 text={translate("This didn't work out. Please try again.")} centered />
    </Box>
  );
}

/**
 * Covers the time between the last answer and the results. While sending is under way it is a
 * polite status; once stalled it becomes an alert with a button, because nothing else on this body
 * lets the user try again.
 */
function Sending({ stalled, onRetry }: { readonly stalled: boolean; readonly onRetry: () => void }) {
  if (!stalled)
    return (
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, py: 4 }}
        role="status"
      >
        <CircularProgress aria-hidden />
        <Body1 text={translate("Sending your answers…")} centered />
      </Box>
    );
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, py: 4 }} role="alert">
      <Body1 text={translate("Your answers could not be sent. Please try again.")} centered />
      <Button variant="outlined" onClick={onRetry}>
        {translate("Retry")}
      </Button>
    </Box>
  );
}

interface QuestionScreenProps {
  readonly viewModel: QuestionnaireViewModel;
  readonly entry: QuestionVM;
  /**
   * Counts from zero; one is added wherever the user sees or hears it.
   */
  readonly index: number;
  /**
   * The number of questions shown at the moment, which can shrink when the gender answer drops
   * some of them.
   */
  readonly count: number;
  readonly score: number | undefined;
  readonly stalled: boolean;
}

/**
 * The submit button sends the form, the form's controller saves the input, the input reports its
 * answer through onAnswer, and the callback in next passes that answer to the view model. If the
 * input refuses, the callback doesn't run and the question stays.
 */
function QuestionScreen({ viewModel, entry, index, count, score, stalled }: QuestionScreenProps) {
  const form = useForm();
  // Written by the input and read on submit. Being a ref, it causes no render when it changes.
  const answered = useRef<Answer | undefined>(undefined);
  const heading = useRef<HTMLHeadingElement>(null);
  // While an on-screen keyboard takes up room, the sticky button bar is left out so that it
  // doesn't cover the input.
  const keyboard = useKeyboardInset() > 0;
  const { question } = entry;
  // Follows the current count, so the button turns from Next to Submit if the list shrinks to end
  // here.
  const last = index === count - 1;
  // Compares with false, so the score is also shown when the questionnaire or its setting is
  // undefined.
  const showsScore = viewModel.questionnaire?.showScoreOnScreens !== false;
  const withInput = hasAnswerInput(question.designType);

  // Keyboard and screen-reader users go on from the new question's headline.
  useEffect(() => {
    // Runs once per mount, which the key given by the page makes once per question. The headline's
    // box has a tabIndex of -1, so it can take the focus from here without becoming a tab stop.
    heading.current?.focus({ preventScroll: false });
  }, []);

  // The input hands its checked answer over as the form is saved; a question without an input
  // goes on with an empty answer.
  const next = () =>
    form.submit(() =>
      viewModel.submit(answered.current ?? Answer.from({ question: question.id, answerValues: [] })),
    );
  // The second click of a double click would answer the next question too.
  const press = (event: MouseEvent) => {
    // Cancelling the click of a submit button keeps the browser from submitting the form. The
    // detail is the click count: a first click has 1 and activation by keyboard has 0, so both
    // pass.
    if (event.detail > 1) event.preventDefault();
  };

  // The step bar fills up to and including the current question: index 1 of 4 is announced as
  // question 2 of 4 and colours segments 0 and 1.
  return (
    <SubmitForm
      controller={form.controller}
      onSubmit={() => void next()}
      label={question.headline ?? ""}
      sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}
    >
      <Box data-question-index={index} sx={{ display: "contents" }}>
        <Box
          role="progressbar"
          aria-label={translate("Question __index__ of __count__", { index: index + 1, count })}
          aria-valuemin={1}
          aria-valuemax={count}
          aria-valuenow={index + 1}
          sx={{ display: "flex", height: 6 }}
        >
          {Array.from({ length: count }, (_, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the segments are places, not records.
              key={i}
              sx={{
                flex: 1,
                backgroundColor: argbToCss(i <= index ? themeValues.primaryColor : withOpacity(black, 0.05)),
              }}
            />
          ))}
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, px: 2, pt: 2, pb: 2 }}>
          {showsScore ? (
            <Box sx={{ textAlign: "center" }}>
              <Body2 text={translate("Score")} centered />
              <QuestionnaireScore score={score} />
            </Box>
          ) : null}
          <Box ref={heading} tabIndex={-1} sx={{ outline: "none" }} data-question-headline>
            <H6 text={question.headline} centered component="h2" />
          </Box>
          {withInput ? (
            <AnswerInput
              entry={entry}
              answer={viewModel.answerTo(question.id)}
              onAnswer={(answer) => {
                // Kept aside until the form's callback runs; nothing is sent from here.
                answered.current = answer;
              }}
            />
          ) : (
            <Body2
              text={translate("This question cannot be answered in the app. Press Next to go on.")}
              centered
            />
          )}
          {stalled ? (
            <Box
              role="alert"
              sx={{
                display: "flex",
                alignItems: "center",
                gap: 1,
                flexWrap: "wrap",
                justifyContent: "center",
              }}
            >
              <Body2
                text={translate("An answer could not be sent yet. It is sent again with your next answer.")}
                centered
              />
              <Button size="small" onClick={() => void viewModel.retry()}>
                {translate("Retry")}
              </Button>
            </Box>
          ) : null}
        </Box>
        {keyboard ? null : (
          <Box
            sx={{
              position: "sticky",
              bottom: 0,
              mt: "auto",
              backgroundColor: argbToCss(white),
              display: "grid",
              gridTemplateColumns: "48px 1fr 48px",
              alignItems: "center",
              px: 1,
              py: 1.5,
            }}
          >
            {index === 0 ? (
              <span />
            ) : (
              <IconButton
                data-key="arrow_back"
                aria-label={translate("First question")}
                onClick={() => viewModel.previous()}
                sx={{ color: argbToCss(withOpacity(black, 0.54)) }}
              >
                <RiArrowLeftLine aria-hidden />
              </IconButton>
            )}
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <Button
                type="submit"
                variant="contained"
                disableElevation
                onClick={press}
                sx={{
                  width: 140,
                  backgroundColor: argbToCss(themeValues.accentColor),
                  color: argbToCss(white),
                }}
              >
                {last ? translate("Submit") : translate("Next")}
              </Button>
            </Box>
            <span />
          </Box>
        )}
      </Box>
    </SubmitForm>
  );
}
