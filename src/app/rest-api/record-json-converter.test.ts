/*
 * Checks how the converter turns raw answers into records, lists, plain JSON or errors, and
 * request bodies into JSON text. Answers are built as bytes with a content type, so charset
 * decoding, JSON parsing and record reading run together. The declared body type decides whether a
 * page, a single record, an empty body or plain text is accepted. Log lines are captured per test,
 * since some fallbacks show only there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPrinter } from "../helper/logger";
import { Token } from "../model/auth/token";
import { RecordFormatError } from "../model/record/record-errors";
import type { RawAnswer } from "../platform/http/http-transport";
import { RecordJsonConverter } from "./record-json-converter";
import type { BodyType } from "./rest-types";
import { bodyType } from "./rest-types";

const converter = new RecordJsonConverter();
const tokens = bodyType.list(Token);
const oneToken = bodyType.one(Token);
/**
 * Each record is the decoded form of the JSON object of the same letter below, so tests can
 * compare the two sides.
 */
const a = Token.from({ accessToken: "a", expiresIn: 1 });
const b = Token.from({ tokenType: "Bearer" });
const aJson = { access_token: "a", expires_in: 1 };
const bJson = { token_type: "Bearer" };

/**
 * Text is encoded as it stands, which lets a test send broken JSON or a number spelled 3.0;
 * JSON.stringify would write that as 3. Other values are stringified first.
 */
function answer(status: number, body: unknown, contentType = "application/json"): RawAnswer {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return { status, headers: { "content-type": contentType }, body: new TextEncoder().encode(text) };
}

let lines: string[] = [];
let previousPrinter: ReturnType<typeof setPrinter>;
beforeEach(() => {
  lines = [];
  // The printer is shared by the whole module, so the previous one is kept and put back after each
  // test.
  previousPrinter = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(previousPrinter);
});

