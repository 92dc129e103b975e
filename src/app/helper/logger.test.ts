import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { devOnlyLog, Logger, log, redactSecrets, setPrinter, showDeveloperLogs } from "./logger";

let lines: string[] = [];
let previous: ReturnType<typeof setPrinter>;

beforeEach(() => {
  lines = [];
  previous = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(previous);
  showDeveloperLogs(false);
});

describe("Logger", () => {
  it("prints the name in brackets, the message and the object's text", () => {
    log("init");
    log("pets", [1, 2]);
    new Logger("AuthenticationService").debug(null);
    expect(lines).toEqual(["[Zoravi] init", "[Zoravi] pets [1, 2]", "[AuthenticationService] null"]);
  });

  it("frames an error in five lines, empty lines for what is not given", () => {
    new Logger("X").error("boom");
    expect(lines).toEqual([
      "---------------------- [Error] ----------------------",
      "[X] boom",
      "",
      "",
      "-".repeat(53),
    ]);
    lines = [];
    new Logger("X").error("boom", new Error("bad"), "at f()");
    expect(lines.slice(2, 4)).toEqual(["Error: bad", "at f()"]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("devOnlyLog with developer logs %s prints %i lines", (on, count) => {
    showDeveloperLogs(on);
    devOnlyLog("only for developers");
    expect(lines).toHaveLength(count);
  });
});

describe("redactSecrets", () => {
  it.each([
    [
      "grant_type=password&username=a@b.de&password=hunter2",
      "grant_type=password&username=a@b.de&password=<redacted>",
    ],
    ['{"access_token":"abc.def","expires_in":3600}', '{"access_token":"<redacted>","expires_in":3600}'],
    ["Authorization: Bearer eyJhbGciOi.x-y_z", "Authorization: <redacted>"],
    ["refreshToken=r123,", "refreshToken=<redacted>,"],
    ["client_secret: s3cr3t", "client_secret: <redacted>"],
    ["ghostAccountPassword=pw1 next", "ghostAccountPassword=<redacted> next"],
    ["sent header Bearer abc123", "sent header Bearer <redacted>"],
    [
      'got "{\\"access_token\\":\\"Ab12Cd\\",\\"refresh_tok…"',
      'got "{\\"access_token\\":\\"<redacted>\\",\\"refresh_tok…"',
    ],
    ["refresh_token: Xy9kQ2", "refresh_token: <redacted>"],
  ])("masks %s", (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it.each(["Token: expected a text", "token: missing"])("leaves the word after %s alone", (line) => {
    expect(redactSecrets(line)).toBe(line);
  });

  it("leaves ordinary lines alone", () => {
    expect(redactSecrets("[Zoravi] loaded 3 pets for account 12")).toBe(
      "[Zoravi] loaded 3 pets for account 12",
    );
  });

  it("applies to every printed line", () => {
    log("login with", { username: "a@b.de", password: "hunter2" });
    expect(lines[0]).not.toContain("hunter2");
  });
});
