/*
 * Checks the questionnaire, question and answer-option services against a mock backend whose
 * single routes a test can override before it reads. A test logs in, builds its service on the
 * device's store and waits for the box, then calls a read and compares the response, the published
 * map or list, and the box. The map shows ids in order of arrival and the box in ascending order,
 * so the expected lists for the same records can differ.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import type { RecordServiceDeps } from "../record-service";
import { AnswerOptionService } from "./answer-option-service";
import { QuestionService } from "./question-service";
import { QuestionnaireService } from "./questionnaire-service";

const device = demoDeviceForEachTest();
const questionnaires = `${demoBase}v1/polls/questionnaires/`;

async function ownerDeps(): Promise<RecordServiceDeps> {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  return { client, store: device.store };
}

/**
 * An IdMapService registers its own step on this promise in its constructor, so the stored records
 * are already in the map when this wait ends.
 */
async function built<S extends { boxReady: { promise: Promise<unknown> } }>(make: () => S): Promise<S> {
  const service = make();
  await service.boxReady.promise;
  return service;
}

/**
 * Keeps the iteration order, so the comparisons also check the place of a record.
 */
const ids = (records: Iterable<{ id?: number }>) => [...records].map((record) => record.id);

describe("QuestionnaireService", () => {
  it("has no map on a first start, then merges the list in the server's order and stores it", async () => {
    const deps = await ownerDeps();
    const service = await built(() => new QuestionnaireService(deps));
    const published: (number | undefined)[][] = [];
    // The ids are copied out at each publication because the service changes and republishes one
    // and the same map; kept references would all show its latest state.
    service.questionnaires.subscribe((map) => published.push(ids(map.values())));
    // An empty box triggers no merge, so the subject has no value at all, rather than an empty
    // map.
    expect([service.cacheSubject.hasValue, service.getCurrentValue(1)]).toEqual([false, undefined]);
    const response = await service.getAll();
    expect(response?.status).toBe(200);
    expect(published).toEqual([[1, 3, 2, 4]]);
    // The box gives its keys ascending, while the map above holds the server's 1, 3, 2, 4.
    expect(service.box?.keys()).toEqual([1, 2, 3, 4]);
    expect(service.getCurrentValue(3)?.title).toBe("Which activity suits your dog?");
  });

  it("publishes the stored records before a read goes on, and an empty answer leaves map and box alone", async () => {
    const deps = await ownerDeps();
    await (await built(() => new QuestionnaireService(deps))).getAll();
    // Built without waiting for the box: the read itself waits for the stored records before it
    // sends, which the handler below observes from inside the request.
    const next = new QuestionnaireService(deps);
    const seenAtRequest: (string | undefined)[] = [];
    device.backend.server.use(
      http.get(questionnaires, () => {
        seenAtRequest.push(next.getCurrentValue(1)?.title);
        return HttpResponse.json([]);
      }),
    );
    const response = await next.getAll();
    expect([response?.status, seenAtRequest]).toEqual([200, ["Dog health check"]]);
    // The order is 1, 2, 3, 4 because this map was filled from the box, not from a server answer.
    // Merging zero records changes nothing, and the box write is skipped.
    expect([ids(next.cacheSubject.value?.values() ?? []), next.box?.size]).toEqual([[1, 2, 3, 4], 4]);
  });

  it("replaces a record read again in its old place, in the same map", async () => {
    const deps = await ownerDeps();
    const service = await built(() => new QuestionnaireService(deps));
    await service.getAll();
    const map = service.cacheSubject.value;
    device.backend.server.use(
      http.get(`${questionnaires}3/`, () => HttpResponse.json({ id: 3, title: "Renamed" })),
    );
    await service.getOne(3);
    expect(service.cacheSubject.value).toBe(map);
    // Setting an existing key of a Map leaves its position, so 3 stays second; deleting and adding
    // it again would give 1, 2, 4, 3.
    expect(ids(map?.values() ?? [])).toEqual([1, 3, 2, 4]);
    expect([service.getCurrentValue(3)?.title, service.box?.get(3)?.title]).toEqual(["Renamed", "Renamed"]);
  });

  // None of the three rejects. The 404 skips the keeping step, and the transport failure leaves no
  // response to report. The record without id fails when its key is taken, which is after the 200
  // has arrived but before the merge.
  it.each([
    ["a 404", () => HttpResponse.json({ detail: "Not found." }, { status: 404 }), 404],
    ["a transport failure", () => HttpResponse.error(), undefined],
    ["a record without id", () => HttpResponse.json({ title: "No id" }), 200],
  ])("reports %s and keeps map and box as they were", async (_, answer, status) => {
    const deps = await ownerDeps();
    const service = await built(() => new QuestionnaireService(deps));
    await service.getAll();
    device.backend.server.use(http.get(`${questionnaires}2/`, answer));
    const response = await service.getOne(2);
    expect(response?.status).toBe(status);
    // A record merged under the key undefined would show here as a map size of 5.
    expect([service.cacheSubject.value?.size, service.box?.size, service.getCurrentValue(2)?.title]).toEqual([
      4,
      4,
      "Cat health check",
    ]);
  });

  it("asks with the query's parameters and merges what comes", async () => {
    const deps = await ownerDeps();
    const service = await built(() => new QuestionnaireService(deps));
    const response = await service.getAllWithQuery({ score_type: 1 });
    expect(ids(response?.body ?? [])).toEqual([1, 3]);
    expect(device.requests.at(-1)?.path).toBe("v1/polls/questionnaires/");
    expect(ids(service.cacheSubject.value?.values() ?? [])).toEqual([1, 3]);
  });

  it("tells one questionnaire at every publication, undefined until it has come", async () => {
    const deps = await ownerDeps();
    const service = await built(() => new QuestionnaireService(deps));
    const seen: (string | undefined)[] = [];
    service.observeOne(2).subscribe((questionnaire) => seen.push(questionnaire?.title));
    await service.getAllWithQuery({ score_type: 1 });
    await service.getAllWithQuery({ score_type: 0 });
    await service.getOne(1);
    // Three reads, three publications: first questionnaires 1 and 3 without 2, then 2 arrives,
    // then the read of 1 publishes again and repeats the unchanged title.
    expect(seen).toEqual([undefined, "Cat health check", "Cat health check"]);
  });
});

