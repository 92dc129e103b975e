import { describe, expect, it } from "vitest";
import { JsonSyntaxError, RecordFormatError } from "./record-errors";
import { parseJsonText, toPlainJson } from "./record-json";
import { Address, Profile, sampleProfile, TreeNode } from "./record-test-definitions";

describe("JSON form", () => {
  it("writes a record with every field absent as {} and reads it back", () => {
    const empty = Profile.create();
    expect(Profile.toJson(empty)).toEqual({});
    expect(Profile.stringify(empty)).toBe("{}");
    expect(Profile.parseJson("{}").equals(empty)).toBe(true);
  });

  // Compared as text because toEqual ignores key order. Inside a list null stays null and NaN
  // becomes the text "NaN", while an absent field leaves no key at all.
  it("writes present fields in field order, nested and listed records as objects", () => {
    expect(Profile.stringify(sampleProfile)).toBe(
      '{"id":7,"name":"Mia","active":true,"weight":4.25,"password":"hunter2",' +
        '"address":{"street":"Main","lat":1.5},"previous":[{"street":"Old"},{"house_number":"3a"}],' +
        '"tags":["cat","indoor"],"scores":[1,null,3],"notes":[],"ratios":[0.5,"NaN"],' +
        '"created":"2024-03-31T02:30:00Z"}',
    );
  });

  // The sample holds a NaN in ratios, so these checks also need equals to take NaN as equal to
  // itself, which === does not.
  it("reads back what it writes, from text and from a plain object", () => {
    expect(Profile.parseJson(Profile.stringify(sampleProfile)).equals(sampleProfile)).toBe(true);
    expect(Profile.fromJson(JSON.parse(Profile.stringify(sampleProfile))).equals(sampleProfile)).toBe(true);
    expect(Profile.fromJson(Profile.toJson(sampleProfile)).equals(sampleProfile)).toBe(true);
  });

  it("skips unknown keys and null values, takes keys in any order and never writes them back", () => {
    const read = Address.parseJson('{"lat": 2, "town": "Berlin", "house_number": null, "street": "Main"}');
    expect(read.equals(Address.from({ street: "Main", lat: 2 }))).toBe(true);
    expect(Address.toJson(read)).toEqual({ street: "Main", lat: 2 });
  });

  it("keeps an absent list apart from an empty one", () => {
    expect(Profile.parseJson('{"tags": null}').tags).toBeUndefined();
    expect(Profile.parseJson('{"tags": []}').tags).toEqual([]);
  });

  // JSON.parse makes "__proto__" an own key, so the reader's loop does meet it. Fields are looked
  // up in a Map, where neither it nor "constructor" finds anything inherited, and the keys are
  // skipped as unknown.
  it("is not fooled by keys that name object internals", () => {
    const read = Address.parseJson(
      '{"__proto__": {"street": "x"}, "constructor": 1, "toString": 2, "lat": 1}',
    );
    expect(read.equals(Address.from({ lat: 1 }))).toBe(true);
    expect(Object.getPrototypeOf(read)).toBe(Object.getPrototypeOf(Address.create()));
  });

  // Kept numbers travel through JSON.parse as integers from 10^15 up, and restore swaps back
  // numbers only. A string therefore stays a string whatever it contains, while the 4.0 and 2.0
  // beside it are kept as written.
  it("keeps numbers as written beside texts that look like the kept form", () => {
    const read = Profile.parseJson(
      '{"id": 7, "name": "\\u0000#:3", "weight": 4.0, "tags": ["\\u0000#:1e0"], "scores": [1, 2, 3]}',
    );
    expect([read.id, read.name, read.weight, read.tags, read.scores]).toEqual([
      7,
      "\u0000#:3",
      4,
      ["\u0000#:1e0"],
      [1, 2, 3],
    ]);
    expect(() => Profile.parseJson('{"name": "\\u0000#:3", "scores": [1, 2.0]}')).toThrow(
      "Profile.scores[1]: expected an integer, got 2.0",
    );
  });

  it("takes the last of repeated keys, as JSON.parse does", () => {
    expect(Address.parseJson('{"street": "a", "street": "b"}').street).toBe("b");
  });
});

