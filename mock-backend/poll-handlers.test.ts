/*
 * Exercises the questionnaire, run, answer and score routes of the demo backend through fetch
 * calls that MSW intercepts. The helpers log in, send JSON and hand back status and body, which
 * the tests compare with what the seed and the rules should give. Server and store are shared by
 * the tests: the server listens once for them all, and the store is reset after each test, so that
 * runs created in one do not show up in the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;
const polls = `${base}v1/polls/`;

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

type Login = { email: string; password: string };
interface Call {
  method?: string;
  body?: unknown;
  /**
   * Null sends no token at all; leaving the field out logs in as the owner.
   */
  login?: Login | null;
  language?: string;
}

async function call(path: string, { method = "GET", body, login = owner, language }: Call = {}) {
  return fetch(`${polls}${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      ...(login && { authorization: `Bearer ${await passwordToken(base, login)}` }),
      ...(language && { "accept-language": language }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * For answers with a JSON body; a test that needs just the status uses call.
 */
const answered = async (path: string, init?: Call) => {
  const response = await call(path, init);
  return { status: response.status, body: await response.json() };
};

describe("the demo's questionnaire definitions", () => {
  it("lists the questionnaires by position as a page, filtered by score type", async () => {
    const all = await answered("questionnaires/");
    // The order is by position, not by id, hence 3 ahead of 2.
    expect(all.body.results.map((q: { id: number }) => q.id)).toEqual([1, 3, 2, 4]);
    const dogs = await answered("questionnaires/?score_type=1");
    expect(dogs.body.results.map((q: { id: number }) => q.id)).toEqual([1, 3]);
    expect(await answered("questionnaires/?score_type=dog")).toEqual({
      status: 400,
      body: { score_type: ["Enter a number."] },
    });
  });

  it("offers every kind of input, with options for each question", async () => {
    const { body: questions } = await answered("questionnaires/1/questions/");
    // The sets ignore order and repeats, so several questions may share a design type, but none of
    // the seven may be missing and no eighth may appear.
    expect(new Set(questions.map((q: { design_type: number }) => q.design_type))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7]),
    );
    for (const question of questions) {
      const { body: options } = await answered(`questionnaires/1/questions/${question.id}/answer-options/`);
      // The message names the question, since the loop would otherwise not show which one has no
      // options.
      expect(options.length, `question ${question.id}`).toBeGreaterThan(0);
    }
  });

  it("says the texts in German for German readers and leaves the codes alone", async () => {
    // A regional tag with a weighted list must select German just as the bare "de" below does.
    const { body } = await answered("questionnaires/1/questions/", { language: "de-DE,de;q=0.9" });
    expect(body[0]).toMatchObject({
      headline: "Ist __NAME__ männlich oder weiblich?",
      answer_type: "GENDER",
    });
    const zones = await answered("questionnaires/1/score-ctas/", { language: "de" });
    expect(zones.body[2]).toMatchObject({ zone_title: "__SCORE__ Punkte: in Topform", url: "/" });
  });

  // Question 1 and run 3 do exist in the store; they are refused because the first belongs to
  // another questionnaire and the second to another account.
  it.each([
    ["an unknown questionnaire", "questionnaires/99/"],
    ["the questions of an unknown questionnaire", "questionnaires/99/questions/"],
    ["the options of another questionnaire's question", "questionnaires/2/questions/1/answer-options/"],
    ["another account's run", "questionnaires/1/submissions/3/"],
  ])("answers 404 for %s", async (_, path) => {
    expect((await call(path)).status).toBe(404);
  });

  it("answers 401 without a token", async () => {
    expect((await call("questionnaires/", { login: null })).status).toBe(401);
  });
});

describe("the demo's runs and answers", () => {
  it("shows each account only its own runs and their answers", async () => {
    const mine = await answered("questionnaires/1/submissions/");
    expect(mine.body.map((s: { id: number }) => s.id)).toEqual([1]);
    const theirs = await answered("questionnaires/1/submissions/", { login: clinicStaff });
    expect(theirs.body.map((s: { id: number }) => s.id)).toEqual([3]);
    const answers = await answered("questionnaires/1/submissions/1/answers/");
    expect(answers.body).toHaveLength(8);
    // This route spans runs, so the account filter has to work through the run each answer belongs
    // to.
    const byQuestion = await answered("questionnaires/1/questions/1/answers/");
    expect(byQuestion.body.map((a: { id: number }) => a.id)).toEqual([1]);
  });

  it("creates a run for the token's account and closes it", async () => {
    // The body names questionnaire 1 while the path says 2, and the path wins. The user is
    // accepted because it is the token's own account.
    const created = await answered("questionnaires/2/submissions/", {
      method: "POST",
      body: { created_at: "2024-12-20T10:00:00Z", questionnaire: 1, user: owner.id },
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      questionnaire: 2,
      user: owner.id,
      created_at: "2024-12-20T10:00:00Z",
    });
    const closed = await answered(`questionnaires/2/submissions/${created.body.id}/`, {
      method: "PATCH",
      body: { closed_at: "2024-12-20T10:05:00Z", computed_score: 72.5 },
    });
    // Spreading the created body shows that a PATCH leaves the fields it does not name alone.
    expect(closed).toEqual({
      status: 200,
      body: { ...created.body, closed_at: "2024-12-20T10:05:00Z", computed_score: 72.5 },
    });
  });

  // Each row holds the case, the path under questionnaire 1, the body sent and the exact errors
  // expected with status 400. The requests are the owner's, so run 3 and the clinic account are
  // foreign to them.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    [
      "another account",
      "submissions/",
      { user: clinicStaff.id },
      { user: ['Invalid pk "2" - object does not exist.'] },
    ],
    [
      "a pet of another account",
      "submissions/",
      { pet: 99 },
      { pet: ['Invalid pk "99" - object does not exist.'] },
    ],
    [
      "a text score",
      "submissions/",
      { computed_score: "72" },
      { computed_score: ["A valid number is required."] },
    ],
    ["no run", "questions/1/answers/", { answer_values: [] }, { submission: ["This field is required."] }],
    [
      "another account's run",
      "questions/1/answers/",
      { submission: 3, answer_values: [] },
      { submission: ['Invalid pk "3" - object does not exist.'] },
    ],
    [
      "an option of another question",
      "questions/1/answers/",
      { submission: 1, answer_values: [{ answer_option: 4 }] },
      { answer_values: ['answer_option: Invalid pk "4" - object does not exist.'] },
    ],
    [
      "a text number",
      "questions/1/answers/",
      { submission: 1, answer_values: [{ value_number: "1" }] },
      { answer_values: ["value_number: A valid number is required."] },
    ],
  ])("refuses %s", async (_, path, body, errors) => {
    expect(await answered(`questionnaires/1/${path}`, { method: "POST", body })).toEqual({
      status: 400,
      body: errors,
    });
  });

  it("takes an answer, and a second one to the same question of the run under the same id", async () => {
    const value = {
      value_number: 5,
      value_text: "5",
      unit: "WALKS",
      answer_option: 14,
      question: 7,
      extra: null,
    };
    // A new run has no answers yet, so the first post must create one with 201; run 1 already
    // comes with eight.
    const run = await answered("questionnaires/1/submissions/", { method: "POST", body: {} });
    const first = await answered("questionnaires/1/questions/7/answers/", {
      method: "POST",
      body: { submission: run.body.id, answer_values: [value] },
    });
    expect(first.status).toBe(201);
    // The extra key is not among the stored ones and is dropped from the value.
    const { extra: _, ...kept } = value;
    expect(first.body.answer_values).toEqual([kept]);
    const again = await answered("questionnaires/1/questions/7/answers/", {
      method: "POST",
      body: { submission: run.body.id, answer_values: [{ ...value, value_number: 1 }] },
    });
    // 200 and the same id, instead of 201 and a new one, show that the earlier answer was
    // replaced.
    expect([again.status, again.body.id]).toEqual([200, first.body.id]);
  });
});

describe("the demo's score calculation", () => {
  const calculate = (body: unknown) =>
    answered("score-calculation-results/calculate/", { method: "POST", body });

  // The last number is 100 minus the points the rules deduct: 35 for the dog with answers, 30 for
  // the cat. Without answers nothing is deducted.
  it.each<[string, Record<string, unknown>, number]>([
    ["a dog without answers", { score_type: 1, pet: null }, 100],
    [
      "a dog with few walks and a patchy coat",
      {
        score_type: 1,
        pet: 1,
        WALKS: { value_number: 1 },
        COAT: { value_number: 3 },
        NOTES: { value_text: "x" },
      },
      65,
    ],
    [
      "a cat with many meals that goes out",
      { score_type: 0, MEALS: { value_number: 6 }, OUTDOOR: { value_number: 1 } },
      70,
    ],
  ])("scores %s", async (_, body, value) => {
    expect(await calculate(body)).toEqual({ status: 200, body: { value } });
  });

  // The calculation needs a known score type, a pet the account may use and an object per answer;
  // the error comes under the key that caused it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["no score type", { pet: null }, { score_type: ["This field is required."] }],
    ["an unknown score type", { score_type: 7 }, { score_type: ['"7" is not a valid choice.'] }],
    [
      "another account's pet",
      { score_type: 1, pet: 99 },
      { pet: ['Invalid pk "99" - object does not exist.'] },
    ],
    [
      "an answer that is no object",
      { score_type: 1, WALKS: 2 },
      { WALKS: ["Invalid data. Expected a dictionary."] },
    ],
  ])("refuses %s", async (_, body, errors) => {
    expect(await calculate(body)).toEqual({ status: 400, body: errors });
  });
});
