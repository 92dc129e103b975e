/*
 * Drives the questionnaire block's view model against in-memory services, which feed questions and
 * options through real LatestSubject streams and record what is posted. The tests about publishing
 * switch to fake timers before they build the view model, because its constructor starts loading
 * at once and the publishing delay is a setTimeout. The submission tests need no clock, as submit
 * waits on promises only. Each view model is disposed at the end, which also cancels timers still
 * pending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { Answer, AnswerValue, Submission } from "../../../model/polls/answer";
import { AnswerOption, Question } from "../../../model/polls/questionnaire";
import {
  offsetIsoText,
  publishDelayMs,
  type QuestionnaireBlockServices,
  QuestionnaireBlockViewModel,
  questionnaireIdOf,
} from "./questionnaire-block-vm";

/**
 * Typed as never, which is assignable to every type, so one helper fits the response type of each
 * service.
 */
const ok = <T>(body: T) => ({ isSuccessful: true, body }) as never;
const failed = { isSuccessful: false, body: null } as never;

/**
 * Out of order on purpose of the checks: position 3 comes first, and the last question belongs to
 * questionnaire 13, so both the sorting and the filtering show in the result.
 */
const sampleQuestions = [
  Question.from({ id: 3, questionnaire: 12, position: 3, designType: 2, headline: "Third" }),
  Question.from({ id: 1, questionnaire: 12, position: 1, designType: 2, headline: "First" }),
  Question.from({ id: 2, questionnaire: 12, position: 2, designType: 2, headline: "Second" }),
  Question.from({ id: 9, questionnaire: 13, position: 0, designType: 2, headline: "Other" }),
];
/**
 * No option belongs to question 1, so "First" must be missing from the joined list although it has
 * the lowest position.
 */
const sampleOptions = [
  AnswerOption.from({ id: 20, question: 2, label: "Yes" }),
  AnswerOption.from({ id: 30, question: 3, label: "No" }),
];

/**
 * Each flag set to false makes one service refuse; the two lists can be replaced to test other
 * texts.
 */
function fakeServices({
  submissionOk = true,
  answerOk = true,
  optionsOk = true,
  questionList = sampleQuestions,
  optionList = sampleOptions,
} = {}) {
  const questions = new LatestSubject<readonly Question[]>();
  const options = new LatestSubject<readonly AnswerOption[]>();
  const posted: { submissions: Submission[]; answers: Answer[] } = { submissions: [], answers: [] };
  const services: QuestionnaireBlockServices = {
    questions: {
      questions,
      // The questions go out through the stream and the response body stays empty, because the
      // view model reads the stream.
      getAll: async () => {
        questions.next(questionList);
        return ok([]);
      },
    },
    answerOptions: {
      answerOptions: options,
      getAll: async () => {
        // The options are published even when the response then reports a failure. A view model
        // that looked only at the stream would show them, so the failing case proves that the
        // response counts.
        options.next(optionList);
        return optionsOk ? ok([]) : failed;
      },
    },
    submissions: {
      getAll: async () => ok([]),
      post: async (_id, submission) => {
        posted.submissions.push(submission);
        // An accepted submission comes back with id 77, which the answer must carry afterwards;
        // undefined stands for a refusal.
        return submissionOk ? submission.rebuild((b) => (b.id = 77)) : undefined;
      },
    },
    answers: {
      post: async (_id, _question, answer) => {
        posted.answers.push(answer);
        return answerOk ? ok(answer) : failed;
      },
    },
    userId: async () => 5,
    // Months count from 0, so 6 is July. The fixed clock makes the posted creation time
    // predictable.
    now: () => new Date(2026, 6, 1, 9, 30, 0, 250),
  };
  return { services, posted };
}

const answer = Answer.from({
  question: 2,
  answerValues: [AnswerValue.from({ answerOption: 20, question: 2 })],
});

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

