/*
 * Runs the health record services against a mock backend and compares three things they must keep
 * in step: the stored box, the list shown and the selected record. Tests either load through a
 * service or write to its box directly, then read the streams and the box keys. The session is
 * made anew before each test and ended after it.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { Completer } from "../../helper/completer";
import { MedicalCase } from "../../model/health/case/medical-case";
import { Visit } from "../../model/health/case/visit";
import { Passport } from "../../model/health/passport/passport";
import { VaccinationShot } from "../../model/health/vaccination/vaccination-shot";
import { InsuranceRecordService } from "./insurance-record-service";
import { InsuranceRequestService } from "./insurance-request-service";
import { MedDataService } from "./med-data-service";
import { MedicalCaseService } from "./medical-case-service";
import { PassportService } from "./passport-service";
import { TreatmentService } from "./treatment-service";
import { VaccinationShotService } from "./vaccination-shot-service";
import { VisitService } from "./visit-service";

let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
afterEach(() => session.end());

/**
 * Services built from this share the session's one store, so a second instance can stand in for a
 * restarted app.
 */
const deps = () => ({ client: session.client, store: session.device.store });
const ids = (list: readonly { id?: number }[] | undefined) => list?.map((r) => r.id);
/**
 * The handler is put in front of the backend's own, so it wins for that path from this call on.
 */
const answer = (path: string, respond: () => Response | Promise<Response>) =>
  session.device.backend.server.use(http.get(`${demoBase}${path}`, respond));

