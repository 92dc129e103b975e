import { describe, expect, it } from "vitest";
import { normalizePythonPayload } from "./python-payload";

describe("normalizePythonPayload", () => {
  it.each([
    ["{'pet': 3, 'appointment': 7, 'task': 9}", { pet: 3, appointment: 7, task: 9 }],
    [
      "{'is_test': True, 'is_validated': False, 'title': None}",
      // None is the empty text, as the openers expect a text there.
      { is_test: true, is_validated: false, title: "" },
    ],
    // Words and quotes inside texts are the texts' own.
    [
      `{'title': "Bello's True friend", 'body': 'None of it'}`,
      { title: "Bello's True friend", body: "None of it" },
    ],
    [`{'quote': 'say "hi"', 'escaped': 'it\\'s'}`, { quote: 'say "hi"', escaped: "it's" }],
    ["{'city': 'M\\xfcnchen', 'line': 'a\\nb'}", { city: "München", line: "a\nb" }],
    // Already JSON: left alone, even with words that look like Python's.
    ['{"title": "True story", "pet": 3}', { title: "True story", pet: 3 }],
    ["{'nested': {'list': [1, True, None]}}", { nested: { list: [1, true, ""] } }],
    // An escape of no character is read as the text it is written as.
    ["{'title': 'bad \\UFFFFFFFF here', 'ok': '\\U0001F436'}", { title: "bad \\UFFFFFFFF here", ok: "🐶" }],
  ])("reads %s", (text, expected) => {
    expect(JSON.parse(normalizePythonPayload(text))).toEqual(expected);
  });

  it("hands back what is no literal at all, for JSON to refuse", () => {
    for (const text of ["{'open': 'never closed}", "not a payload", ""]) {
      expect(() => JSON.parse(normalizePythonPayload(text))).toThrow();
    }
  });

  it("leaves JSON text unchanged", () => {
    const text = '{"a": "it\'s", "b": [true, null]}';
    expect(normalizePythonPayload(text)).toBe(text);
  });
});
