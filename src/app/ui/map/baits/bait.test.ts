/*
 * Checks the pure functions that turn a bait into its title, its position and the sentence about
 * its confirmations. Report and marker carry different titles and coordinates, so each result
 * shows which of the two it came from.
 */
import { describe, expect, it } from "vitest";
import { MapMarker } from "../../../model/map/map-marker";
import { PetAlertReport } from "../../../model/map/pet-alert-report";
import { type Bait, baitLatLng, baitTitle, confirmationText } from "./bait";

const marker = MapMarker.from({
  id: 3,
  relatedId: 9,
  title: "From the map",
  latitude: "48.1",
  longitude: "11.5",
});
/**
 * The longitude lies beyond 180 on purpose: 191.5 - 360 = -168.5 is the value expected once it is
 * wrapped.
 */
const report = PetAlertReport.from({ id: 9, title: "Rat poison", latitude: "48.2", longitude: "191.5" });

describe("Bait", () => {
  // In the last row the marker does have a title, yet it is not used: once there is a report, its
  // missing title leads straight to the general word.
  it.each<[string, Bait, string]>([
    ["the report's title over the marker's", { report, marker }, "Rat poison"],
    ["the marker's title while the report is out", { marker }, "From the map"],
    ["the general word without either title", { report: PetAlertReport.from({ id: 9 }), marker }, "Dangers"],
  ])("shows %s", (_, bait, title) => {
    expect(baitTitle(bait)).toBe(title);
  });

  it("places the bait at the report's position, wrapped as the map keeps it, else the marker's", () => {
    expect(baitLatLng({ report, marker })).toEqual({ latitude: 48.2, longitude: -168.5 });
    expect(baitLatLng({ marker })).toEqual({ latitude: 48.1, longitude: 11.5 });
  });

  // The blank longitude needs its own row because Number(" ") is 0, which would put the place on
  // the prime meridian. "north" becomes NaN and is caught by the finite check.
  it.each([
    ["a missing latitude", { longitude: "11.5" }],
    ["an empty longitude", { latitude: "48.1", longitude: " " }],
    ["a coordinate that is no number", { latitude: "north", longitude: "11.5" }],
  ])("hides a place with %s instead of putting it elsewhere", (_, fields) => {
    expect(baitLatLng({ report: PetAlertReport.from({ id: 1, ...fields }) })).toBeUndefined();
  });

  // The creator's row has four upvotes to show that ownership wins over the count. Zero and one
  // have sentences of their own, while a missing count is not taken for zero but worded as
  // unknown.
  it.each<[string, PetAlertReport | undefined, boolean, string]>([
    ["the creator", PetAlertReport.from({ upvotes: 4 }), true, "You added this location"],
    ["no confirmation yet", PetAlertReport.from({ upvotes: 0 }), false, "Be first to confirm this danger"],
    ["one confirmation", PetAlertReport.from({ upvotes: 1 }), false, "One person has confirmed this danger"],
    [
      "seven confirmations",
      PetAlertReport.from({ upvotes: 7 }),
      false,
      "7 people have confirmed this danger",
    ],
    ["no count", PetAlertReport.from({}), false, "Unknown people have confirmed this danger"],
    ["no report", undefined, false, "Unknown people have confirmed this danger"],
  ])("words the confirmations for %s", (_, given, own, text) => {
    expect(confirmationText(given, own)).toBe(text);
  });
});
