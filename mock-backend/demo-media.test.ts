// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { svgFaults } from "../src/build/svg-faults";
import { demoMediaHosts, demoPicture } from "./demo-media";
import { demoSeed } from "./seed";

/**
 * Anchored at the end, so it has to be tested against a path without its query or fragment.
 */
const picture = /\.(?:svg|png|jpe?g|webp|gif)$/i;

/** Every text in the seed that is the address of a picture, wherever in the records it stands. */
function seedPictures(value: unknown): string[] {
  if (typeof value === "string") {
    // "/a.png?v=2" is tested as "/a.png", yet the full text is what gets returned.
    const path = value.split(/[?#]/, 1)[0] ?? "";
    // A bare file name such as "lake.jpeg" is passed over: it has neither a scheme nor a leading
    // slash.
    return (/^https?:\/\//.test(value) || value.startsWith("/")) && picture.test(path) ? [value] : [];
  }
  if (Array.isArray(value)) return value.flatMap(seedPictures);
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(seedPictures);
  return [];
}

describe("the demo's pictures", () => {
  const addresses = [...new Set(seedPictures(demoSeed))];

  it("finds the pictures the seed names", () => {
    // Guards the test below, which would pass on an empty list.
    expect(addresses).toEqual(
      expect.arrayContaining([
        "https://media.zoravi.example/insurers/pfotenschutz.png",
        "https://images.zoravi.example/reports/1-a.jpg",
        "https://media.zoravi.example/files/4/Bello%20at%20the%20lake.jpeg",
      ]),
    );
  });

  it("draws every picture the seed names, on a media host the demo answers for", () => {
    const faults = addresses.flatMap((address) => {
      // The base only matters for addresses starting with "/"; its host is not a demo media host,
      // so those are reported as faults.
      const url = new URL(address, "https://app.invalid/");
      if (!demoMediaHosts.includes(url.host)) return [`${address} is on no demo media host`];
      const drawn = demoPicture(url.host + decodeURIComponent(url.pathname));
      if (drawn === undefined) return [`${address} has no picture`];
      return svgFaults(drawn).map((fault) => `${address} ${fault}`);
    });
    // Faults are gathered first, so one failure lists them all.
    expect(faults).toEqual([]);
  });
});