describe("convertResponse", () => {
  it.each([
    ["a page with results and page links", { count: 2, next: "/tokens?page=2", results: [aJson, bJson] }],
    ["a plain array", [aJson, bJson]],
  ])("reads %s as the list of records", (_name, body) => {
    const response = converter.convertResponse(answer(200, body), tokens);
    expect(response.body).toHaveLength(2);
    expect(response.body?.[0]?.equals(a)).toBe(true);
    expect(response.body?.[1]?.equals(b)).toBe(true);
    // The list itself is frozen, so callers cannot add, remove or replace its records.
    expect(Object.isFrozen(response.body)).toBe(true);
    expect(response.status).toBe(200);
    expect(response.error).toBeNull();
  });

  it("reads empty results as an empty list", () => {
    // An empty list is a valid answer for a list type; the refusal of records without fields needs
    // an element to act on.
    expect(converter.convertResponse(answer(200, { count: 0, results: [] }), tokens).body).toEqual([]);
  });

  it("reads an object with results as one record for a single-record operation, and logs why", () => {
    // The results are first read as a page, but a list is no single Token. That error is caught
    // and logged, and the whole object is read instead, giving a Token with the scope "read" and
    // ignoring the results.
    const response = converter.convertResponse(answer(200, { results: [aJson], scope: "read" }), oneToken);
    expect(response.body?.equals(Token.from({ scope: "read" }))).toBe(true);
    expect(lines.join("\n")).toContain("not a page of results");
  });

  it("reads an object whose results are not an array as one record", () => {
    // Results that are no array end the page attempt without an error, and the Token fields beside
    // them fill the record.
    const response = converter.convertResponse(answer(201, { results: 3, ...aJson }), oneToken);
    expect(response.body?.equals(a)).toBe(true);
    expect(response.status).toBe(201);
  });

  // Expected messages are parts of the full text. A bad record in a plain list is named by its
  // path, such as Token[1].expires_in. Inside a page the first error is only logged; the object is
  // then read whole, and the failure reported is that it is no list.
  it.each([
    ["an object without results to a list operation", { count: 1 }, tokens, "expected a list of Token"],
    ["a list to a single-record operation", [aJson], oneToken, "expected a Token, got a list"],
    [
      "a bad record inside results",
      { results: [aJson, { expires_in: "1" }] },
      tokens,
      "expected a list of Token",
    ],
    [
      "a bad record in a plain list",
      [aJson, { expires_in: 1.5 }],
      tokens,
      "Token[1].expires_in: expected an integer",
    ],
    [
      "an integer written as 3.0",
      '{"expires_in": 3.0}',
      oneToken,
      "Token.expires_in: expected an integer, got 3.0",
    ],
    [
      "an integer beyond a double's precision, quoted as written",
      '[{"expires_in": 5}, {"expires_in": 12345678901234567891}]',
      tokens,
      "Token[1].expires_in: integer 12345678901234567891 is beyond the safe range",
    ],
    [
      "text that is not JSON",
      "<html>busy</html>",
      oneToken,
      'Token: expected an object, got "<html>busy</html>"',
    ],
    ["an empty body", "", oneToken, "empty body, expected a Token"],
    [
      "a 200 saying not found",
      { detail: "Not found." },
      bodyType.oneOrNone(Token),
      "Token: expected a Token, got none of its fields",
    ],
    ["a list holding an object of no field", [aJson, { id: 4 }], tokens, "Token[1]: expected a Token"],
    [
      "a list holding an object of no field before a bad record",
      [{ id: 4 }, aJson, { expires_in: 1.5 }],
      tokens,
      "Token[2].expires_in: expected an integer",
    ],
    ["a page of objects of no field", { results: [{ id: 4 }] }, tokens, "expected a list of Token"],
    ["an object whose fields are all null", { access_token: null }, oneToken, "got none of its fields"],
  ])("fails on %s", (_name, body, type, message) => {
    // The cast is needed because rows mix list and single types. The conversion runs once per
    // check below, first for the error class and then for the message.
    const convert = () => converter.convertResponse(answer(200, body), type as BodyType<unknown>);
    expect(convert).toThrow(RecordFormatError);
    expect(convert).toThrow(message);
  });

  it.each([
    ["an empty body", ""],
    ["a JSON null", "null"],
  ])("reads %s as no body where the operation allows one", (_name, body) => {
    expect(converter.convertResponse(answer(200, body), bodyType.oneOrNone(Token)).body).toBeNull();
    expect(converter.convertResponse(answer(204, body), bodyType.listOrNone(Token)).body).toBeNull();
    // Allowing no body does not change how a real list is read.
    expect(converter.convertResponse(answer(200, [aJson]), bodyType.listOrNone(Token)).body).toHaveLength(1);
  });

  it("reads records past an unknown key nested deeper than a stack would allow", () => {
    // The extra key holds 100,000 nested arrays, so skipping it by recursion would overflow the
    // call stack.
    const deep = `[{"expires_in": 5, "extra": ${"[".repeat(100_000)}${"]".repeat(100_000)}}]`;
    expect(converter.convertResponse(answer(200, deep), tokens).body?.[0]?.expiresIn).toBe(5);
  });

  it("passes untyped JSON on with plain numbers", () => {
    const response = converter.convertResponse(answer(200, '{"n": 1.5, "list": [1, 2]}'), bodyType.raw);
    expect(response.body).toEqual({ n: 1.5, list: [1, 2] });
  });

  it("gives the page's results for an untyped operation too", () => {
    // An untyped operation has no item type to check, so an array under "results" replaces the
    // whole object and the count is dropped.
    expect(converter.convertResponse(answer(200, { count: 1, results: [7] }), bodyType.raw).body).toEqual([
      7,
    ]);
  });

  it("keeps text that is not JSON as text for an untyped operation, with a warning", () => {
    // The failed parse decides this, not the text/plain label.
    expect(converter.convertResponse(answer(200, "OK", "text/plain"), bodyType.raw).body).toBe("OK");
    expect(lines.join("\n")).toContain("not JSON; kept as text");
  });

  it("gives no body for an empty untyped answer, without a warning", () => {
    // A null body and one of zero bytes both count as empty before parsing is tried, so nothing is
    // logged.
    expect(converter.convertResponse({ status: 204, headers: {}, body: null }, bodyType.raw).body).toBeNull();
    expect(converter.convertResponse(answer(200, ""), bodyType.raw).body).toBeNull();
    expect(lines).toEqual([]);
  });

  it.each([
    ["application/json", [0xc3, 0xa9], "é"],
    ["application/vnd.api+json", [0xc3, 0xa9], "é"],
    ['text/plain; charset="ISO-8859-2"', [0xb1], "ą"],
    ["application/json; charset=no-such-charset", [0xc3, 0xa9], "é"],
    ["application/json; charset=utf-8", [0xc3, 0xa9], "é"],
    // JSON is UTF-8: a label of another charset on a JSON type is not believed.
    ["application/json; charset=iso-8859-1", [0xe2, 0x99, 0x82], "♂"],
    ["Application/JSON ; charset=windows-1252", [0xe2, 0x99, 0x82], "♂"],
    ['application/problem+json; charset="utf-16le"', [0xc3, 0xa9], "é"],
    // Nor on any other type, for an answer that reads as JSON in UTF-8.
    ["text/plain; charset=iso-2022-jp", [0xe2, 0x99, 0x82], "♂"],
    ["text/html; charset=windows-1252", [0xc3, 0xa9], "é"],
  ])("decodes %s", (contentType, bytes, text) => {
    // 0x22 is the double quote, so each row's bytes become a JSON string. For the row with 0xb1
    // the result is not valid UTF-8, so the named charset is used; the rows of other non-JSON
    // types read as JSON in UTF-8, and their label is ignored.
    const body = new Uint8Array([0x22, ...bytes, 0x22]);
    const response = converter.convertResponse(
      { status: 200, headers: { "content-type": contentType }, body },
      bodyType.raw,
    );
    expect(response.body).toBe(text);
  });

  it("reads a record in UTF-8 under a foreign charset label, and other text by its label", () => {
    const record = converter.convertResponse(
      answer(200, { token_type: "♂", scope: "日本" }, "text/plain; charset=iso-2022-jp"),
      oneToken,
    );
    expect(record.body?.equals(Token.from({ tokenType: "♂", scope: "日本" }))).toBe(true);
    // A lone 0xb1 is not valid UTF-8, so the label decides and gives "ą". That is not JSON either,
    // so it is kept as text.
    const text = converter.convertResponse(
      {
        status: 200,
        headers: { "content-type": "text/plain; charset=iso-8859-2" },
        body: new Uint8Array([0xb1]),
      },
      bodyType.raw,
    );
    expect(text.body).toBe("ą");
  });
});

