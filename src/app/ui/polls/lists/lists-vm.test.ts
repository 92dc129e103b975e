/*
 * Exercises the three view models behind the poll lists, along with the texts of a run's card,
 * without React or a server. A test builds fakes, hands them to a view model and pushes values
 * into the fakes' subjects, which play the service caches. The expectations then read the view
 * model's own streams and the requests the fakes recorded. What follows directly from a push is
 * read on the next line, while what comes after an awaited request is polled.
 */
import { firstValueFrom } from "rxjs";
import { filter } from "rxjs/operators";
import { describe, expect, it } from "vitest";
import { Answer, AnswerValue, Submission } from "../../../model/polls/answer";
import { AnswerOption, Question, Questionnaire } from "../../../model/polls/questionnaire";
import { pollFakes } from "./poll-fakes";
import { QuestionnaireListViewModel } from "./questionnaire-list-vm";
import { SubmissionListViewModel } from "./submission-list-vm";
import { submissionLines } from "./submission-texts";
import { SubmissionViewModel } from "./submission-view-vm";

/**
 * Type 1 is what the list keeps, so a test passes 0 for a questionnaire that has to be filtered
 * out.
 */
const listed = (id: number, position: number, type = 1) =>
  Questionnaire.from({ id, position, questionnaireType: type, title: `Q${id}` });
/**
 * Without closedAt the run is still open.
 */
const run = (id: number, questionnaire: number, createdAt: string, closedAt?: string) =>
  Submission.from({ id, questionnaire, createdAt, closedAt });

