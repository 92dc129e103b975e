/*
 * Drives the questionnaire's view model against the demo backend and compares its streams with
 * what the backend stored and which requests it received. A test builds a run, waits until the
 * expected place and the questions are there, submits answers and then polls for the closed
 * submission. Failures come from request handlers that apply once, so the next attempt reaches the
 * normal backend again. The demo device is shared by the helpers, which read its tables and its
 * request log.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, onTestFinished } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import {
  answerOptionServiceKey,
  answerServiceKey,
  questionnaireServiceKey,
  questionServiceKey,
  scoreCTAServiceKey,
  scoreServiceKey,
  submissionServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { lang, setLang } from "../../../i18n/simple-translations";
import { Pet } from "../../../model/pet/pet";
import { Answer, AnswerValue, Submission } from "../../../model/polls/answer";
import { Questionnaire } from "../../../model/polls/questionnaire";
import { isSameAnswer } from "./answer-queue";
import { type QuestionnaireParams, QuestionnaireViewModel } from "./questionnaire-vm";

const device = demoDeviceForEachTest();
const questionnaires = `${demoBase}v1/polls/questionnaires/`;

/**
 * Signs in first, then loads the services and builds the view model, which begins loading by
 * itself. Passing pet streams replaces the real pet service, so a test can decide which pets exist
 * and which is selected.
 */
async function run(
  params: QuestionnaireParams,
  withPets?: Pick<PetService, "petStream" | "selectedPetStream">,
) {
  const { auth, load, accounts } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const services = {
    questionnaires: await load(questionnaireServiceKey),
    questions: await load(questionServiceKey),
    answerOptions: await load(answerOptionServiceKey),
    answers: await load(answerServiceKey),
    submissions: await load(submissionServiceKey),
    scores: await load(scoreServiceKey),
    scoreZones: await load(scoreCTAServiceKey),
    userId: () => accounts.storedUserId(),
    pets: withPets ?? (await load(PetService)),
  };
  const vm = new QuestionnaireViewModel(params, services);
  const errors: string[] = [];
  // Subscribes right after construction, before anything is awaited, and skips empty values, so
  // the list holds just the messages a user would see.
  vm.errorMessage.subscribe((text) => text && errors.push(text));
  return { vm, errors };
}

/**
 * Builds an answer with a single value and puts the question's number into both. The values use
 * the field names of the server's JSON.
 */
const answer = (question: number, values: Record<string, unknown>) =>
  Answer.from({ question, answerValues: [AnswerValue.fromJson({ question, ...values })] });

/** The demo backend's answers of a submission, by question. */
const storedAnswers = (submission: number | undefined) =>
  Object.values(device.backend.store.tables.answers.rows)
    .filter((row) => row.submission === submission)
    .map((row) => row.question)
    .sort();

const storedSubmission = (id: number | undefined) =>
  id === undefined ? undefined : device.backend.store.tables.submissions.rows[id];

/**
 * Counts attempts, not successes: a post that failed is in the request log too.
 */
const answersPosted = () =>
  device.requests.filter((request) => request.method === "POST" && request.path.endsWith("/answers/"));

/** Where the run stands: the question's index, "introduction" or "closing". */
const at = (vm: QuestionnaireViewModel) => {
  const place = vm.place.value;
  // Gives a number for a question, the step's name otherwise, and undefined before the run has a
  // place.
  return place?.id === "question" ? place.item : place?.id;
};

async function onQuestion(vm: QuestionnaireViewModel, index: number | "introduction") {
  // Polls both conditions together, because a place without its questions is not enough to go on.
  await expect.poll(() => [at(vm), vm.questions.value !== undefined]).toEqual([index, true]);
}

