/*
 * Checks how the calendar's view model joins several record lists into one map of months, with
 * hand-made services in place of a backend. A test fills LatestSubject streams, lets the loads run
 * and reads what reminderMapStream has published. The constructor already starts a load of its
 * own, so a test's call to getRemoteData comes on top of that one, and the expected counts cover
 * both.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { setPrinter } from "../../helper/logger";
import { Appointment } from "../../model/appointment/appointment";
import { Branch } from "../../model/clinic/branch";
import { ManualTask } from "../../model/health/manual-task/manual-task";
import { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import { Pet } from "../../model/pet/pet";
import type { CalendarItem } from "./calendar-items";
import { CalendarViewModel } from "./calendar-vm";

/**
 * One cached appointment and a count of the subscriptions to its stream. With `fail`, getAll
 * rejects although the stream still holds its value.
 */
function appointmentsOf(fail = false) {
  const stream = new LatestSubject<readonly Appointment[]>([
    Appointment.fromJson({ id: 1, start_time: "2026-03-10T10:00:00Z", status: "CONFIRMED" }),
  ]);
  let subscribed = 0;
  // Only subscribe is passed on; there is no `value` here, so the view model's look for missing
  // clinics falls back to an empty appointment list. A test that needs that look has to give a
  // real stream.
  const counted = {
    subscribe: (...args: Parameters<typeof stream.subscribe>) => {
      subscribed += 1;
      return stream.subscribe(...args);
    },
  } as unknown as typeof stream;
  return {
    service: {
      appointmentStream: counted,
      getAll: async () => {
        if (fail) throw new Error("offline");
        return true;
      },
    },
    subscriptions: () => subscribed,
  };
}

describe("CalendarViewModel", () => {
  it("subscribes once, however often it refreshes", async () => {
    const { service, subscriptions } = appointmentsOf();
    const vm = new CalendarViewModel({ appointments: service, translate: (text) => text });
    await vm.getRemoteData();
    await vm.getRemoteData();
    await vm.getRemoteData();
    // Four loads have run, the constructor's and these three, but listening starts with the first
    // completed one and later calls return early.
    expect(subscriptions()).toBe(1);
    expect([...(vm.reminderMapStream.value?.values() ?? [])].flat()).toHaveLength(1);
    vm.dispose();
  });

  it("a failed load ends the loading state and shows an error", async () => {
    // The failing load is logged on purpose here, so the printer is silenced; what setPrinter
    // returned is put back at the end.
    const restore = setPrinter(() => undefined);
    const { service } = appointmentsOf(true);
    const vm = new CalendarViewModel({ appointments: service, translate: (text) => text });
    // The constructor's own load fails too, but its rejection is swallowed there. Only a direct
    // call passes the error on.
    await expect(vm.getRemoteData()).rejects.toThrow("offline");
    expect(vm.loading.value).toBe(false);
    expect(vm.errorMessage.value).toBeTruthy();
    vm.dispose();
    setPrinter(restore);
  });

  it("publishes one map as it starts, and a change of one kind's source makes only that kind's items again", async () => {
    const { service } = appointmentsOf();
    const branches = new LatestSubject<readonly Branch[]>();
    const tasks = new LatestSubject([ManualTask.fromJson({ id: 7, name: "Deworming" })]);
    const reminders = new LatestSubject([
      ManualTaskAppointment.fromJson({ id: 70, task: 7, pet: 5, due_date: "2026-03-12" }),
    ]);
    const vm = new CalendarViewModel({
      appointments: service,
      branches: { branchStream: branches, getAll: async () => true },
      careTasks: { manualTaskStream: tasks, getAll: async () => true },
      careTaskReminders: {
        manualTaskAppointmentStream: reminders,
        getAll: async () => true,
        patch: async () => true,
      },
      pets: new LatestSubject([Pet.fromJson({ id: 5, name: "Bello" })]),
      translate: (text: string) => text,
    } as unknown as ConstructorParameters<typeof CalendarViewModel>[0]);
    const maps: ReadonlyMap<number, readonly CalendarItem[]>[] = [];
    // Subscribed before any load can complete, so the array holds every map from the first one on.
    vm.reminderMapStream.subscribe((map) => maps.push(map));
    await vm.getRemoteData();
    const items = () => [...(maps.at(-1)?.values() ?? [])].flat();
    // The clinics have no value yet: they hold nothing back.
    expect(maps).toHaveLength(1);
    // The appointment is on 10 March and the task is due on 12 March, so start order puts the
    // appointment first.
    expect(items().map((item) => item.key)).toEqual(["appointment-1", "care-task-70"]);
    const [appointment, careTask] = items();
    expect(careTask?.pet?.name).toBe("Bello");

    // The appointment names no clinic, so its text cannot change; what counts is that the clinics
    // are one of the appointments' sources and their change publishes a second map.
    branches.next([Branch.fromJson({ id: 3, name: "Clinic" })]);
    expect(maps).toHaveLength(2);
    // Compared by identity: the appointment is a new object, while the care task is the very one
    // made for the first map.
    expect(items()[0]).not.toBe(appointment);
    expect(items()[1]).toBe(careTask);
    vm.dispose();
  });

  it("asks for the clinics once the appointments are in, so that the first map already names them", async () => {
    const { service } = appointmentsOf();
    const stream = new LatestSubject<readonly Appointment[]>([
      Appointment.fromJson({ id: 1, start_time: "2026-03-10T10:00:00Z", status: "CONFIRMED", branch: 3 }),
    ]);
    // Clinic 3 is not in the list, and that is what makes the view model ask for the clinics.
    const branches = new LatestSubject<readonly Branch[]>([]);
    let asked = 0;
    let tasksLoaded = () => {};
    // Holds the care tasks' load open. Until tasksLoaded is called, the view model's Promise.all
    // cannot complete and no listening starts. The executor runs at once, so the empty function
    // above is already replaced when the test calls it.
    const tasks = new Promise<boolean>((done) => {
      tasksLoaded = () => done(true);
    });
    const vm = new CalendarViewModel({
      appointments: { ...service, appointmentStream: stream },
      branches: {
        branchStream: branches,
        getAll: async () => {
          asked += 1;
          branches.next([Branch.fromJson({ id: 3, name: "Clinic" })]);
          return true;
        },
      },
      careTasks: { manualTaskStream: new LatestSubject([]), getAll: () => tasks },
      translate: (text: string) => text,
    } as unknown as ConstructorParameters<typeof CalendarViewModel>[0]);
    const maps: ReadonlyMap<number, readonly CalendarItem[]>[] = [];
    vm.reminderMapStream.subscribe((map) => maps.push(map));
    // The clinics are asked for while the care tasks are still loading, which proves that the
    // request does not wait for the other lists.
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(maps).toHaveLength(0);
    tasksLoaded();
    await vi.waitFor(() => expect(maps).toHaveLength(1));
    // The clinic came into its stream before the listening began, so a single map is enough and it
    // has the name.
    expect([...(maps[0]?.values() ?? [])].flat().map((item) => item.details)).toEqual(["Clinic"]);
    await vm.getRemoteData();
    // By now clinic 3 is cached, and the view model asks at most once anyway.
    expect(asked).toBe(1);
    vm.dispose();
  });

  it("can be disposed before its first load completes", async () => {
    const { service } = appointmentsOf();
    const vm = new CalendarViewModel({ appointments: service, translate: (text) => text });
    // Runs before the constructor's load can get past its first await, so the load's later steps
    // find the view model disposed and leave the completed streams alone.
    vm.dispose();
    await Promise.resolve();
    expect(vm.reminderMapStream.value).toBeUndefined();
  });
});