describe("strict reading", () => {
  // The first unsafe integer is 2^53 = 9007199254740992. Special reals are matched by exact
  // spelling, so "nan" is refused where "NaN" is read. For the password field the message gives
  // only the kind of value, not the value.
  it.each([
    ['{"id": 3.0}', "Profile.id: expected an integer, got 3.0"],
    ['{"id": 1e0}', "Profile.id: expected an integer, got 1e0"],
    ['{"id": "3"}', 'Profile.id: expected an integer, got "3"'],
    ['{"id": true}', "Profile.id: expected an integer, got true"],
    ['{"id": 9007199254740992}', "Profile.id: integer 9007199254740992 is beyond the safe range"],
    ['{"id": -9007199254740993}', "Profile.id: integer -9007199254740993 is beyond the safe range"],
    ['{"weight": "3.5"}', 'Profile.weight: expected a real number, got "3.5"'],
    ['{"weight": "nan"}', 'Profile.weight: expected a real number, got "nan"'],
    ['{"weight": 1e400}', "Profile.weight: number 1e400 is out of range"],
    ['{"name": 5}', "Profile.name: expected a text, got 5"],
    ['{"active": "true"}', 'Profile.active: expected a boolean, got "true"'],
    ['{"active": 1}', "Profile.active: expected a boolean, got 1"],
    ['{"tags": {"0": "a"}}', "Profile.tags: expected a list, got an object"],
    ['{"tags": ["a", null]}', "Profile.tags[1]: expected a text, got null"],
    ['{"scores": [1, 2.5]}', "Profile.scores[1]: expected an integer, got 2.5"],
    ['{"address": ["Main"]}', "Profile.address: expected an object, got a list"],
    ['{"address": {"lat": "north"}}', 'Profile.address.lat: expected a real number, got "north"'],
    ['{"previous": [{}, {"street": 1}]}', "Profile.previous[1].street: expected a text, got 1"],
    ['{"previous": [null]}', "Profile.previous[0]: expected an Address, got null"],
    ['{"password": 1234}', "Profile.password: expected a text, got a number"],
    ["[]", "Profile: expected an object, got a list"],
    ['"text"', 'Profile: expected an object, got "text"'],
  ])("refuses %s", (text, message) => {
    // Parsed twice because one toThrow checks either the class or the message; a string argument
    // need only be contained in the message.
    expect(() => Profile.parseJson(text)).toThrow(RecordFormatError);
    expect(() => Profile.parseJson(text)).toThrow(message);
  });

  // These values never were text, so there is no source form to quote and the number itself is
  // shown. JSON has no NaN, so the title of that case prints it as null.
  it.each([
    [{ id: 3.5 }, "Profile.id: expected an integer, got 3.5"],
    [{ id: 2 ** 53 }, "Profile.id: integer 9007199254740992 is beyond the safe range"],
    [{ id: Number.NaN }, "Profile.id: expected an integer, got NaN"],
  ])("refuses the plain value %j", (value, message) => {
    expect(() => Profile.fromJson(value)).toThrow(message);
  });

  // Exercises the key order remembered by place. After id, name, scores, the second record finds
  // "name" at place 0, falls back to the lookup by key and overwrites that place. "extra" then
  // takes place 0 with no field, and must not shift or hide the keys after it.
  it("reads each record of a list by its own keys, whatever order the records before had", () => {
    const list = parseJsonText(
      `[{"id": 1, "name": "a", "scores": [1]}, {"name": "b", "id": 2}, {"extra": 0, "id": 3, "name": "c"},
        {"id": 4, "name": "d", "scores": []}, {"id": 5, "name": "e", "scores": [1, null]}]`,
    ) as unknown[];
    const read = list.map((value) => Profile.fromJson(value));
    expect(read.map((p) => [p.id, p.name, p.scores])).toEqual([
      [1, "a", [1]],
      [2, "b", undefined],
      [3, "c", undefined],
      [4, "d", []],
      [5, "e", [1, null]],
    ]);
    // Fields are read in the order of the object's keys, so the fault in name is reported before
    // the one in id.
    expect(() => Profile.parseJson('{"name": 6, "id": "a"}')).toThrow("Profile.name: expected a text, got 6");
    expect(() => Profile.parseJson('{"id": 7, "name": "f", "scores": [1, 2.0]}')).toThrow(
      "Profile.scores[1]: expected an integer, got 2.0",
    );
  });

  // A null makes safeIntegers give up on the whole list; the element-by-element way then keeps it
  // because the field is nullable.
  it("takes plain safe integers and keeps nulls in lists that allow them", () => {
    const read = Profile.fromJson({ id: 3, scores: [null, 2], notes: ["a", null] });
    expect(read.id).toBe(3);
    expect(read.scores).toEqual([null, 2]);
    expect(read.notes).toEqual(["a", null]);
  });

  // Object.is tells 0 from -0, which === does not. An empty list is the shared frozen noElements;
  // a filled one leaves safeIntegers unfrozen and has to be frozen after that.
  it("reads -0 as 0 into integers, keeps its sign in reals, and freezes every list, empty ones too", () => {
    const read = Profile.parseJson('{"id": -0, "weight": -0, "scores": [-0, 1], "tags": []}');
    expect(Object.is(read.id, 0)).toBe(true);
    expect(Object.is(read.weight, -0)).toBe(true);
    expect(Object.is(read.scores?.[0], 0)).toBe(true);
    expect([Object.isFrozen(read.scores), Object.isFrozen(read.tags), read.tags]).toEqual([true, true, []]);
  });

  it("reads the integer 3 into a real field as the number 3", () => {
    expect(Profile.parseJson('{"weight": 3}').weight).toBe(3);
  });

  it.each([
    ["NaN", Number.NaN],
    ["INF", Number.POSITIVE_INFINITY],
    ["-INF", Number.NEGATIVE_INFINITY],
  ])("reads and writes the real %s as text", (text, value) => {
    const read = Profile.parseJson(`{"weight": "${text}", "ratios": ["${text}", 1]}`);
    expect(read.weight).toBe(value);
    expect(read.ratios).toEqual([value, 1]);
    expect(Profile.toJson(read)).toEqual({ weight: text, ratios: [text, 1] });
  });
});

