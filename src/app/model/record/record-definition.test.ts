/*
 * Exercises what `defineRecord` derives from a declaration: copy-on-write builders, frozen
 * records, equality and hashes, the text form, the checks on definitions and the static types.
 * Most tests start from the shared `sampleProfile` and change it through `rebuild`, which relies
 * on records never changing: a builder that leaked a write into its source would upset later tests
 * as well. Checks on values fall when a record is built, checks on a definition when it is made,
 * or at first use for a forward reference.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { Token } from "../auth/token";
import { defineRecord } from "./record-definition";
import { ArgumentError, RecordBuildError, RecordDefinitionError } from "./record-errors";
import { field, snakeCase } from "./record-fields";
import type { Address as AddressRecord, ProfileBuilder } from "./record-test-definitions";
import { Address, Profile, sampleProfile, TreeNode } from "./record-test-definitions";

describe("builder", () => {
  it("returns the very record while untouched, also when built twice", () => {
    const builder = sampleProfile.toBuilder();
    // `toBe` matters here: the builder still holds the record as its source and returns it without
    // copying or checking.
    expect(builder.build()).toBe(sampleProfile);
    expect(builder.build()).toBe(sampleProfile);
    expect(sampleProfile.rebuild(() => {})).toBe(sampleProfile);
  });

  it("makes a new, equal record once a property was read", () => {
    const builder = sampleProfile.toBuilder();
    // A bare read is enough: the getter goes through `_get`, which copies the values into the
    // builder and drops the source, because a list handed out could be changed.
    void builder.name;
    const built = builder.build();
    expect(built).not.toBe(sampleProfile);
    expect(built.equals(sampleProfile)).toBe(true);
    // After a build the new record becomes the builder's source, so the second call returns it
    // instead of making another.
    expect(builder.build()).toBe(built);
  });

  it("copies a list on first touch and leaves the source record alone", () => {
    const changed = sampleProfile.rebuild((b) => {
      // The getter swaps the frozen list for an unfrozen copy kept in the builder, so the push
      // lands in the values that `build` reads. The next line goes through the setter instead.
      b.tags!.push("senior");
      b.scores = [...(b.scores ?? []), 4];
    });
    expect(changed.tags).toEqual(["cat", "indoor", "senior"]);
    expect(changed.scores).toEqual([1, null, 3, 4]);
    expect(sampleProfile.tags).toEqual(["cat", "indoor"]);
    expect(Object.isFrozen(changed.tags)).toBe(true);
  });

  // Taking over the values freezes the source's lists; `_get` then meets a frozen `tags` and hands
  // out a copy. If it were left unfrozen, both records would share one array and the push would
  // show in `read`.
  it("leaves a record read from JSON alone when a builder changes its list", () => {
    const read = Profile.parseJson('{"tags": ["a"], "scores": [1]}');
    const changed = read.rebuild((b) => {
      b.tags!.push("b");
    });
    expect([read.tags, changed.tags]).toEqual([["a"], ["a", "b"]]);
    expect(Object.isFrozen(read.scores)).toBe(true);
  });

  it("freezes a list given to it, so later changes to the caller's array do not leak in", () => {
    const tags = ["a"];
    const profile = Profile.create((b) => {
      b.tags = tags;
    });
    // `build` has copied the elements into an array of its own. The caller's array is not the one
    // frozen, or this push would throw.
    tags.push("b");
    expect(profile.tags).toEqual(["a"]);
  });

  it("makes a record from an update function or from plain values", () => {
    const made = Address.create((b) => {
      b.street = "Main";
      b.lat = 1.5;
    });
    expect(made.equals(Address.from({ street: "Main", lat: 1.5 }))).toBe(true);
    expect(Address.create().equals(Address.from({}))).toBe(true);
    // The cast gets past the compiler; at run time `from` compares each name with the declared
    // fields before it sets anything on the builder.
    expect(() => Address.from({ town: "x" } as never)).toThrow('Address has no field "town"');
  });

  it("replace needs a record of its own type, named 'other'", () => {
    const builder = Address.newBuilder();
    expect(() => builder.replace(undefined as never)).toThrow(ArgumentError);
    expect(() => builder.replace(undefined as never)).toThrow('"other"');
    expect(() => builder.replace(sampleProfile as never)).toThrow("expected an Address");
    // Without a function `update` does nothing, so the builder can still take a source.
    builder.update();
    const address = Address.from({ street: "Main" });
    builder.replace(address);
    expect(builder.build()).toBe(address);
  });

  // Each row gives a field, a bad value and the full message. 2 ** 53 is the first whole number
  // past the safe integer range; `scores` may hold null but `previous` may not; and for the secret
  // `password` the message tells only the kind of the value, never 42 itself.
  it.each([
    ["tags", [1], "Profile.tags: element 0: expected a text, got 1"],
    ["tags", "cat", 'Profile.tags: expected a list, got "cat"'],
    ["scores", [1.5], "Profile.scores: element 0: expected an integer, got 1.5"],
    ["previous", [null], "Profile.previous: element 0: expected an Address, got null"],
    ["id", 2 ** 53, "Profile.id: expected an integer, got 9007199254740992"],
    ["active", "yes", 'Profile.active: expected a boolean, got "yes"'],
    ["address", { street: "Main" }, "Profile.address: expected an Address, got an object"],
    ["address", Token.create(), "Profile.address: expected an Address, got an object"],
    ["password", 42, "Profile.password: expected a text, got a number"],
  ])("refuses %s = %j when building", (name, value, message) => {
    const builder = Profile.newBuilder() as unknown as Record<string, unknown>;
    // The setter stores whatever it gets; the check waits for `build`.
    builder[name] = value;
    const build = () => (builder as unknown as ProfileBuilder).build();
    expect(build).toThrow(RecordBuildError);
    expect(build).toThrow(message);
  });

  it("takes null for an absent field", () => {
    expect(Address.from({ street: null as never }).street).toBeUndefined();
  });
});

describe("records", () => {
  it("are frozen", () => {
    expect(Object.isFrozen(sampleProfile)).toBe(true);
    // The field is an accessor without a setter on the prototype, so in strict module code the
    // assignment throws.
    expect(() => {
      (sampleProfile as { name: string | undefined }).name = "x";
    }).toThrow(TypeError);
  });

  it("know their type", () => {
    expect(Profile.is(sampleProfile)).toBe(true);
    expect(Address.is(sampleProfile)).toBe(false);
    // The spread copy has the values under their symbol key but not the prototype, and `is` goes
    // by the class.
    expect(Profile.is({ ...sampleProfile })).toBe(false);
  });

  it("refuse to be spread into new values, which would lose every field", () => {
    // Were this let through, the result would hold the name and nothing else, as `Object.entries`
    // skips symbol keys.
    expect(() => Profile.from({ ...sampleProfile, name: "x" })).toThrow(ArgumentError);
    const renamed = sampleProfile.rebuild((b) => {
      b.name = "x";
    });
    expect(renamed.name).toBe("x");
  });
});

describe("equality and hash", () => {
  // Same field names and kinds as `Address`, so only the type can tell the two apart.
  const Twin = defineRecord("Twin", { street: field.text(), houseNumber: field.text(), lat: field.real() });
  const base = Address.from({ street: "Main", lat: 1.5 });

  // A row without a third entry is compared with `base`. The row that reads `previous` forces a
  // new record, so that equality has to walk the nested values instead of stopping at identity.
  it.each([
    ["the same values", Address.from({ street: "Main", lat: 1.5 })],
    ["NaN and NaN", Address.from({ lat: Number.NaN }), Address.from({ lat: Number.NaN })],
    ["0 and -0", Address.from({ lat: 0 }), Address.from({ lat: -0 })],
    ["nested records and lists", sampleProfile.rebuild((b) => void b.previous), sampleProfile],
    ["a record read from JSON and a built one", Address.fromJson({ street: "Main", lat: 1.5 })],
  ])("equal for %s, with equal hashes", (_name, a, b = base) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    // Equal records must have equal hashes, which is why 0 and -0, or two NaN, have to hash alike.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ["a different field", Address.from({ street: "Main", lat: 2 })],
    ["an absent field", Address.from({ street: "Main" })],
    ["another type with the same fields", Twin.from({ street: "Main", lat: 1.5 })],
    ["a plain object", { street: "Main", lat: 1.5 }],
    ["nothing", undefined],
  ])("not equal to %s", (_name, other) => {
    expect(base.equals(other)).toBe(false);
  });

  // Asked from both sides, since the loop runs over the type's field count and must notice the
  // absent `lat` whether it is in its own values or in the other's.
  it("tells a field absent from JSON from a present one, whichever side asks", () => {
    const read = Address.fromJson({ street: "Main" });
    expect(read.equals(base)).toBe(false);
    expect(base.equals(read)).toBe(false);
    expect(read.equals(Address.from({ street: "Main" }))).toBe(true);
  });

  it.each<[string, (b: ProfileBuilder) => void]>([
    [
      "an absent and an empty list",
      (b) => {
        b.notes = undefined;
      },
    ],
    ["lists in another order", (b) => b.tags!.reverse()],
    [
      "a changed nested record",
      (b) => {
        b.address = Address.create();
      },
    ],
    ["a changed record in a list", (b) => b.previous!.pop()],
  ])("tells apart %s", (_name, change) => {
    const other = sampleProfile.rebuild(change);
    expect(other.equals(sampleProfile)).toBe(false);
    // Different hashes are not promised for unequal records in general; they hold for these
    // samples, and a new row could collide without `equals` being wrong.
    expect(other.hashCode()).not.toBe(sampleProfile.hashCode());
  });
});

describe("text form", () => {
  // The expected text leaves out absent fields, such as `lat` of the old address, but prints a
  // null inside a list.
  it("lists present fields in order, nests indented and never shows a secret", () => {
    const profile = Profile.from({
      id: 7,
      password: "hunter2",
      address: Address.from({ street: "Main", lat: 1.5 }),
      previous: [Address.from({ street: "Old" })],
      scores: [1, null],
    });
    expect(profile.toString()).toBe(
      [
        "Profile {",
        "  id=7,",
        "  password=<redacted>,",
        "  address=Address {",
        "    street=Main,",
        "    lat=1.5,",
        "  },",
        "  previous=[Address {",
        "    street=Old,",
        "  }],",
        "  scores=[1, null],",
        "}",
      ].join("\n"),
    );
    expect(String(Address.create())).toBe("Address {\n}");
  });
});

describe("definitions", () => {
  const Unstored = defineRecord("Unstored", { a: field.int() });

  // Definitions are wrapped in functions so that the error arises inside `expect`. Field numbers
  // default to the position: `a` takes 0, which is why `num: 0` on `b` clashes.
  it.each([
    [
      "a JSON key used twice",
      () => defineRecord("X", { a: field.int({ key: "k" }), b: field.int({ key: "k" }) }),
    ],
    ["a field number used twice", () => defineRecord("X", { a: field.int(), b: field.int({ num: 0 }) })],
    ["a field number beyond a byte", () => defineRecord("X", { a: field.int({ num: 256 }) })],
    ["a name the record needs itself", () => defineRecord("X", { equals: field.int() })],
    ["a name that is not an identifier", () => defineRecord("X", { _a: field.int() })],
    ["a bad type name", () => defineRecord("1X", { a: field.int() })],
    ["a bad type number", () => defineRecord("X", { a: field.int() }, { typeId: -1 })],
    [
      "emptyWhenAbsent on a text",
      () => defineRecord("X", { a: field.text({ emptyWhenAbsent: true } as never) }),
    ],
    [
      "a stored type nesting an unstored one",
      () => defineRecord("X", { a: field.record(Unstored) }, { typeId: 1 }),
    ],
    ["an unknown list element kind", () => defineRecord("X", { a: field.list("constructor" as never) })],
  ])("refuses %s", (_name, define) => {
    expect(define).toThrow(RecordDefinitionError);
  });

  // The function around `Unstored` delays the lookup, so the definition succeeds where a direct
  // `field.record(Unstored)` is refused at once. Reading JSON with an element resolves it and
  // raises the error.
  it("checks a forward reference when it is first used", () => {
    const Late = defineRecord("Late", { a: field.list(() => Unstored) }, { typeId: 1 });
    expect(() => Late.fromJson({ a: [{}] })).toThrow(
      "Late.a: Late is stored, but Unstored has no type number",
    );
  });

  // `createdAt` has the key "created" rather than the derived "created_at", so a key set in the
  // declaration wins.
  it("derives snake-case keys and positional numbers", () => {
    expect(Profile.fields.find((f) => f.name === "createdAt")?.key).toBe("created");
    expect(Address.fields.map((f) => [f.name, f.key, f.num])).toEqual([
      ["street", "street", 0],
      ["houseNumber", "house_number", 1],
      ["lat", "lat", 2],
    ]);
    // A type can nest itself through a forward reference, and resolving it gives the very same
    // definition.
    expect(TreeNode.fields[1]?.record).toBe(TreeNode);
  });

  // A run of capitals counts as one word, so "CTA" becomes "cta" and not "c_t_a", and a digit
  // starts no new word.
  it.each([
    ["houseNumber", "house_number"],
    ["createdAt", "created_at"],
    ["homeScreenCTA", "home_screen_cta"],
    ["gpxFileURL", "gpx_file_url"],
    ["address2", "address2"],
  ])("writes %s as %s", (name, key) => {
    expect(snakeCase(name)).toBe(key);
  });
});

describe("types", () => {
  it("derives the record and builder types from the definition", () => {
    expectTypeOf(sampleProfile.id).toEqualTypeOf<number | undefined>();
    expectTypeOf(sampleProfile.scores).toEqualTypeOf<readonly (number | null)[] | undefined>();
    expectTypeOf(sampleProfile.previous).toEqualTypeOf<readonly AddressRecord[] | undefined>();
    expectTypeOf(sampleProfile.toBuilder().tags).toEqualTypeOf<string[] | undefined>();
    expectTypeOf(sampleProfile.rebuild(() => {})).toEqualTypeOf<typeof sampleProfile>();
    expectTypeOf(TreeNode.create().child?.child?.name).toEqualTypeOf<string | undefined>();
    // @ts-expect-error a text is not an integer
    expect(() => Profile.from({ id: "7" })).toThrow(RecordBuildError);
    // @ts-expect-error an Address is not a Token
    expect(() => Token.newBuilder().replace(Address.create())).toThrow(ArgumentError);
  });
});
