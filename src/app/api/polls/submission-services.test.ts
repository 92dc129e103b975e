/*
 * Checks the services around a questionnaire run: submissions, answers, score zones and the score
 * itself, and what an account switch does to them. The tests log in as the owner, act through a
 * service and compare its published list with its box. Two ways of failing meet here: submission
 * reads turn a transport failure into undefined, while the score and score zone services let it
 * reject. Lists that follow box writes or deletions are polled, since they may change only after
 * the call has returned.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { Answer, AnswerValue, Submission } from "../../model/polls/answer";
import type { RecordServiceDeps } from "../record-service";
import { AnswerService } from "./answer-service";
import { QuestionnaireService } from "./questionnaire-service";
import { ScoreCTAService } from "./score-cta-service";
import { ScoreService } from "./score-service";
import { SubmissionService } from "./submission-service";

const device = demoDeviceForEachTest();
const polls = `${demoBase}v1/polls/`;

/**
 * The auth object is handed out for the test that logs in a second account, and the client for
 * ScoreService, which takes no store.
 */
async function session() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const deps: RecordServiceDeps = { client, store: device.store };
  return { deps, auth, client };
}

async function built<S extends { boxReady: { promise: Promise<unknown> } }>(service: S): Promise<S> {
  await service.boxReady.promise;
  return service;
}

const ids = (records: readonly { id?: number }[] | undefined) => (records ?? []).map((record) => record.id);

describe("SubmissionService", () => {
  it("creates a run and keeps it; a refused one gives nothing and changes nothing", async () => {
    const { deps } = await session();
    const service = await built(new SubmissionService(deps));
    await service.getAll(1);
    const created = await service.post(1, Submission.from({ createdAt: "2024-12-20T10:00:00Z", user: 1 }));
    expect(created).toMatchObject({ questionnaire: 1, user: 1 });
    // Run 1 was read first, so the created run is appended behind it.
    expect(ids(service.submissions.value)).toEqual([1, created?.id]);
    expect(service.box?.keys()).toEqual([1, created?.id]);
    // The run names a user other than the one logged in, which the backend refuses; post gives
    // undefined for that instead of the failed response.
    expect(await service.post(1, Submission.from({ user: demoLogins.clinicStaff.id }))).toBeUndefined();
    expect([service.submissions.value?.length, service.box?.size]).toEqual([2, 2]);
  });

  it("closes a run in its place; a failed close leaves it as it was", async () => {
    const { deps } = await session();
    const service = await built(new SubmissionService(deps));
    // Created before the list is read, so this run takes the first place in the map, ahead of run
    // 1.
    const run = await service.post(1, Submission.from({ createdAt: "2024-12-20T10:00:00Z" }));
    await service.getAll(1);
    const closing = { closed_at: "2024-12-20T10:05:00Z", computed_score: 80 };
    const closed = await service.patch(1, run?.id ?? 0, closing);
    expect(closed?.body).toMatchObject({ closedAt: "2024-12-20T10:05:00Z", computedScore: 80 });
    // The list read and the close both brought the run again, yet it still stands before 1.
    expect(ids(service.submissions.value)).toEqual([run?.id, 1]);
    // Unlike post, patch hands the failed response to the caller. The 400 skips the merge and the
    // box write, so the score of 80 stays.
    const refused = await service.patch(1, run?.id ?? 0, { computed_score: "high" });
    expect(refused?.status).toBe(400);
    expect(service.box?.get(run?.id ?? 0)?.computedScore).toBe(80);
  });

  it("reports a transport failure as no answer", async () => {
    const { deps } = await session();
    const service = await built(new SubmissionService(deps));
    device.backend.server.use(
      http.get(`${polls}questionnaires/1/submissions/1/`, () => HttpResponse.error()),
    );
    expect(await service.getOne(1, 1)).toBeUndefined();
    // The store held no submissions and the failed read merged none, so the map was not published
    // even once.
    expect(service.cacheSubject.hasValue).toBe(false);
  });
});

describe("AnswerService", () => {
  it("keeps the answers read before when a run's answers replace the box", async () => {
    const { deps } = await session();
    const service = await built(new AnswerService(deps));
    await service.getAllByQuestion(1, 1);
    await service.getAllBySubmission(3, 2);
    // The first read brought answer 1, the second answer 9. The second read empties the box before
    // writing, so 1 survives only in the map.
    expect(ids(service.answers.value)).toEqual([1, 9]);
    expect(service.box?.keys()).toEqual([9]);
    // This service is not waited for: its post waits for the box before it sends.
    const empty = await new SubmissionService(deps).post(1, Submission.from({}));
    await service.getAllBySubmission(1, empty?.id ?? 0);
    // The new run has no answers, so the box is emptied and nothing is written back, while the map
    // keeps 1 and 9.
    expect([ids(service.answers.value), service.box?.size]).toEqual([[1, 9], 0]);
  });

  it("puts an answer the server gives back under a known id in that answer's place", async () => {
    const { deps } = await session();
    const service = await built(new AnswerService(deps));
    const run = await new SubmissionService(deps).post(1, Submission.from({}));
    // Both posts share the run and question 7 and differ only in the number of walks.
    const answer = (walks: number) =>
      Answer.from({
        submission: run?.id,
        question: 7,
        answerValues: [
          AnswerValue.from({
            valueNumber: walks,
            valueText: String(walks),
            unit: "WALKS",
            answerOption: 14,
            question: 7,
          }),
        ],
      });
    const first = await service.post(1, 7, answer(3));
    await service.getAllByQuestion(1, 1);
    await service.post(1, 7, answer(1));
    // The backend answers the second post under the first one's id, so there are two entries, not
    // three. Answer 1, read in between, proves the place: a re-added record would stand behind it.
    expect(ids(service.answers.value)).toEqual([first?.body?.id, 1]);
    expect(service.answers.value?.[0]?.answerValues?.[0]?.valueNumber).toBe(1);
  });
});