describe("the questionnaire list's view model", () => {
  it("lists the questionnaires of type 1 by position, each with its latest run, asking for runs in order", async () => {
    const fakes = pollFakes();
    // The cast is needed because the fakes carry only part of each service. The compiler therefore
    // does not notice when a view model starts using a member the fakes lack; the test fails at
    // run time instead.
    const viewModel = new QuestionnaireListViewModel(fakes as never);
    // The runs come before the questionnaires here. The view model keeps them without publishing,
    // and the later push of the questionnaires has to pair them up.
    fakes.submissions.submissions.next([
      run(1, 2, "2024-01-01T10:00:00Z", "2024-01-01T10:05:00Z"),
      run(2, 2, "2024-02-01T10:00:00Z"),
      run(3, 9, "2024-03-01T10:00:00Z"),
    ]);
    // Positions 1, 2, 3 give the ids 1, 2, 3. Id 9 would come first with position 0 but drops out
    // for its type 0, and run 3 goes with it.
    fakes.setQuestionnaires([listed(3, 3), listed(1, 1), listed(2, 2), listed(9, 0, 0)]);
    const entries = viewModel.questionnaires.value ?? [];
    expect(entries.map(({ questionnaire }) => questionnaire.id)).toEqual([1, 2, 3]);
    // Questionnaire 2 has runs 1 and 2. Run 2 was created in February, after run 1 in January, so
    // it is the latest even though it is not closed.
    expect(entries.map(({ submission }) => submission?.id)).toEqual([undefined, 2, undefined]);
    // Each request is awaited before the next id is asked for, so right after the push the later
    // calls have not been made yet.
    await expect.poll(() => fakes.submissions.getAll.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
    // The load started by the constructor is the only one; new questionnaires in the cache must
    // not cause another.
    expect(fakes.questionnaires.getAll).toHaveBeenCalledTimes(1);
    viewModel.dispose();
  });

  it("is empty without a questionnaire of type 1, and waits for the questionnaires before saying so", () => {
    const fakes = pollFakes();
    const viewModel = new QuestionnaireListViewModel(fakes as never);
    fakes.submissions.submissions.next([]);
    // Runs alone publish nothing. A stream without a value means still loading, which is different
    // from an empty list.
    expect(viewModel.questionnaires.hasValue).toBe(false);
    fakes.setQuestionnaires([listed(9, 1, 0)]);
    expect(viewModel.questionnaires.value).toEqual([]);
    viewModel.dispose();
  });

  // Status 0 makes the fake answer undefined and 500 makes it answer with isSuccessful false;
  // getQuestionnaires returns false for both.
  it.each([0, 500])("a load answered with %s counts as failed", async (status) => {
    const viewModel = new QuestionnaireListViewModel(pollFakes({ status }) as never);
    // The filter passes over a false value, so the test waits for the failure itself and not for
    // the state before it.
    expect(await firstValueFrom(viewModel.reloader.failed.pipe(filter(Boolean)))).toBe(true);
    viewModel.dispose();
  });
});

describe("the submission list's view model", () => {
  const questionnaire = Questionnaire.from({
    id: 4,
    title: "Home",
    homescreenCtaText: "Go",
    questionnaireType: 1,
  });

  it("lists the questionnaire's runs newest first, without other questionnaires' runs", () => {
    const fakes = pollFakes();
    const viewModel = new SubmissionListViewModel(fakes as never, questionnaire);
    fakes.submissions.submissions.next([
      run(1, 4, "2024-01-01T10:00:00Z"),
      run(2, 4, "2024-03-01T10:00:00Z"),
      run(3, 5, "2024-04-01T10:00:00Z"),
      run(4, 4, "2024-02-01T10:00:00Z"),
    ]);
    // Run 3 is the newest of all but belongs to questionnaire 5. The others go by creation: March
    // (2), February (4), January (1).
    expect(viewModel.submissions.value?.map(({ id }) => id)).toEqual([2, 4, 1]);
    expect([viewModel.title.value, viewModel.buttonText.value]).toEqual(["Home", "Go"]);
    // With the questionnaire handed over there is nothing to look up, so the first load already
    // asks for its runs.
    expect(fakes.submissions.getAll).toHaveBeenCalledWith(4);
    viewModel.dispose();
  });

  it("opened with an id, it waits for the questionnaire, then lists its runs", async () => {
    const fakes = pollFakes();
    fakes.submissions.submissions.next([run(1, 4, "2024-01-01T10:00:00Z")]);
    const viewModel = new SubmissionListViewModel(fakes as never, undefined, 4);
    expect(fakes.questionnaires.getOne).toHaveBeenCalledWith(4);
    // A run of questionnaire 4 is already cached, yet the list stays without a value until the
    // questionnaire itself is known.
    expect([viewModel.title.hasValue, viewModel.submissions.hasValue]).toEqual([false, false]);
    // The faked getOne stores nothing, so this push plays the part of the answer reaching the
    // cache.
    fakes.setQuestionnaires([questionnaire]);
    expect(viewModel.title.value).toBe("Home");
    expect(viewModel.submissions.value?.map(({ id }) => id)).toEqual([1]);
    // The runs are asked for by the reload that follows the questionnaire's arrival, which need
    // not have reached getAll at this point.
    await expect.poll(() => fakes.submissions.getAll.mock.calls.length).toBe(1);
    viewModel.dispose();
  });

  // 0 and -3 fail the check for ids below 1, and undefined has its own check; the three share one
  // branch of the constructor.
  it.each([0, -3, undefined])("opened with id %s, it is empty and asks for nothing", (id) => {
    const fakes = pollFakes();
    // This cached run has to stay out of the list, as no questionnaire is named.
    fakes.submissions.submissions.next([run(1, 4, "2024-01-01T10:00:00Z")]);
    const viewModel = new SubmissionListViewModel(fakes as never, undefined, id);
    expect([viewModel.title.value, viewModel.buttonText.value, viewModel.submissions.value]).toEqual([
      "",
      "",
      [],
    ]);
    expect(fakes.questionnaires.getOne).not.toHaveBeenCalled();
    expect(fakes.submissions.getAll).not.toHaveBeenCalled();
    viewModel.dispose();
  });

  it.each([
    { closedAt: "2024-05-07T10:00:00Z", type: 0, state: "Result: 7", date: "5/7/2024" },
    { closedAt: "2024-05-07T10:00:00Z", type: 1, state: "Completed", date: "5/7/2024" },
    { closedAt: "", type: 0, state: "Not completed", date: "Started on 5/6/2024" },
    { closedAt: undefined, type: 1, state: "Not completed", date: "Started on 5/6/2024" },
  ])("a run closed at '$closedAt' of type $type reads $state, $date", ({ closedAt, type, state, date }) => {
    // 10:00 UTC is the same calendar day from UTC-10 to just short of UTC+14, which keeps the
    // local dates below stable. The score 7.8 is cut to 7, not rounded to 8, and an empty closedAt
    // counts as open.
    const submission = Submission.from({ createdAt: "2024-05-06T10:00:00Z", closedAt, computedScore: 7.8 });
    expect(submissionLines(submission, type, "en")).toEqual({ state, date });
  });
});

describe("the answers page's view model", () => {
  const question = (id: number, position: number, designType: number, answerUnit?: string) =>
    Question.from({ id, position, designType, answerUnit, questionnaire: 4, headline: `H${id}` });
  // The extra fields are spread last, so they can also replace the label.
  const option = (id: number, questionId: number, fields: Record<string, unknown> = {}) =>
    AnswerOption.from({ id, question: questionId, label: `O${id}`, ...fields });
  const answer = (id: number, questionId: number, values: Record<string, unknown>[]) =>
    Answer.from({
      id,
      submission: 8,
      question: questionId,
      answerValues: values.map((v) => AnswerValue.from(v)),
    });

  it("prints each answered question in position order, the newest answer, in words", () => {
    const fakes = pollFakes();
    const viewModel = new SubmissionViewModel(fakes as never, 4, 8);
    expect(fakes.answers.getAllBySubmission).toHaveBeenCalledWith(4, 8);
    fakes.answerOptions.answerOptions.next([
      option(1, 1),
      option(2, 2),
      option(3, 2, { isCustom: true }),
      option(4, 3),
      option(5, 4),
      option(6, 5),
      option(7, 6),
      option(8, 7),
      option(9, 9),
    ]);
    fakes.questions.questions.next([
      question(3, 3, 6, "kg"),
      question(1, 1, 2),
      question(2, 2, 2, "days"),
      question(4, 4, 6, "kg"),
      question(5, 5, 6),
      question(6, 6, 1),
      question(7, 7, 7, "walks"),
      question(9, 9, 7),
    ]);
    // For question 2, option 2 prints its label, the custom option 3 prints the typed "3" with the
    // unit, and 77 matches no option and is dropped. The number 12 loses its decimals while 12.5
    // keeps them, and question 5 has no unit to add. Answer 9 belongs to run 99, so question 9 is
    // not printed.
    fakes.answers.answers.next([
      answer(1, 1, [{ answerOption: 1 }]),
      answer(5, 1, [{ answerOption: 2 }]),
      answer(2, 2, [{ answerOption: 2 }, { answerOption: 3, valueText: "3" }, { answerOption: 77 }]),
      answer(3, 3, [{ valueNumber: 12.0 }]),
      answer(4, 4, [{ valueNumber: 12.5 }]),
      answer(6, 5, [{ valueNumber: 12 }]),
      answer(7, 6, [{ valueText: "2021-03-05T00:00:00.000" }]),
      answer(8, 7, [{ valueText: "Two" }]),
      Answer.from({ id: 9, submission: 99, question: 9, answerValues: [] }),
    ]);
    expect(viewModel.questionsAnswers.value).toEqual([
      // The newer answer wins: O2 belongs to another question, so nothing is printed for it.
      { question: "H1", answers: [] },
      { question: "H2", answers: ["O2", "3 days"] },
      { question: "H3", answers: ["12 kg"] },
      { question: "H4", answers: ["12.5 kg"] },
      { question: "H5", answers: ["12"] },
      { question: "H6", answers: ["05 March 2021"] },
      { question: "H7", answers: ["Two walks"] },
    ]);
    expect(fakes.questions.getAll).toHaveBeenCalledWith(4, { forced: true });
    viewModel.dispose();
  });

  it("is empty when the run has no answers after they were asked for", async () => {
    const fakes = pollFakes();
    const viewModel = new SubmissionViewModel(fakes as never, 4, 8);
    // Neither questions nor options are pushed, so an empty list of answers alone has to settle
    // the page.
    fakes.answers.answers.next([]);
    await expect.poll(() => viewModel.questionsAnswers.value).toEqual([]);
    viewModel.dispose();
  });

  // Each row has one valid id, which shows that a single 0 is enough to stop the requests.
  it.each([
    [0, 8],
    [4, 0],
  ])("with ids %s and %s it is empty and asks for nothing", (questionnaireId, submissionId) => {
    const fakes = pollFakes();
    const viewModel = new SubmissionViewModel(fakes as never, questionnaireId, submissionId);
    expect(viewModel.questionsAnswers.value).toEqual([]);
    expect(fakes.answers.getAllBySubmission).not.toHaveBeenCalled();
    viewModel.dispose();
  });
});