describe("health record services", () => {
  it.each([
    ["no body", () => new HttpResponse(null, { status: 200 })],
    ["a body that is no list", () => HttpResponse.json({ detail: "x" })],
    ["a server error", () => HttpResponse.json({ detail: "x" }, { status: 500 })],
  ])("keep the cached vital values after a list answer with %s", async (_, respond) => {
    const values = new MedDataService(deps());
    await values.getAll();
    // Ids 1 to 12. Checking them before the bad answer shows the list was filled, so the later
    // comparison cannot pass on an empty one.
    const seeded = Array.from({ length: 12 }, (_, i) => i + 1);
    expect(ids(values.medDataStream.value)).toEqual(seeded);
    answer("v1/health-management/med-data/", respond);
    // The load may reject; what counts here is what is kept, so a rejection is swallowed.
    await values.getAll().catch(() => undefined);
    expect(ids(values.medDataStream.value)).toEqual(seeded);
    const box = await values.boxReady.promise;
    // The first answer is stored after it was shown.
    await box.idle();
    expect(box.keys()).toEqual(seeded);
  });

  it("never mix the treatments of two visits whose loads overlap", async () => {
    const { treatments: table } = session.device.backend.store.tables;
    // Treatment 3 is put under visit 2, so a mix of both answers would show up as extra ids next
    // to 3.
    table.rows[3] = { id: 3, title: "Vaccination", visit: 2 };
    session.device.backend.store.tables.visits.rows[2] = { id: 2, pet: 1, title: "Check-up" };
    // The first visit's answer is held until the second visit's load has been asked for.
    let asked = () => {};
    const secondAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    session.device.backend.server.use(
      http.get(`${demoBase}v1/pet-care/treatments/`, async ({ request }) => {
        // Returning undefined afterwards lets the request fall through to the backend's own
        // handler, so only the timing of visit 1 changes.
        if (new URL(request.url).searchParams.get("visit") === "1") await secondAsked;
        return undefined;
      }),
    );
    const treatments = new TreatmentService(deps());
    const first = treatments.getAll(1);
    const second = treatments.getAll(2);
    // Released once the second load is asked for, not once its request arrives: a load that waits
    // its turn sends nothing until the first has ended, and the test would hang.
    asked();
    await Promise.all([first, second]);
    expect(ids(treatments.treatmentStream.value)).toEqual([3]);
    expect((await treatments.boxReady.promise).keys()).toEqual([3]);
  });

  it("keep nothing of the previous account selected once the boxes are cleared", async () => {
    const passports = new PassportService(deps());
    const cases = new MedicalCaseService(deps());
    const visits = new VisitService(deps());
    await Promise.all([passports.getAll(), cases.getAll(), visits.getAll()]);
    // Each service must have something selected first, or the undefined expected below would prove
    // nothing.
    expect([passports, cases, visits].map((s) => s.selectedSubject.value?.id)).toEqual([1, 1, 1]);
    // The boxes are cleared directly, not through the services, so list and selection have to
    // follow the box's own change.
    for (const service of [passports, cases, visits]) await (await service.boxReady.promise).clear();
    expect([passports, cases, visits].map((s) => [s.listSubject.value, s.selectedSubject.value])).toEqual([
      [[], undefined],
      [[], undefined],
      [[], undefined],
    ]);
  });

  it("select the first remaining case after a removal", async () => {
    const cases = new MedicalCaseService(deps());
    const box = await cases.boxReady.promise;
    await box.putAll([3, 5, 9].map((id) => [id, MedicalCase.from({ id })] as const));
    cases.select(box.get(9));
    // The removed 5 is not the selected record, yet the selection moves from 9 to 3, the first of
    // the remaining 3 and 9.
    await box.delete(5);
    expect([ids(cases.medicalCaseStream.value), cases.selectedSubject.value?.id]).toEqual([[3, 9], 3]);
  });

  it("leave a visit deleted on the server out of the list, also after a restart", async () => {
    const visits = new VisitService(deps());
    const box = await visits.boxReady.promise;
    await box.putAll([
      [1, Visit.from({ id: 1, pet: 3 })],
      [2, Visit.from({ id: 2, pet: 3, deleted: true })],
    ]);
    // Visit 2 stays out although the box was given it with its deleted mark. The second service
    // must apply the same filter to records it finds already stored.
    expect(ids(visits.visitStream.value)).toEqual([1]);
    const restarted = new VisitService(deps());
    await restarted.boxReady.promise;
    expect(ids(restarted.visitStream.value)).toEqual([1]);
  });

  it("load one pet's passports without losing the others' and send no pet without one", async () => {
    const passports = new PassportService(deps());
    const box = await passports.boxReady.promise;
    await box.put(7, Passport.from({ id: 7, pet: 2 }));
    const urls: string[] = [];
    session.device.backend.server.events.on("request:start", ({ request }) => void urls.push(request.url));
    await passports.getAll(1);
    await passports.getAll();
    // Without a pet the URL has no query at all, not an empty or "undefined" parameter.
    expect(urls).toEqual([`${demoBase}v1/planner/passports/?pet=1`, `${demoBase}v1/planner/passports/`]);
    // Passport 7 was stored before the load and stays ahead of 1, so this list is not in id order.
    expect(ids(passports.passportStream.value)).toEqual([7, 1]);
  });

  it("show exactly the last product answer while the box keeps every product answered", async () => {
    const products = new VaccinationShotService(deps());
    const box = await products.boxReady.promise;
    await box.put(40, VaccinationShot.from({ id: 40, name: "Retired" }));
    answer("v1/planner/vaccination-shots/", () => HttpResponse.json([{ id: 7 }, { id: 3 }]));
    await products.getAll();
    // The list keeps the answer's order, 7 then 3. The box gives its keys ascending and still
    // holds 40, which the answer lacks.
    expect([ids(products.vaccinationShotStream.value), box.keys()]).toEqual([
      [7, 3],
      [3, 7, 40],
    ]);
  });

  it("show a product answer before the box has its copy, and an answer like the last as the same list", async () => {
    const products = new VaccinationShotService(deps());
    const box = await products.boxReady.promise;
    const commit = new Completer();
    // Bound before the spy replaces the method, so the held write can still reach the real one.
    const write = box.putAll.bind(box);
    vi.spyOn(box, "putAll").mockImplementation(async (entries) => {
      await commit.promise;
      return write(entries);
    });
    answer("v1/planner/vaccination-shots/", () =>
      HttpResponse.json([
        { id: 7, name: "Rabies" },
        { id: 3, name: "Distemper" },
      ]),
    );
    const lists: unknown[] = [];
    products.vaccinationShotStream.subscribe((list) => lists.push(list));
    const loaded = products.getAll();
    await vi.waitFor(() => expect(ids(products.vaccinationShotStream.value)).toEqual([7, 3]));
    // An empty box here shows that the list came straight from the answer.
    expect(box.keys()).toEqual([]);
    commit.complete();
    await loaded;
    const shown = products.vaccinationShotStream.value;
    const published = lists.length;
    await products.getAll();
    // Compared by identity: an equal second answer must leave the same array in place, and the
    // subscriber must not be called again.
    expect(products.vaccinationShotStream.value).toBe(shown);
    expect(lists).toHaveLength(published);
  });

  it("answer false to a delete without an id and send nothing", async () => {
    // Compared with the count so far, so requests sent while the session was set up do not matter.
    const before = session.device.requests.length;
    expect(await new InsuranceRecordService(deps()).delete(undefined)).toBe(false);
    expect(await new InsuranceRequestService(deps()).delete(undefined)).toBe(false);
    expect(session.device.requests.length).toBe(before);
  });
});