describe("hostile input", () => {
  it("ends deep nesting with a syntax error of ours instead of a stack overflow", () => {
    const deep = `{"a": ${"[".repeat(200_000)}${"]".repeat(200_000)}}`;
    expect(() => Profile.parseJson(deep)).toThrow(JsonSyntaxError);
    // Exactly at the limit of 500. Brackets inside a string, as in the next check, are no nesting
    // and do not count.
    expect(() => parseJsonText(`${"[".repeat(500)}${"]".repeat(500)}`)).not.toThrow();
    expect(() => parseJsonText(`["${"[".repeat(1000)}"]`)).not.toThrow();
  });

  it("ends self-nesting records with a format error", () => {
    // 300 lies between the two limits: the text has 301 JSON levels, fewer than 500, so it parses,
    // and the refusal comes from the record limit of 200.
    const depth = 300;
    const text = `${'{"child": '.repeat(depth)}{}${"}".repeat(depth)}`;
    expect(() => TreeNode.parseJson(text)).toThrow(RecordFormatError);
    const cyclic: Record<string, unknown> = { name: "loop" };
    // A cyclic object never passes through the text parser, so the record depth is the only thing
    // that ends the reading.
    cyclic.child = cyclic;
    expect(() => TreeNode.fromJson(cyclic)).toThrow("records nested deeper than 200");
  });

  it("reads a nesting the depth limit allows", () => {
    const text = `${'{"child": '.repeat(50)}{"name": "leaf"}${"}".repeat(50)}`;
    let node = TreeNode.parseJson(text);
    for (let i = 0; i < 50; i++) node = node.child!;
    expect(node.name).toBe("leaf");
  });

  // 3.0 sends the last text down the exact route, where the stray comma must still be refused
  // after the number has been replaced.
  it.each(["", "{", '{"a": 1,}', "{'a': 1}", '{"a": 01}', "[1] 2", '{"a": 3.0,}'])(
    "refuses the text %j",
    (text) => {
      expect(() => parseJsonText(text)).toThrow(JsonSyntaxError);
    },
  );

  // JSON.parse may quote part of its input in its message. Only the digits after "at position" are
  // taken over, and where there are none the message is just "not valid JSON".
  it("quotes nothing of a refused text", () => {
    expect(() => parseJsonText('{"token": "s3cret" oops}')).toThrow(/^not valid JSON at position \d+$/);
    expect(() => parseJsonText("<html>s3cret</html>")).not.toThrow(/s3cret/);
  });

  it("reads a large answer", () => {
    const many = JSON.stringify({ tags: Array.from({ length: 100_000 }, (_, i) => `tag ${i}`) });
    expect(Profile.parseJson(many).tags).toHaveLength(100_000);
  });
});