describe("QuestionnaireBlockViewModel", () => {
  it.each([
    ["12", 12],
    [" 7 ", 7],
    ["abc", undefined],
    ["1.5", undefined],
    [undefined, undefined],
  ])("reads the block body %j as questionnaire %j", (body, id) => {
    expect(questionnaireIdOf(body)).toBe(id);
  });

  it("writes the local time with its offset", () => {
    // The test script runs in Europe/Berlin: summer time is two hours ahead, winter time one.
    expect(offsetIsoText(new Date(2026, 6, 1, 9, 30, 0, 250))).toBe("2026-07-01T09:30:00.250+02:00");
    // The 5 milliseconds are padded to "005", and an offset of 60 minutes becomes "+01:00".
    expect(offsetIsoText(new Date(2026, 0, 1, 9, 30, 0, 5))).toBe("2026-01-01T09:30:00.005+01:00");
  });

  it("shows the first question by position that has options, a second late", async () => {
    vi.useFakeTimers();
    const viewModel = new QuestionnaireBlockViewModel(12, fakeServices().services);
    // The async variant also lets the awaited service calls finish, without which the publishing
    // timer would not be set. At 999 ms nothing may be out yet; one more millisecond publishes.
    await vi.advanceTimersByTimeAsync(publishDelayMs - 1);
    expect(viewModel.questionsStream.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(viewModel.questionsStream.value?.map((entry) => entry.question.headline)).toEqual([
      "Second",
      "Third",
    ]);
    viewModel.dispose();
  });

  // Each occurrence of the placeholder is replaced, in headlines and option labels alike. Without
  // a name it becomes empty, which leaves two spaces after "Does".
  it.each([
    ["Luna", "Does Luna like Luna's bowl?", "Luna: yes"],
    [undefined, "Does  like 's bowl?", ": yes"],
  ])("names the selected pet (%j) where the texts say __NAME__", async (name, headline, label) => {
    vi.useFakeTimers();
    const { services } = fakeServices({
      questionList: [
        Question.from({
          id: 2,
          questionnaire: 12,
          position: 1,
          designType: 2,
          headline: "Does __NAME__ like __NAME__'s bowl?",
        }),
      ],
      optionList: [AnswerOption.from({ id: 20, question: 2, label: "__NAME__: yes" })],
    });
    const viewModel = new QuestionnaireBlockViewModel(12, { ...services, petName: () => name });
    await vi.advanceTimersByTimeAsync(publishDelayMs);
    const [entry] = viewModel.questionsStream.value ?? [];
    expect([entry?.question.headline, entry?.answerOptions.map((o) => o.label)]).toEqual([headline, [label]]);
    viewModel.dispose();
  });

  it("keeps waiting when an option request fails", async () => {
    vi.useFakeTimers();
    const viewModel = new QuestionnaireBlockViewModel(12, fakeServices({ optionsOk: false }).services);
    // Three full delays pass, so an empty stream means that nothing was scheduled, not that it is
    // merely late.
    await vi.advanceTimersByTimeAsync(publishDelayMs * 3);
    expect(viewModel.questionsStream.value).toBeUndefined();
    viewModel.dispose();
  });

  it("publishes nothing after it was disposed", async () => {
    vi.useFakeTimers();
    const viewModel = new QuestionnaireBlockViewModel(12, fakeServices().services);
    // Halfway through the delay the timer is already running, so this covers clearing a pending
    // timer and not just never starting one.
    await vi.advanceTimersByTimeAsync(publishDelayMs / 2);
    viewModel.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(publishDelayMs * 2);
    expect(viewModel.questionsStream.value).toBeUndefined();
  });

  // The answer needs the id of an accepted submission, so a refused submission means that no
  // answer is posted at all.
  it.each([
    { case: "both accepted", submissionOk: true, answerOk: true, submitted: true, answers: 1 },
    { case: "the answer refused", submissionOk: true, answerOk: false, submitted: false, answers: 1 },
    { case: "the submission refused", submissionOk: false, answerOk: true, submitted: false, answers: 0 },
  ])("shows the answer as submitted only when the server took it: $case", async (row) => {
    const { services, posted } = fakeServices(row);
    const viewModel = new QuestionnaireBlockViewModel(12, services);
    expect(await viewModel.submit(answer)).toBe(row.submitted);
    expect(viewModel.submitted.value).toBe(row.submitted);
    expect(posted.answers).toHaveLength(row.answers);
    // In all three cases the submission itself was sent, with the local time and offset of the
    // fixed clock and the user id 5.
    expect(Submission.toJson(posted.submissions[0] as Submission)).toEqual({
      created_at: "2026-07-01T09:30:00.250+02:00",
      questionnaire: 12,
      user: 5,
    });
    if (row.answers > 0) expect(posted.answers[0]?.submission).toBe(77);
    viewModel.dispose();
  });

  it("tries a refused submission again on the next press, and keeps the created one after that", async () => {
    const { services, posted } = fakeServices({ answerOk: false });
    const viewModel = new QuestionnaireBlockViewModel(12, services);
    await viewModel.submit(answer);
    await viewModel.submit(answer);
    // The first press creates the submission and its answer is refused. The second press finds the
    // submission stored in the view model and posts only the answer: one submission, two answers.
    expect(posted.submissions).toHaveLength(1);
    expect(posted.answers).toHaveLength(2);
    viewModel.dispose();
  });
});
