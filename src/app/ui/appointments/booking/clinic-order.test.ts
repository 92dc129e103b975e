/*
 * Pins down the order in which clinics are offered, using a handful of made-up clinics around one
 * fixed owner position. Table rows pair an input list with the ids expected back, so a failure
 * shows directly which clinic ended up in the wrong place.
 */
import { describe, expect, it } from "vitest";
import { Branch } from "../../../model/clinic/branch";
import { favouriteFirst, nearestFirst } from "./clinic-order";

// Munich's Marienplatz; the clinics lie around it at growing distances.
const owner = { latitude: 48.13743, longitude: 11.57549 };
/**
 * Coordinates go in as texts because nearestFirst parses them itself. Leaving both out makes a
 * clinic with an absent position.
 */
const at = (id: number, latitude?: string, longitude?: string) => Branch.from({ id, latitude, longitude });
const schwabing = at(1, "48.16160", "11.58630"); // about 2.8 km
const haidhausen = at(2, "48.12940", "11.60340"); // about 2.3 km
const pasing = at(3, "48.14930", "11.46160"); // about 8.5 km
const lisbon = at(4, "38.71210", "-9.12790");
const ids = (branches: readonly Branch[]) => branches.map((b) => b.id);

describe("nearestFirst", () => {
  // In the unreadable row clinic 6 fails on its latitude and clinic 7 on its empty longitude, so
  // both follow 2 and 4 in the order they came in.
  it.each([
    ["nearest first", [lisbon, pasing, schwabing, haidhausen], owner, [2, 1, 3, 4]],
    [
      "without the owner's position the server's order stays",
      [lisbon, pasing, schwabing],
      undefined,
      [4, 3, 1],
    ],
    // An absent position stands for 0.0, far off in the Gulf of Guinea.
    ["an absent position counts as 0.0", [at(5), pasing, lisbon], owner, [3, 4, 5]],
    [
      "a position that does not read goes last, keeping the others sorted",
      [at(6, "north"), lisbon, haidhausen, at(7, "48.1", "")],
      owner,
      [2, 4, 6, 7],
    ],
    [
      "equal distances keep the server's order",
      [at(8, "48.2", "11.6"), at(9, "48.2", "11.6")],
      owner,
      [8, 9],
    ],
    ["an empty list stays empty", [], owner, []],
  ] as const)("%s", (_name, branches, position, expected) => {
    expect(ids(nearestFirst(branches, position))).toEqual(expected);
  });
});

describe("favouriteFirst", () => {
  it.each([
    ["moves the favourite to the front", 3, [3, 1, 2]],
    ["keeps the order without a favourite", undefined, [1, 2, 3]],
    ["keeps the order when the favourite is not offered", 9, [1, 2, 3]],
  ] as const)("%s", (_name, favourite, expected) => {
    // The input is deliberately not sorted by distance. Favourite 3 is found at index 2 and taken
    // to the front, while 1 and 2 keep their order.
    expect(ids(favouriteFirst([schwabing, haidhausen, pasing], favourite))).toEqual(expected);
  });
});