describe("numbers in the text", () => {
  const valid = (
    "0 -0 7 -12 1.5 0.0 -0.0 1.0 1e0 0e0 -0E-0 1E+2 2.5e-3 1.25e+10 9999E9999 -9999e9999 1e-400 " +
    "123456789012345 1234567890123456 12345678901234567 -12345678901234567890 0.12345678901234567890"
  ).split(" ");
  const malformed = (
    "1. 2.e3 0e 1+2 -2. 0e+-1 1eE2 01 - .5 +1 1e --1 1.2.3 0x10 -01 1e+ 1.e5 00 -00.0 1e1.5 1- 01.0 " +
    "2e3e4 1..2 -.5 -e1 00000000000000001 -0000000000000000001 12345678901234567. 1.0- Infinity NaN"
  ).split(" ");
  /** Each place a value can stand, beside numbers that are kept as written and ones that are not. */
  const places = (n: string) => [
    n,
    `[${n}]`,
    `{"a": ${n}}`,
    `[1, ${n}, 2]`,
    `{"a": ${n}, "b": 1.0}`,
    `[2.0, ${n}]`,
  ];

  it.each(valid)("reads %s as JSON.parse does, too large integers exact, wherever it stands", (n) => {
    // Only an integer written in digits alone and past the safe range becomes a bigint; 9999E9999
    // stays Infinity, as JSON.parse gives it.
    const expected = /^-?\d+$/.test(n) && !Number.isSafeInteger(Number(n)) ? BigInt(n) : JSON.parse(n);
    const read = (text: string) => toPlainJson(parseJsonText(text));
    expect(read(n)).toEqual(expected);
    expect(read(`[${n}, ${n}]`)).toEqual([expected, expected]);
    // The 2.0 forces the exact route even for numbers such as 7 that would otherwise go through
    // JSON.parse alone.
    expect(read(`{"a": {"b": ${n}}, "c": 2.0}`)).toEqual({ a: { b: expected }, c: 2 });
  });

  it.each(malformed)("refuses %s wherever it stands, quoting nothing of it", (n) => {
    for (const text of places(n)) {
      // Guards the table itself: each entry must be something JSON.parse refuses too.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJsonText(text), text).toThrow(/^not valid JSON( at position \d+)?$/);
    }
  });

  it.each([...valid, ...malformed])("refuses %s as a key, without looping", (n) => {
    const texts = [`{${n}: 1}`, `{"a": 1, ${n}: 2}`, `{${n}: "\\u0000#:x"}`, `[{"a": {${n}: 1}, "a": 2}]`];
    for (const text of texts) expect(() => parseJsonText(text), text).toThrow(JsonSyntaxError);
  });

  it("reads a repeated key whose dropped value was kept as written", () => {
    expect(toPlainJson(parseJsonText('{"a": 1.0, "a": 2}'))).toEqual({ a: 2 });
    // Three numbers are kept here, and the repeated key drops the first. The survivors parse as
    // 10^15 + 1 and 10^15 + 2, so each finds its text by its value; counting them in the order met
    // would give 1e0 the wrong text.
    expect(toPlainJson(parseJsonText('[{"id": 12345678901234567, "id": 1e0}, 2.0]'))).toEqual([{ id: 1 }, 2]);
    expect(Profile.parseJson('{"id": 3.0, "id": 3}').id).toBe(3);
  });

  it.each([
    ...["1 2", "1.0 2", "[1.0 2]", "[1.0,]", '{"a": 1.}', '{"a": 1.0 "b": 2}', '{"a": 1.0,}', "[1.0]]"],
    ...['"a"1.0', "true1.0", "[1.0e]", "[1.0", '{"a": 1e0', "[.1.0]", "[e1.0]", "[+1.0]", "[-1.0-]"],
  ])("refuses the text %j, numbers at odd places", (text) => {
    expect(() => parseJsonText(text)).toThrow(JsonSyntaxError);
  });

  it.each([
    ["[1.]", "]"],
    ["[0e+-1]", "-"],
    ['{"a": 1.0 "b": 2}', '"b"'],
    ['[12345678901234567890, 1e0, "s3cret" oops]', "oops"],
  ])("tells where %j stops being JSON", (text, first) => {
    expect(() => parseJsonText(text)).toThrow(`not valid JSON at position ${text.lastIndexOf(first)}`);
  });
});

