/*
 * Checks both ways of looking up an address: through a geocoder's placemarks and through a backend
 * function. The geocoder half runs the real adapter over an in-memory geocoder, so picking the
 * first placemark and building the short form are exercised. The backend half only shows that each
 * call is handed on and its outcome returned unchanged.
 */
import { describe, expect, it } from "vitest";
import { createMemoryAddressLookup } from "./address-lookup-memory";
import { AddressLookupError } from "./address-lookup-port";
import { createRemoteAddressLookup } from "./address-lookup-remote";

const marienplatz = { latitude: 48.1374, longitude: 11.5755 };
/**
 * Its placemark has a locality but no postal code, which is what makes the short form fail.
 */
const atSea = { latitude: 1, longitude: 1 };

describe("address look-up over a geocoder", () => {
  const lookup = createMemoryAddressLookup([
    {
      at: marienplatz,
      placemarks: [
        { addressLine: "Marienplatz 1, 80331 München", postalCode: "80331", locality: "München" },
        { addressLine: "Rathaus, München", postalCode: "80333", locality: "München" },
      ],
    },
    { at: atSea, placemarks: [{ addressLine: "Somewhere at sea", locality: "Atlantic" }] },
  ]);

  // The second placemark has postal code 80333, so a result with 80331 proves that the first one
  // was taken.
  it("uses the first address found", async () => {
    await expect(lookup.fullAddress(marienplatz)).resolves.toBe("Marienplatz 1, 80331 München");
    await expect(lookup.shortAddress(marienplatz)).resolves.toBe("80331 München");
  });

  it.each([
    ["no address at the point", { latitude: 0, longitude: 0 }, "fullAddress", "No address found at 0, 0"],
    ["no address at the point", { latitude: 0, longitude: 0 }, "shortAddress", "No address found at 0, 0"],
    ["an address without postal code", atSea, "shortAddress", "has no postal code or no town"],
  ] as const)("fails with %s (%s)", async (_case, point, form, message) => {
    // One look-up is made and its promise kept, so the error's class and its message are checked
    // on the same rejection.
    const failure = lookup[form](point);
    await expect(failure).rejects.toThrow(AddressLookupError);
    await expect(failure).rejects.toThrow(message);
  });

  it("passes a failing geocoder's error on", async () => {
    const offline = createMemoryAddressLookup([], { fail: new Error("network down") });
    await expect(offline.fullAddress(marienplatz)).rejects.toThrow("network down");
    // The point is recorded before the geocoder throws, so a failed look-up is still listed.
    expect(offline.queries).toEqual([marienplatz]);
  });
});

describe("address look-up over the backend", () => {
  it("asks the backend for both forms and passes its answer or failure on", async () => {
    const answers = [
      async () => "Marienplatz 1, 80331 München",
      async () => {
        throw new Error("502");
      },
    ];
    const asked: unknown[] = [];
    const remote = createRemoteAddressLookup((point) => {
      asked.push(point);
      // Each call uses up one answer: first a text, then a failure. The third call finds the list
      // empty and resolves to undefined, standing for a backend that knows no address.
      return answers.shift()?.() ?? Promise.resolve(undefined);
    });
    await expect(remote.shortAddress(marienplatz)).resolves.toBe("Marienplatz 1, 80331 München");
    await expect(remote.fullAddress(marienplatz)).rejects.toThrow("502");
    await expect(remote.fullAddress(marienplatz)).resolves.toBeUndefined();
    expect(asked).toEqual([marienplatz, marienplatz, marienplatz]);
  });
});
