/*
 * Tests the reminders view model and the age check against fake services, without rendering a
 * page. The setup function builds a view model whose services succeed unless a test says
 * otherwise, and returns arrays recording toasts, posted reminders and requests for calls to
 * action. The tests then look at the result, the state and those records. The clock is fixed to 10
 * March 2026, 15:30 local time, so ages come out the same on each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLang } from "../../i18n/simple-translations";
import { ManualTask } from "../../model/health/manual-task/manual-task";
import type { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import { Vaccination } from "../../model/health/vaccination/vaccination";
import { Pet } from "../../model/pet/pet";
import type { ApiResponse } from "../../rest-api/rest-types";
import { isYoungPet, type PetRemindersDeps, PetRemindersViewModel } from "./pet-reminders-vm";

/**
 * Builds only the three response fields that the view model reads, hence the cast. A 500 or 503
 * without a body stands for a refusal, as opposed to a rejected request.
 */
const answer = <T>(status: number, body?: T) =>
  ({ status, body, isSuccessful: status >= 200 && status <= 299 }) as unknown as ApiResponse<T>;

/**
 * Task 9 has the custom type the view model looks for. Task 4 comes first, so taking simply the
 * first entry would fail the test; cutting the list to one entry leaves no custom task.
 */
const catalogue = [ManualTask.from({ id: 4, type: 1 }), ManualTask.from({ id: 9, type: 99 })];

/**
 * A field left out means success. An Error makes the call reject, while false or an unsuccessful
 * answer is a refusal.
 */
interface Fakes {
  catalogue?: ApiResponse<readonly ManualTask[]> | Error;
  posted?: boolean;
  defaults?: boolean | Error;
  vaccinations?: ApiResponse<readonly Vaccination[]>;
}

/**
 * The default pet is 424 days old on the fixed date, which is below the limit of 450, so it counts
 * as young.
 */
function setUp(
  fakes: Fakes = {},
  pet = Pet.from({ id: 3, name: "Bella", type: 1, birthDate: "2025-01-10" }),
) {
  const toasts: string[] = [];
  const posts: ManualTaskAppointment[] = [];
  const ctas: number[] = [];
  const deps: PetRemindersDeps = {
    tasks: {
      getAll: async () => {
        const given = fakes.catalogue ?? answer(200, catalogue);
        // Throwing inside an async function rejects its promise, just as a request that never got
        // an answer would.
        if (given instanceof Error) throw given;
        return given;
      },
    },
    taskReminders: {
      post: async (reminder) => {
        // Recorded before the answer is given, so a refused reminder still counts as sent.
        posts.push(reminder);
        return fakes.posted ?? true;
      },
    },
    vaccinations: { getAllVaccinations: async () => fakes.vaccinations ?? answer(200, []) },
    vaccinationReminders: {
      initDefaultReminders: async () => {
        if (fakes.defaults instanceof Error) throw fakes.defaults;
        return fakes.defaults ?? true;
      },
    },
    petCTAs: {
      getOne: async (id) => {
        ctas.push(id);
        return answer(200, []);
      },
    },
    toast: (text) => toasts.push(text),
  };
  return { model: new PetRemindersViewModel(deps, pet), toasts, posts, ctas };
}

beforeEach(() => {
  setLang("en");
  // Only Date is replaced; timers and promises run as usual, so the awaits in the tests finish by
  // themselves.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 10, 15, 30));
});
afterEach(() => vi.useRealTimers());