describe("numbers and nesting JSON.parse cannot tell apart", () => {
  // Spaces and line breaks around the colon test the backward look from a point or exponent to
  // what precedes the number. In "10:15:00.0" the colon follows a digit and not a closing quote,
  // so that mark is passed over and 2.50e1 is still found. 9007199254740993 has no mark at all:
  // JSON.parse rounds it to ...992, which is past the safe range and so triggers the exact
  // reading.
  it.each([
    ['{"id":3.0}', "Profile.id: expected an integer, got 3.0"],
    ['{"id" :\n 1e0}', "Profile.id: expected an integer, got 1e0"],
    ['{"scores": [1,2E0]}', "Profile.scores[1]: expected an integer, got 2E0"],
    ['{"scores": [\n-0.0e5]}', "Profile.scores[0]: expected an integer, got -0.0e5"],
    ['{"name": "10:15:00.0", "id": 2.50e1}', "Profile.id: expected an integer, got 2.50e1"],
    ['{"id": 9007199254740993}', "Profile.id: integer 9007199254740993 is beyond the safe range"],
    [
      '{"name": "x", "scores": [12345678901234567890]}',
      "integer 12345678901234567890 is beyond the safe range",
    ],
    ['{"weight": -1e400}', "Profile.weight: number -1e400 is out of range"],
    ['{"id": 1, "id": 3.0}', "Profile.id: expected an integer, got 3.0"],
    ['{"id": 1, "id": 9007199254740993}', "Profile.id: integer 9007199254740993 is beyond the safe range"],
  ])("refuses %j, wherever the number stands", (text, message) => {
    expect(() => Profile.parseJson(text)).toThrow(message);
  });

  // The first two strings look like a number after a bracket or a key, so they do cause the exact
  // route. That costs only time: scan jumps over whole strings, counting backslashes to pass an
  // escaped quote, and keeps nothing from them.
  it.each([
    ['{"name": "[3.0", "id": 1}', { name: "[3.0", id: 1 }],
    ['{"name": "a\\": 1e0", "id": 2}', { name: 'a": 1e0', id: 2 }],
    ['{"name": "12345678901234567890", "id": 3}', { name: "12345678901234567890", id: 3 }],
    [
      '{"name": "x, 2.0e5", "tags": ["1.0", ", 1e400"], "id": 4}',
      { name: "x, 2.0e5", tags: ["1.0", ", 1e400"], id: 4 },
    ],
    [
      '{"name": "10:15:00.000000", "weight": 2.5, "ratios": [0.5, 1.5e-3]}',
      { name: "10:15:00.000000", weight: 2.5, ratios: [0.5, 0.0015] },
    ],
    ['{"id": 3.0, "id": 3}', { id: 3 }],
    ['{"id": 12345678901234567890, "id": 5}', { id: 5 }],
    ['{"id": 1234567890123456}', { id: 1234567890123456 }],
  ])(
    "reads %j as written: number shapes in strings and dropped repeated keys refuse nothing",
    (text, fields) => {
      expect(Profile.parseJson(text).equals(Profile.from(fields))).toBe(true);
    },
  );

  const nested = (levels: number, open: string, close: string, inner = "1") =>
    `${open.repeat(levels)}${inner}${close.repeat(levels)}`;
  // Each builder must yield exactly the given number of levels. A list holding an object adds two
  // per repeat, hence levels / 2, and its 2.0 makes scan count depth from the start. In the last
  // row the outer list is one level, and the 600 closing brackets in its string would push the
  // depth far below zero if they were counted.
  it.each([
    ["lists", (levels: number) => nested(levels, "[", "]")],
    ["objects", (levels: number) => nested(levels, '{"a": ', "}")],
    ["lists of objects beside others", (levels: number) => nested(levels / 2, '[{"b": 2.0}, {"a": ', "}]")],
    [
      "brackets in strings",
      (levels: number) => `["${"]".repeat(600)}", ${nested(levels - 1, "[", "]", '"}}"')}]`,
    ],
  ])("takes 500 levels of %s and refuses 501", (_, text) => {
    expect(() => parseJsonText(text(500))).not.toThrow();
    expect(() => parseJsonText(`[${text(500)}]`)).toThrow("JSON nested deeper than 500 levels");
  });
});

describe("plain JSON values", () => {
  it("turns lossless numbers into numbers, and too large integers into bigints", () => {
    // The expected value is built with fromEntries because a "__proto__" key in an object literal
    // would address the prototype and not create a key.
    expect(
      toPlainJson(parseJsonText('{"a": [1, 2.5, -0.1e2], "b": 12345678901234567890, "__proto__": 1}')),
    ).toEqual(
      Object.fromEntries([
        ["a", [1, 2.5, -10]],
        ["b", 12345678901234567890n],
        ["__proto__", 1],
      ]),
    );
  });
});