describe("QuestionService", () => {
  it("keeps every questionnaire's questions in the map, and with forced only this one's in the box", async () => {
    const deps = await ownerDeps();
    const service = await built(() => new QuestionService(deps));
    const lists: number[] = [];
    service.questions.subscribe((list) => lists.push(list.length));
    await service.getAll(1);
    await service.getAll(3, { forced: true });
    // Questionnaire 1 brings 9 questions and questionnaire 3 two more, 9 + 2 = 11. Emptying the
    // box in between adds no publication, because the service marks that deletion as its own.
    expect(lists).toEqual([9, 11]);
    expect(service.box?.keys()).toEqual([12, 13]);
    expect(ids(service.questions.value ?? []).slice(-2)).toEqual([12, 13]);
    const preset = service.questions.value?.find((q) => q.id === 4)?.defaultAnswerFromService;
    expect(preset?.[0]?.valueNumber).toBe(2);
  });
});

describe("AnswerOptionService", () => {
  it("merges the options of one question", async () => {
    const deps = await ownerDeps();
    const service = await built(() => new AnswerOptionService(deps));
    await service.getAll(1, 3);
    expect(service.answerOptions.value?.map((o) => o.label)).toEqual([
      "Up to 10 kg",
      "10 to 25 kg",
      "Over 25 kg",
    ]);
    expect(service.box?.keys()).toEqual([4, 5, 6]);
  });

  // Question 1 has options 1 and 2, question 3 has options 4 to 6. A 404 only leaves its own
  // question out, while a transport failure voids the whole call, including what question 1 would
  // have brought.
  it.each<[string, number[], (number | undefined)[] | undefined, number[] | undefined]>([
    ["all answered", [1, 3], [200, 200], [1, 2, 4, 5, 6]],
    ["one refused", [1, 12, 3], [200, 404, 200], [1, 2, 4, 5, 6]],
    ["one failing outright", [1, 5], undefined, undefined],
    ["none asked for", [], [], []],
  ])("for several questions, %s", async (_, questionIds, statuses, merged) => {
    const deps = await ownerDeps();
    const service = await built(() => new AnswerOptionService(deps));
    device.backend.server.use(
      http.get(`${questionnaires}1/questions/5/answer-options/`, () => HttpResponse.error()),
    );
    const publications: number[][] = [];
    service.answerOptions.subscribe((list) => publications.push(ids(list) as number[]));
    const responses = await service.getAllForMultipleQuestions(1, questionIds);
    expect(responses?.map((r) => r.status)).toEqual(statuses);
    // The options of all questions arrive in one publication. With no question asked that one is
    // an empty list; after an outright failure there is none.
    expect(publications).toEqual(merged === undefined ? [] : [merged]);
  });
});
