/*
 * Covers the clinic-side records of owners and their animals: the keys they use in JSON, the rules
 * that match a client to another client or to a branch, and the labels shown for gender and
 * breeds. The matching tables concentrate on absent and empty values, where two records look alike
 * without identifying anyone.
 */
import { describe, expect, it } from "vitest";
import { belongsToBranch, Client, clientGenderLabel, isSameClient } from "./client";
import { breedNames, Patient } from "./patient";

describe("Client", () => {
  it("travels its address and gender under the server's keys", () => {
    // The decoy `address` must be ignored, since the field is read from "postal_address".
    const client = Client.fromJson({ postal_address: 12, zoravi_gender: 2, address: 99 });
    expect([client.address, client.zoraviGender]).toEqual([12, 2]);
    expect(Client.toJson(client)).toEqual({ postal_address: 12, zoravi_gender: 2 });
    expect(Client.stringify(Client.from({ firstName: "Eva" }))).toBe('{"first_name":"Eva"}');
  });

  it("stores a client without fields and reads it back equal", () => {
    const empty = Client.create();
    expect(Client.fromFrame(Client.toFrame(empty)).equals(empty)).toBe(true);
  });

  it.each([
    [{ clinicHash: "h", idInPims: "1" }, { clinicHash: "h", idInPims: "1" }, true],
    [{ clinicHash: "h", idInPims: "1" }, { clinicHash: "h", idInPims: "2" }, false],
    [{ clinicHash: "h" }, { clinicHash: "h" }, false],
    [{ idInPims: "1" }, { idInPims: "1" }, false],
    [{}, {}, false],
    [{ clinicHash: "", idInPims: "" }, { clinicHash: "", idInPims: "" }, false],
  ])("takes %j and %j for the same client: %s", (a, b, expected) => {
    // Both `clinicHash` and `idInPims` must be present, non-empty and equal, so two blank clients
    // never match. The swapped call below checks that the order of arguments does not matter.
    expect(isSameClient(Client.from(a), Client.from(b))).toBe(expected);
    expect(isSameClient(Client.from(b), Client.from(a))).toBe(expected);
  });

  it.each([
    [{ clinicHash: "h", pims: 2 }, { clinicHash: "h", pims: 2 }, true],
    [{ clinicHash: "h", pims: 2 }, { clinicHash: "h", pims: 34 }, false],
    [{ clinicHash: "h" }, { clinicHash: "h" }, false],
  ])("counts client %j as a customer of %j: %s", (client, branch, expected) => {
    // Equal hashes are not enough: `pims` must agree too, and two absent values do not count as
    // agreement.
    expect(belongsToBranch(Client.from(client), branch)).toBe(expected);
  });

  it.each([
    [1, "Female"],
    [2, "Male"],
    [3, "Other"],
    [4, ""],
    [undefined, ""],
  ])("labels gender %j as %j", (code, label) => {
    // Code 4 and a missing code both give an empty label instead of an error.
    expect(clientGenderLabel(code)).toBe(label);
  });
});

describe("Patient", () => {
  it("keeps null breeds and writes them back", () => {
    const patient = Patient.fromJson({ breeds: ["Dackel", null], zoravi_breeds: [3, 7] });
    expect(Patient.toJson(patient)).toEqual({ breeds: ["Dackel", null], zoravi_breeds: [3, 7] });
    // Null is accepted inside the list of breed names, but a string among the numeric breeds is
    // refused.
    expect(() => Patient.fromJson({ zoravi_breeds: ["3"] })).toThrow(/Patient/);
    expect(Patient.stringify(Patient.from({ name: "Bello", zoraviGender: "♂" }))).toBe(
      '{"name":"Bello","zoravi_gender":"♂"}',
    );
  });

  it.each([
    [["Dackel", null, "Pudel"], "Dackel, Pudel"],
    [[null, "Pudel"], undefined],
    [[], undefined],
    [undefined, undefined],
  ])("shows breeds %j as %j", (breeds, shown) => {
    // The first breed decides whether anything is shown: a null there hides "Pudel" as well,
    // whereas a null further on is just left out.
    expect(breedNames(Patient.from({ breeds }))).toBe(shown);
  });
});
