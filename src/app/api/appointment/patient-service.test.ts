/*
 * Takes the patient service through a load, a creation, a change and a deletion as clinic staff,
 * against the demo backend. The steps of the first test build on each other: the created patient
 * gets id 3, which the patch then addresses, and the deletion of 2 leaves 1 and 3.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice } from "../../../../mock-backend/test-device";
import { Patient } from "../../model/appointment/patient";
import { PatientService } from "./patient-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

async function service() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  clearTimeout(auth.refreshTimer);
  return new PatientService({ client, store: device.store });
}

const ids = (patients: PatientService) => patients.patientStream.value?.map((p) => p.id);

describe("PatientService", () => {
  it("loads, creates, changes and deletes the clinic's patients", async () => {
    const patients = await service();
    // Before the first load the stream already holds an empty list, not undefined.
    expect(patients.patientStream.value).toEqual([]);
    expect(await patients.getAll()).toBe(true);
    expect(ids(patients)).toEqual([1, 2]);
    const created = Patient.from({
      name: "Mia",
      clinicHash: "99aa24fc-cd26-4af0-8423-73f53c5966e6",
      zoraviSpecies: 2,
    });
    expect(await patients.post(created)).toBe(true);
    expect(ids(patients)).toEqual([1, 2, 3]);
    expect(await patients.patch(3, { name: "Mia II", pet: undefined })).toBe(true);
    // The text on the wire is compared, because JSON would silently drop an undefined pet and the
    // server would keep the old value.
    expect(device.requests.at(-1)?.body).toBe('{"name":"Mia II","pet":null}');
    expect(await patients.delete(2)).toBe(true);
    expect(ids(patients)).toEqual([1, 3]);
  });

  it("answers false for a patient of another clinic", async () => {
    const patients = await service();
    // The clinic hash is not the signed-in staff's own; the refusal comes back as false and does
    // not throw.
    expect(
      await patients.post(
        Patient.from({ name: "Fremd", clinicHash: "4c0f6a52-8e1b-4f3e-b0a5-2d7c91e6f318" }),
      ),
    ).toBe(false);
  });
});