describe("the pet reminders page", () => {
  it.each([
    [449, true],
    [450, false],
  ])("a pet %i days old is young: %s", (days, young) => {
    // Counts back in calendar days, with setDate rolling over months and years: 449 days give
    // 2024-12-16 and 450 give 2024-12-15. Only the first is under the limit.
    const born = new Date(2026, 2, 10, 15, 30);
    born.setDate(born.getDate() - days);
    const text = `${born.getFullYear()}-${born.getMonth() + 1}-${born.getDate()}`;
    expect(isYoungPet({ birthDate: text })).toBe(young);
  });

  it("counts a pet without a birth date as older", () => {
    expect(isYoungPet({ birthDate: undefined })).toBe(false);
  });

  it("creates one reminder three days ahead and confirms it after the server took it", async () => {
    const { model, posts, toasts } = setUp();
    expect(await model.addReminderOn(new Date(2026, 2, 13, 15, 30))).toBe(true);
    // The time of day is gone from the due date, and the task is the custom one. Success shows in
    // the state alone, without a toast.
    expect(posts.map((p) => p.toJSON())).toEqual([
      { title: "Add your pet Vaccinations", due_date: "2026-03-13", repeat: false, task: 9, pet: 3 },
    ]);
    expect(model.state.value).toMatchObject({ vaccinationsDone: true, confirmation: "Reminder Added" });
    expect(toasts).toEqual([]);
  });

  // The last column is the number of reminders posted. The first three cases stop at the
  // catalogue, so nothing is sent; in the fourth the post itself is refused.
  it.each<[string, Fakes, number]>([
    ["the catalogue is refused", { catalogue: answer(500) }, 0],
    ["the catalogue request fails", { catalogue: new Error("offline") }, 0],
    ["the catalogue has no custom task", { catalogue: answer(200, catalogue.slice(0, 1)) }, 0],
    ["the reminder is refused", { posted: false }, 1],
  ])("says so and offers the choice again when %s", async (_case, fakes, sent) => {
    const { model, posts, toasts } = setUp(fakes);
    expect(await model.addReminderOn(new Date())).toBe(false);
    expect(posts).toHaveLength(sent);
    expect(toasts).toEqual(["Failed to create a reminder."]);
    expect(model.state.value).toMatchObject({ vaccinationsDone: false, confirmation: "" });
  });

  it.each<[string, boolean | Error, boolean, string]>([
    ["taken", true, true, "Default vaccination reminders added"],
    ["refused", false, false, "Failed to add the default vaccination reminders."],
    ["lost", new Error("offline"), false, "Failed to add the default vaccination reminders."],
  ])("confirms the default reminders only when the server %s them", async (_case, defaults, done, toast) => {
    const { model, toasts } = setUp({ defaults });
    expect(await model.addDefaultReminders()).toBe(done);
    expect(toasts).toEqual([toast]);
    expect(model.state.value?.vaccinationsDone).toBe(done);
  });

  it("hands the adult form the species' mandatory vaccinations, or says the list did not load", async () => {
    const list = [
      Vaccination.from({ id: 1, type: 1, isMandatory: true }),
      Vaccination.from({ id: 2, type: 2, isMandatory: true }),
      Vaccination.from({ id: 3, type: 1, isMandatory: false }),
      Vaccination.from({ id: 4, type: 1, isMandatory: true }),
    ];
    // Entry 2 drops out for its type and entry 3 because it isn't mandatory; the order of the rest
    // is kept.
    expect(
      (await setUp({ vaccinations: answer(200, list) }).model.mandatoryVaccinations())?.map((v) => v.id),
    ).toEqual([1, 4]);
    const refused = setUp({ vaccinations: answer(503) });
    expect(await refused.model.mandatoryVaccinations()).toBeUndefined();
    expect(refused.toasts).toEqual(["Failed to load possible vaccinations."]);
  });

  it("confirms the forms only when they close with true", () => {
    const { model } = setUp();
    // Undefined and false both leave the fields open; only true confirms.
    model.adultFormClosed(undefined);
    model.dewormingClosed(false);
    expect(model.state.value).toMatchObject({ vaccinationsDone: false, dewormingDone: false });
    model.adultFormClosed(true);
    model.dewormingClosed(true);
    expect(model.state.value).toEqual({
      vaccinationsDone: true,
      confirmation: "Vaccination reminders added",
      dewormingDone: true,
    });
  });

  it("changes nothing once the page is gone, and asks for the calls to action on finishing", async () => {
    const { model, toasts, ctas } = setUp({ posted: false });
    model.finish();
    expect(ctas).toEqual([3]);
    // The call is already waiting for the catalogue when the view model is disposed. The post is
    // then refused, which would normally bring a toast, so the empty list shows that disposal
    // keeps it quiet.
    const pending = model.addReminderOn(new Date());
    model.dispose();
    await pending;
    expect(toasts).toEqual([]);
  });
});
