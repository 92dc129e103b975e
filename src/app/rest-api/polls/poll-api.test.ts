/*
 * Runs the questionnaire, answer, submission and score operations through a signed-in client
 * against the demo backend. One table sends a request per row, then compares the answer's status
 * and the last request the device recorded with the expected method, path and body text. A
 * separate test covers the query map and the decoding of the returned questionnaires. Login has to
 * finish before an operation is sent, and the operation before the record is read.
 */
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { Answer, AnswerValue, Submission } from "../../model/polls/answer";
import type { RestClient } from "../rest-client";
import { AnswerOptionApi, QuestionApi, QuestionnaireApi } from "./questionnaire-api";
import { AnswerApi, ScoreApi, ScoreCTAApi, SubmissionApi } from "./submission-api";

const device = demoDeviceForEachTest();
const q = "v1/polls/questionnaires/";

/**
 * Each call starts the device and signs in as the demo owner. The login is awaited before the
 * client is returned, because the table test expects a Bearer header on the request that follows.
 */
async function ownerClient(): Promise<RestClient> {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  return client;
}

/**
 * Written with the record's own field names; the postAnswer row expects the JSON names instead, so
 * answerValues goes out as "answer_values" and valueNumber as "value_number".
 */
const answer = Answer.from({
  submission: 2,
  question: 13,
  answerValues: [
    AnswerValue.from({ valueNumber: 7, valueText: "7", unit: "FETCH", answerOption: 25, question: 13 }),
  ],
});

describe("the questionnaire REST declarations", () => {
  // A row holds the test name, the call, the method, the path, the body text and the status.
  // Typing the result as just a status lets calls with different answer types share one table.
  it.each<[string, (client: RestClient) => Promise<{ status: number }>, string, string, string, number]>([
    ["getQuestionnaires", (c) => QuestionnaireApi.create(c).getQuestionnaires(), "GET", q, "", 200],
    ["getQuestionnaire", (c) => QuestionnaireApi.create(c).getQuestionnaire(2), "GET", `${q}2/`, "", 200],
    ["getQuestions", (c) => QuestionApi.create(c).getQuestions(1), "GET", `${q}1/questions/`, "", 200],
    [
      "getAnswerOptions",
      (c) => AnswerOptionApi.create(c).getAnswerOptions(1, 3),
      "GET",
      `${q}1/questions/3/answer-options/`,
      "",
      200,
    ],
    [
      "postAnswer",
      (c) => AnswerApi.create(c).postAnswer(3, 13, answer),
      "POST",
      `${q}3/questions/13/answers/`,
      '{"submission":2,"question":13,"answer_values":[{"value_number":7,"value_text":"7","unit":"FETCH","answer_option":25,"question":13}]}',
      201,
    ],
    [
      "getAnswersBySubmission",
      (c) => AnswerApi.create(c).getAnswersBySubmission(1, 1),
      "GET",
      `${q}1/submissions/1/answers/`,
      "",
      200,
    ],
    [
      "getAnswersByQuestion",
      (c) => AnswerApi.create(c).getAnswersByQuestion(1, 2),
      "GET",
      `${q}1/questions/2/answers/`,
      "",
      200,
    ],
    [
      "postSubmission",
      (c) =>
        SubmissionApi.create(c).postSubmission(
          2,
          Submission.from({ createdAt: "2024-12-20T10:00:00Z", user: 1 }),
        ),
      "POST",
      `${q}2/submissions/`,
      '{"created_at":"2024-12-20T10:00:00Z","user":1}',
      201,
    ],
    [
      "patchSubmission",
      (c) => SubmissionApi.create(c).patchSubmission(3, 2, { closed_at: "2024-12-20T10:05:00Z" }),
      "PATCH",
      `${q}3/submissions/2/`,
      '{"closed_at":"2024-12-20T10:05:00Z"}',
      200,
    ],
    [
      "getSubmission",
      (c) => SubmissionApi.create(c).getSubmission(1, 1),
      "GET",
      `${q}1/submissions/1/`,
      "",
      200,
    ],
    [
      "getSubmissions",
      (c) => SubmissionApi.create(c).getSubmissions(1),
      "GET",
      `${q}1/submissions/`,
      "",
      200,
    ],
    ["getScoreCTAs", (c) => ScoreCTAApi.create(c).getScoreCTAs(1), "GET", `${q}1/score-ctas/`, "", 200],
    [
      "postScore",
      (c) => ScoreApi.create(c).postScore({ score_type: 0, pet: null }),
      "POST",
      "v1/polls/score-calculation-results/calculate/",
      '{"score_type":0,"pet":null}',
      200,
    ],
  ])("%s reaches the demo backend", async (_, send, method, path, body, status) => {
    const client = await ownerClient();
    // The answer is awaited first, so that the last recorded request below is the one this row
    // sent.
    expect((await send(client)).status).toBe(status);
    const sent = device.requests.at(-1);
    // The body is compared as text, so the order of its keys counts too; GET rows expect an empty
    // text.
    expect([sent?.method, sent?.path, sent?.body]).toEqual([method, path, body]);
    expect(sent?.authorization).toMatch(/^Bearer /);
  });

  it("sends every entry of the query map and decodes the page of results", async () => {
    const api = QuestionnaireApi.create(await ownerClient());
    const response = await api.getQuestionnairesWithQuery({ score_type: "0", questionnaire_type: 0 });
    // The whole list is compared: an extra or missing questionnaire fails, and so does an answer
    // without a body.
    expect(response.body?.map((questionnaire) => questionnaire.title)).toEqual(["Cat health check"]);
  });
});