describe("ScoreCTAService", () => {
  it("adds the zones of each questionnaire to one list; a zone that comes again moves to the end", async () => {
    const { deps } = await session();
    const service = await built(new ScoreCTAService(deps));
    await service.getAll(1);
    await service.getAll(2);
    // Polled because this list follows the box's writes instead of being merged by the read
    // itself.
    await expect.poll(() => ids(service.scoreCTAs.value)).toEqual([1, 2, 3, 4, 5]);
    device.backend.server.use(
      http.get(`${polls}questionnaires/1/score-ctas/`, () =>
        HttpResponse.json([{ id: 2, questionnaire: 1, label: "Again" }]),
      ),
    );
    await service.getAll(1);
    // The answer holds zone 2 alone. Zones 1 and 3 to 5 stay although it lacks 1, and 2 moves from
    // second to last place, whereas the id map services would leave it second.
    await expect.poll(() => ids(service.scoreCTAs.value)).toEqual([1, 3, 4, 5, 2]);
  });

  it("has no list while no questionnaire has zones, and lets a transport failure through", async () => {
    const { deps } = await session();
    const service = await built(new ScoreCTAService(deps));
    expect((await service.getAll(3)).status).toBe(200);
    // Waits until the store has no work left, so the check below cannot pass merely because a
    // write is still pending.
    await device.store.idle();
    expect(service.scoreCTAs.hasValue).toBe(false);
    device.backend.server.use(http.get(`${polls}questionnaires/1/score-ctas/`, () => HttpResponse.error()));
    await expect(service.getAll(1)).rejects.toThrow();
  });
});

describe("ScoreService", () => {
  const calculate = `${polls}score-calculation-results/calculate/`;

  it("sends a run without a pet with pet null and gives the score", async () => {
    const { client } = await session();
    const service = new ScoreService({ client });
    const score = await service.post({ score_type: 1, pet: null, WALKS: { value_number: 1, unit: "WALKS" } });
    expect(score?.value).toBe(85);
    const sent = device.requests.find((r) => r.path.endsWith("calculate/"));
    // Parsing the body makes the comparison independent of key order, and a missing pet key would
    // fail it: null has to be sent explicitly.
    expect(JSON.parse(sent?.body ?? "")).toEqual({
      score_type: 1,
      pet: null,
      WALKS: { value_number: 1, unit: "WALKS" },
    });
  });

  it("gives nothing for a failed status and lets a transport failure through", async () => {
    const { client } = await session();
    const service = new ScoreService({ client });
    device.backend.server.use(http.post(calculate, () => HttpResponse.json({}, { status: 500 })));
    expect(await service.post({ score_type: 1, pet: null })).toBeUndefined();
    device.backend.server.use(http.post(calculate, () => HttpResponse.error()));
    // Post catches nothing, so only an answered request with a failed status becomes undefined.
    await expect(service.post({ score_type: 1, pet: null })).rejects.toThrow();
  });
});

describe("an account switch", () => {
  it("drops the previous account's runs and answers, and keeps the questionnaires", async () => {
    const { deps, auth } = await session();
    const submissions = await built(new SubmissionService(deps));
    const answers = await built(new AnswerService(deps));
    const questionnaires = await built(new QuestionnaireService(deps));
    // All three services are filled before the switch; each has its own box, so the reads can run
    // side by side.
    await Promise.all([submissions.getAll(1), answers.getAllBySubmission(1, 1), questionnaires.getAll()]);
    expect([submissions.submissions.value?.length, answers.answers.value?.length]).toEqual([1, 8]);
    await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
    // The services learn of the switch through the deletions in their boxes, which may arrive
    // after the login has resolved.
    await expect
      .poll(() => [submissions.submissions.value?.length, answers.answers.value?.length])
      .toEqual([0, 0]);
    // The map's size is 0 and not undefined: the emptied map is published again, so subscribers
    // see the records go.
    expect([submissions.box?.size, answers.box?.size, submissions.cacheSubject.value?.size]).toEqual([
      0, 0, 0,
    ]);
    // Questionnaires are declared as a shared catalogue, so their box outlives the switch and no
    // deletion reaches the map.
    expect([questionnaires.cacheSubject.value?.size, questionnaires.box?.size]).toEqual([4, 4]);
    await submissions.getAll(1);
    expect(ids(submissions.submissions.value)).toEqual([3]);
  });

  it("leaves the map alone when a service empties its own box", async () => {
    const { deps } = await session();
    const answers = await built(new AnswerService(deps));
    await answers.getAllBySubmission(1, 1);
    await answers.getAllBySubmission(3, 2);
    // Gives the box's deletion event time to reach the service. Were it taken for an account
    // change, the map would lose its answers.
    await device.store.idle();
    // Answers 1 to 8 come from the first read and 9 from the second, which emptied the box in
    // between.
    expect(ids(answers.answers.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
