import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { setPrinter } from "../../helper/logger";
import { Appointment } from "../../model/appointment/appointment";
import { CalendarViewModel } from "./calendar-vm";

function appointmentsOf(fail = false) {
  const stream = new LatestSubject<readonly Appointment[]>([
    Appointment.fromJson({ id: 1, start_time: "2026-03-10T10:00:00Z", status: "CONFIRMED" }),
  ]);
  let subscribed = 0;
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
    expect(subscriptions()).toBe(1);
    expect([...(vm.reminderMapStream.value?.values() ?? [])].flat()).toHaveLength(1);
    vm.dispose();
  });

  it("a failed load ends the loading state and shows an error", async () => {
    const restore = setPrinter(() => undefined);
    const { service } = appointmentsOf(true);
    const vm = new CalendarViewModel({ appointments: service, translate: (text) => text });
    await expect(vm.getRemoteData()).rejects.toThrow("offline");
    expect(vm.loading.value).toBe(false);
    expect(vm.errorMessage.value).toBeTruthy();
    vm.dispose();
    setPrinter(restore);
  });

  it("can be disposed before its first load completes", async () => {
    const { service } = appointmentsOf();
    const vm = new CalendarViewModel({ appointments: service, translate: (text) => text });
    vm.dispose();
    await Promise.resolve();
    expect(vm.reminderMapStream.value).toBeUndefined();
  });
});