describe("QuestionnaireViewModel", () => {
  it("runs a listed questionnaire from its first question to a closed submission, the pet's name in its texts", async () => {
    const { vm, errors } = await run({ questionnaireId: 3, pet: Pet.from({ id: 1, name: "Bello" }) });
    await onQuestion(vm, 0);
    expect(vm.qTitle.value).toBe("Which activity suits your dog?");
    expect(vm.questions.value?.map((entry) => entry.question.headline)).toEqual([
      "Where does Bello like to play most?",
      "How much does Bello love to fetch?",
    ]);
    // The submission exists before the first answer, since the answers are stored under its
    // number.
    const submission = vm.submission?.id;
    expect(submission).toBeDefined();
    await vm.submit(answer(12, { value_number: 2, unit: "PLAY_PLACE", answer_option: 23 }));
    expect(at(vm)).toBe(1);
    await vm.submit(answer(13, { value_number: 7, unit: "FETCH", answer_option: 25 }));
    // Polled because the closing is not taken to be finished when the last submit returns.
    await expect.poll(() => vm.submission?.closedAt).toBeTruthy();
    // A listed questionnaire has no score and, here, no zone: the result is the plain one.
    expect([vm.scoreCTA.value, storedSubmission(submission)?.computed_score]).toEqual([[], 0]);
    expect(storedAnswers(submission)).toEqual([12, 13]);
    expect(answersPosted()).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it("keeps a failed answer waiting, sends it again with the next one and closes only when both are in", async () => {
    const { vm, errors } = await run({ questionnaireId: 4 });
    await onQuestion(vm, 0);
    const submission = vm.submission?.id;
    // Fails the first post to question 14 and lets later ones through.
    device.backend.server.use(
      http.post(`${questionnaires}4/questions/14/answers/`, () => HttpResponse.error(), { once: true }),
    );
    await vm.submit(answer(14, { value_number: Date.UTC(2020, 0, 1), answer_option: 26 }));
    // The run moves on to the second question although the first answer failed. The answer is
    // marked as stalled and is not yet listed among those given.
    expect([at(vm), vm.stalled.value, vm.answersByQuestion.has(14)]).toEqual([1, true, false]);
    expect(errors).toHaveLength(1);
    expect(storedAnswers(submission)).toEqual([]);

    // Now question 15 fails once as well. Its submit first sends the waiting answer 14, which
    // succeeds, and then stops at its own.
    device.backend.server.use(
      http.post(`${questionnaires}4/questions/15/answers/`, () => HttpResponse.error(), { once: true }),
    );
    await vm.submit(answer(15, { value_text: "Cheese", unit: "TREAT", answer_option: 27 }));
    // The first went through on the second try, the last waits: the run stays open.
    expect([vm.stalled.value, storedAnswers(submission), storedSubmission(submission)?.closed_at]).toEqual([
      true,
      [14],
      undefined,
    ]);
    // One answer is left to send; with it in, the submission closes without a further step by the
    // user.
    await vm.retry();
    await expect.poll(() => vm.submission?.closedAt).toBeTruthy();
    expect([vm.stalled.value, storedAnswers(submission)]).toEqual([false, [14, 15]]);
    // The order of attempts shows that answers keep their sequence: 14 fails, 14 succeeds, 15
    // fails, 15 succeeds.
    expect(answersPosted().map((request) => request.path.match(/questions\/(\d+)/)?.[1])).toEqual([
      "14",
      "14",
      "15",
      "15",
    ]);
  });

  it("continues a given run at its first unanswered question, with the earlier answer kept", async () => {
    const { vm } = await run({ questionnaireId: 3, submissionId: 2 });
    // Question 12 was answered in the earlier session, so the run opens at index 1 instead of 0.
    await onQuestion(vm, 1);
    expect([vm.submission?.id, [...vm.answersByQuestion.keys()]]).toEqual([2, [12]]);
    // The same answer again is not sent a second time.
    const earlier = vm.answersByQuestion.get(12) as Answer;
    vm.previous();
    // A new object with the old values, so the comparison has to go by content and not by
    // identity.
    await vm.submit(Answer.from({ question: 12, answerValues: earlier.answerValues }));
    expect(answersPosted()).toEqual([]);
    await vm.submit(answer(13, { value_number: 3, unit: "FETCH", answer_option: 25 }));
    await expect.poll(() => vm.submission?.closedAt).toBeTruthy();
    expect(storedAnswers(2)).toEqual([12, 13]);
  });

  it("starts a scored questionnaire anew with its introduction and closes with the server's score and zone", async () => {
    // This submission belongs to the same questionnaire, and the run still creates one of its own:
    // a scored questionnaire does not take up the given one.
    const given = Submission.from({ id: 1, questionnaire: 2 });
    const { vm } = await run({ questionnaireId: 2, submission: given });
    await onQuestion(vm, "introduction");
    expect(vm.submission?.id).not.toBe(1);
    await vm.startQuestionnaire();
    await vm.submit(answer(10, { value_number: 6, value_text: "6", unit: "MEALS", answer_option: 19 }));
    await vm.submit(answer(11, { value_number: 1, unit: "OUTDOOR", answer_option: 20 }));
    await expect.poll(() => vm.submission?.closedAt).toBeTruthy();
    // The score of 70 and zone 5 come from the backend; the next check finds the same score in the
    // stored row.
    expect([vm.score.value, vm.scoreCTA.value?.map((zone) => zone.id)]).toEqual([70, [5]]);
    expect(storedSubmission(vm.submission?.id)?.computed_score).toBe(70);
  });

  it.each([
    { gender: 1, litters: false },
    { gender: 2, litters: true },
  ])(
    "after the gender answer $gender shows the questions for it (litters: $litters) and the score's change",
    async ({ gender, litters }) => {
      const { vm } = await run({ questionnaireId: 1 });
      await onQuestion(vm, "introduction");
      // Before the gender is known, all questions are listed, including number 6, which is meant
      // for female dogs.
      expect(vm.questions.value?.some((entry) => entry.question.id === 6)).toBe(true);
      await vm.startQuestionnaire();
      await vm.submit(answer(1, { value_number: gender, unit: "GENDER", answer_option: gender }));
      // The first score has nothing before it to compare with, so there is no change to show.
      expect([vm.score.value, vm.deltaScore.value]).toEqual([100, undefined]);
      expect(vm.questions.value?.some((entry) => entry.question.id === 6)).toBe(litters);
      await vm.submit(answer(2, { value_number: Date.UTC(2020, 0, 1), answer_option: 3 }));
      // The change is the new score minus the one before: 80 - 100 = -20.
      expect([vm.score.value, vm.deltaScore.value]).toEqual([80, -20]);
    },
  );

  // Type 0 opens with an introduction and type 1 goes straight to its first question. The rows
  // check that hiding the score doesn't also switch off the choice of questions.
  it.each([
    { showScoreOnScreens: true, type: 0 },
    { showScoreOnScreens: false, type: 0 },
    { showScoreOnScreens: false, type: 1 },
  ])(
    "applies the gender answer as it is confirmed (score shown: $showScoreOnScreens, type $type)",
    async ({ showScoreOnScreens, type }) => {
      // The dog health check's questions, whatever the questionnaire says of its score.
      const given = Questionnaire.from({ id: 1, questionnaireType: type, scoreType: 1, showScoreOnScreens });
      const { vm } = await run({ questionnaire: given });
      if (type === 0) {
        await onQuestion(vm, "introduction");
        await vm.startQuestionnaire();
      }
      await onQuestion(vm, 0);
      const scores = () => device.requests.filter((request) => request.path.endsWith("/calculate/")).length;
      // The promise is kept and not awaited yet, so the next checks see what submit does at once,
      // before the server has replied.
      const confirmed = vm.submit(answer(1, { value_number: 1, unit: "GENDER", answer_option: 1 }));
      // Before the answer is even taken: no question for female dogs, and the next one follows.
      expect(vm.questions.value?.some((entry) => entry.question.id === 6)).toBe(false);
      // The place has already moved on, and the list it points into is the shortened one.
      expect(vm.questions.value?.[at(vm) as number]?.question.id).toBe(2);
      await confirmed;
      // A score is calculated when it is both shown and part of a type 0 questionnaire; the other
      // two rows ask for none.
      expect(scores()).toBe(showScoreOnScreens && type === 0 ? 1 : 0);
    },
  );

  it("names the pet its continued run is for, and the owner's selected pet in a run opened by address", async () => {
    const { vm } = await run({ questionnaireId: 3, submissionId: 2 });
    await onQuestion(vm, 1);
    await expect
      .poll(() => vm.questions.value?.[0]?.question.headline)
      .toBe("Where does Bello like to play most?");
    // Ends the first run before a second one starts on the same device.
    vm.dispose();
    const fresh = await run({ questionnaireId: 1 });
    await onQuestion(fresh.vm, "introduction");
    await expect
      .poll(() => fresh.vm.questions.value?.[0]?.question.headline)
      .toBe("Is Bello male or female?");
    await fresh.vm.startQuestionnaire();
    await fresh.vm.submit(answer(1, { value_number: 1, unit: "GENDER", answer_option: 1 }));
    const scored = device.requests.filter((request) => request.path.endsWith("/calculate/"));
    // One calculation was requested, and it names pet 1, so the selected pet reaches the score as
    // well as the texts.
    expect(scored.map((request) => JSON.parse(request.body).pet)).toEqual([1]);
  });

  // A single pet is used even if none is selected. With no pet, or several and no selection, the
  // headline keeps its general wording.
  it.each<[string, readonly Pet[], Pet | undefined, string]>([
    [
      "the only pet",
      [Pet.from({ id: 4, name: "Moritz" })],
      undefined,
      "Since when has Moritz lived with you?",
    ],
    ["no pet", [], undefined, "Since when has your pet lived with you?"],
    [
      "several pets, none selected",
      [Pet.from({ id: 1, name: "Bello" }), Pet.from({ id: 4, name: "Moritz" })],
      undefined,
      "Since when has your pet lived with you?",
    ],
  ])("runs an opened questionnaire for %s", async (_case, list, selected, headline) => {
    const before = lang();
    setLang("en");
    // The language is shared by the whole module, so it is put back when the test ends, even if an
    // expectation fails.
    onTestFinished(() => setLang(before));
    const pets = { petStream: new LatestSubject(list), selectedPetStream: new LatestSubject(selected) };
    const { vm } = await run({ questionnaireId: 4 }, pets);
    await onQuestion(vm, 0);
    expect(vm.questions.value?.[0]?.question.headline).toBe(headline);
  });

  it("never sends an answer without a submission: the creation is tried again first", async () => {
    // Rejects the first attempt to create a submission with a 500; the second reaches the demo
    // backend.
    device.backend.server.use(
      http.post(`${questionnaires}4/submissions/`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    const { vm, errors } = await run({ questionnaire: Questionnaire.from({ id: 4, questionnaireType: 1 }) });
    await onQuestion(vm, 0);
    // The questions are shown although the submission is missing, and the error tells the user
    // about it.
    expect(vm.submission).toBeUndefined();
    expect(errors).toEqual(["The questionnaire could not be started. Please try again."]);
    // Creates the submission first and then posts the answer under its number, all within this one
    // call.
    await vm.submit(answer(14, { value_number: Date.UTC(2020, 0, 1), answer_option: 26 }));
    expect(vm.submission?.id).toBeDefined();
    expect([at(vm), storedAnswers(vm.submission?.id)]).toEqual([1, [14]]);
    // A single post means that no attempt was made while there was no submission.
    expect(answersPosted()).toHaveLength(1);
  });

  it("reports an unknown questionnaire once and asks for nothing more", async () => {
    // A submission number is passed too, so the test can show that it isn't looked up once the
    // questionnaire has failed to load.
    const { vm, errors } = await run({ questionnaireId: 999, submissionId: 2 });
    await expect.poll(() => vm.loadFailed.value).toBe(true);
    expect(errors).toHaveLength(1);
    // Only the questionnaire was asked for: not its submission, questions or a new run.
    expect(device.requests.filter((request) => /questionnaires\/999\/./.test(request.path))).toEqual([]);
    expect(vm.submission).toBeUndefined();
  });

  it("tells the same answer from a changed one", () => {
    // The base answer belongs to submission 5. Compared with it are no answer, an unchanged copy,
    // a copy for submission 6 and one with the value 2 instead of 1; just the unchanged copy
    // counts as the same.
    const a = answer(1, { value_number: 1, answer_option: 2 }).rebuild((b) => (b.submission = 5));
    expect([
      isSameAnswer(undefined, a),
      isSameAnswer(
        a,
        a.rebuild(() => undefined),
      ),
      isSameAnswer(
        a,
        a.rebuild((b) => (b.submission = 6)),
      ),
      isSameAnswer(
        a,
        answer(1, { value_number: 2, answer_option: 2 }).rebuild((b) => (b.submission = 5)),
      ),
    ]).toEqual([false, true, false, false]);
  });
});
