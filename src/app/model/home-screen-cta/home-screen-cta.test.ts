/*
 * Follows calls to action from JSON to record to stored frame and back, and checks the helpers
 * that fill placeholders and split an action list. The tests share three actions and only read
 * them. Frames are partly checked by position, so the order of record fields matters here.
 */
import { describe, expect, it } from "vitest";
import { setLang } from "../../i18n/simple-translations";
import { Action } from "./action/action";
import { defaultAction, fillPlaceholders, HomeScreenCTA } from "./home-screen-cta";
import { PetCTA, petCTAFrom } from "./pet-cta/pet-cta";

/**
 * `name` and `description` stay unset, so the round trip of A also covers absent fields.
 */
const action = (id: number) => Action.from({ id, header: `Action ${id}`, buttonText: "Go", url: "/map" });
const [A, B, C] = [action(1), action(2), action(3)];

describe("Action", () => {
  it("reads a null name and a missing url as absent and writes them back without those keys", () => {
    const read = Action.fromJson({ id: 4, name: null, header: "Hi", button_text: "Go" });
    expect([read.name, read.url]).toEqual([undefined, undefined]);
    expect(Action.toJson(read)).toEqual({ id: 4, header: "Hi", button_text: "Go" });
  });

  it("reads a stored action without description back equal to the stored one", () => {
    expect(Action.fromFrame(Action.toFrame(A)).equals(A)).toBe(true);
  });
});

describe("HomeScreenCTA", () => {
  it("reads the nested action and stores it as a typed value of type 63", () => {
    const cta = HomeScreenCTA.fromJson({ id: 9, action: { id: 1, url: "/points" }, url_specific: ["3"] });
    expect(cta.action?.url).toBe("/points");
    const frame = HomeScreenCTA.toFrame(cta);
    expect(frame.slice(0, 2)).toEqual([62, 10]);
    // `action` is the seventh field. After two header entries each field takes two, so its value
    // sits at 2 + 6 * 2 + 1 = 15.
    expect((frame[15] as unknown[])[0]).toBe(63);
    const stored = HomeScreenCTA.fromFrame(frame);
    expect([stored.urlSpecific, stored.headlineSpecific]).toEqual([["3"], []]);
  });

  it("has a default that invites to the map, without dates or id", () => {
    // Must come before the first `defaultAction()`, which fixes its texts for later calls.
    setLang("en");
    const fallback = defaultAction();
    expect(fallback).toBe(defaultAction());
    expect([fallback.priority, fallback.id, fallback.createdAt]).toEqual([-1000000, undefined, undefined]);
    expect(Action.toJson(fallback.action!)).toEqual({
      header: "Check what is around you",
      button_text: "Discover",
      url: "/map",
    });
  });

  it.each([
    ["Hi __VALUE__, feed __VALUE__", ["Anna", "Bello"], "Hi Anna, feed Bello"],
    ["Hi __VALUE__, feed __VALUE__", ["Anna"], "Hi Anna, feed __VALUE__"],
    ["No placeholder", ["Anna"], "No placeholder"],
  ])("fills %j with %j", (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

describe("PetCTA", () => {
  // In [A, B, A] the last entry goes because it equals the first, whatever its position, which
  // leaves B alone.
  it.each([
    [[A, B, C], A, [B, C]],
    [[A, B, A], A, [B]],
    [[A], A, []],
    [[], undefined, []],
  ])("splits %# into the main action and the to-dos", (actions, main, todos) => {
    const cta = petCTAFrom(7, actions);
    expect(cta.pet).toBe(7);
    // `===` binds tighter than `??`, so an absent `main` passes only where none is expected, and a
    // false `equals` still fails.
    expect(cta.main?.equals(main) ?? main === undefined).toBe(true);
    expect(cta.todos?.map((a) => a.id)).toEqual(todos.map((a) => a.id));
  });

  it("reads a record stored without main back without main and with no to-dos", () => {
    const stored = PetCTA.fromFrame(PetCTA.toFrame(PetCTA.from({ pet: 3 })));
    expect([stored.main, stored.todos]).toEqual([undefined, []]);
  });
});