describe("convertError", () => {
  it("puts a decoded JSON object into the error and leaves the body empty", () => {
    const response = converter.convertError(answer(404, { detail: "Not found.", code: 404 }));
    // The whole response is compared: the status and headers are passed on, and the code arrives
    // as a plain number.
    expect(response).toEqual({
      status: 404,
      headers: { "content-type": "application/json" },
      body: null,
      error: { detail: "Not found.", code: 404 },
    });
  });

  it("puts text that is not JSON into the error", () => {
    // Text is accepted as an error whatever its type, since no record type is declared for a
    // failed answer.
    const response = converter.convertError(answer(500, "Internal Server Error", "text/html"));
    expect(response.body).toBeNull();
    expect(response.error).toBe("Internal Server Error");
  });
});

describe("convertRequest", () => {
  const request = { method: "POST", url: "/o/token/", headers: {} };

  it("sends a record as JSON text with a JSON content type", () => {
    const converted = converter.convertRequest({ ...request, body: a });
    // Fields that were not set are left out rather than sent as null.
    expect(converted.body).toBe('{"access_token":"a","expires_in":1}');
    expect(converted.headers).toEqual({ "content-type": "application/json" });
  });

  it("sends a map with records inside in their JSON form", () => {
    // The map is no record itself, so it goes to JSON.stringify as it is, and the token inside
    // takes its JSON form there.
    const converted = converter.convertRequest({ ...request, body: { token: b, ids: [1, 2] } });
    expect(converted.body).toBe('{"token":{"token_type":"Bearer"},"ids":[1,2]}');
  });

  it("leaves a body alone that has another content type, whatever the header's case", () => {
    const form = { grant_type: "password", username: "mia" };
    const headers = { "Content-Type": "application/x-www-form-urlencoded" };
    const converted = converter.convertRequest({ ...request, headers, body: form });
    // The same object must come back, neither copied nor stringified. The equal headers show that
    // no second content type was added in lower case.
    expect(converted.body).toBe(form);
    expect(converted.headers).toEqual(headers);
  });

  it("encodes for a JSON content type the caller set", () => {
    const headers = { "Content-Type": "application/json; charset=utf-8" };
    const converted = converter.convertRequest({ ...request, headers, body: [1, "x"] });
    // The charset parameter does not stop the encoding, and the caller's header keeps its
    // spelling.
    expect(converted.body).toBe('[1,"x"]');
    expect(converted.headers).toEqual(headers);
  });

  it("passes a request without a body unchanged", () => {
    const get = { method: "GET", url: "/pets/", headers: {} };
    // The very same request object is returned, so no content type is added to a request that
    // sends nothing.
    expect(converter.convertRequest(get)).toBe(get);
  });
});
