/*
 * Checks which address `newestAddressOf` picks for an owner, by the id of the result. In the first
 * table a row is a case name, the addresses and the winning id; in the second the owner takes the
 * id's place, as no address may come back.
 */
import { describe, expect, it } from "vitest";
import { newestAddressOf, PostalAddress } from "./postal-address";

const at = (id: number, createdAt: string | undefined, owner = 1) =>
  PostalAddress.from({ id, owner, createdAt });

describe("newestAddressOf", () => {
  // Several rows are built so that a simpler rule would pick the wrong id: 10:30 at +01:00 is
  // 09:30Z and so earlier than 10:00Z, and the address without a readable time has id 9, the
  // higher one.
  it.each([
    ["the later of two", [at(1, "2024-01-01T10:00:00Z"), at(2, "2024-03-01T10:00:00Z")], 2],
    ["whatever the list order", [at(2, "2024-03-01T10:00:00Z"), at(1, "2024-01-01T10:00:00Z")], 2],
    ["a fraction of a second later", [at(1, "2024-01-01T10:00:53.5Z"), at(2, "2024-01-01T10:00:53Z")], 1],
    ["by instant across offsets", [at(1, "2024-01-01T10:30:00+01:00"), at(2, "2024-01-01T10:00:00Z")], 2],
    ["the higher id on equal times", [at(5, "2024-01-01T10:00:00Z"), at(4, "2024-01-01T10:00:00Z")], 5],
    ["a dated one over one without a time", [at(9, undefined), at(3, "2020-01-01T00:00:00Z")], 3],
    ["a dated one over an unreadable time", [at(9, "yesterday"), at(3, "2020-01-01T00:00:00Z")], 3],
    ["only the owner's", [at(1, "2024-01-01T10:00:00Z"), at(2, "2025-01-01T10:00:00Z", 7)], 1],
  ])("takes %s", (_, addresses, expected) => {
    expect(newestAddressOf(addresses, 1)?.id).toBe(expected);
  });

  it.each([
    ["no owner", [at(1, "2024-01-01T10:00:00Z")], undefined],
    ["no address of the owner", [at(1, "2024-01-01T10:00:00Z", 7)], 1],
  ])("finds nothing for %s", (_, addresses, owner) => {
    expect(newestAddressOf(addresses, owner)).toBeUndefined();
  });
});
