/*
 * Covers the catalogue entry and a provider's setting for it, in JSON and as stored frames. The
 * entry's two lists are the special case: left absent they are omitted from JSON, but come back
 * from a frame as empty lists.
 */
import { describe, expect, it } from "vitest";
import { PetCareService, PetCareServiceSettings } from "./pet-care-service";

describe("PetCareService", () => {
  it("writes an entry with only an id as that one member, and stores twelve fields", () => {
    const entry = PetCareService.from({ id: 7 });
    expect(PetCareService.stringify(entry)).toBe('{"id":7}');
    const frame = PetCareService.toFrame(entry);
    expect(frame.slice(0, 2)).toEqual([59, 12]);
    const read = PetCareService.fromFrame(frame);
    expect([read.aliases, read.supportedAnimalTypes]).toEqual([[], []]);
    // The entry was built without lists and `read` has two empty ones, so a round trip through
    // storage is not always equal; it is when the lists start out empty, as below.
    expect(read.equals(entry)).toBe(false);
    const withLists = PetCareService.from({ id: 7, aliases: [], supportedAnimalTypes: [] });
    expect(PetCareService.fromFrame(PetCareService.toFrame(withLists)).equals(withLists)).toBe(true);
  });

  it("reads species as texts and ignores members named like the fields", () => {
    // The null list counts as absent and the camelCase duration is not a key the record reads, so
    // only the species are left to write.
    const entry = PetCareService.fromJson({
      supported_animal_types: ["1", "2"],
      aliases: null,
      defaultAppointmentDuration: 5,
    });
    expect(PetCareService.toJson(entry)).toEqual({ supported_animal_types: ["1", "2"] });
    // List elements are checked too: the number 1 is not turned into "1".
    expect(() => PetCareService.fromJson({ supported_animal_types: [1] })).toThrow(/PetCareService/);
  });

  it("tells entries apart by kind and by the order of their aliases", () => {
    const entry = PetCareService.from({ aliases: ["a", "b"], appointmentType: 1 });
    expect(entry.equals(entry.rebuild((b) => (b.appointmentType = 2)))).toBe(false);
    expect(entry.equals(entry.rebuild((b) => (b.aliases = ["b", "a"])))).toBe(false);
  });

  it("stores a full setting and reads it back equal", () => {
    const setting = PetCareServiceSettings.from({
      id: 1,
      serviceProviderType: 1,
      serviceProviderId: 7,
      appointmentDuration: 20,
      createdAt: "2024-01-01T10:00:00Z",
      service: 3,
    });
    const read = PetCareServiceSettings.fromFrame(PetCareServiceSettings.toFrame(setting));
    expect(read.equals(setting)).toBe(true);
    expect(read.hashCode()).toBe(setting.hashCode());
  });
});
