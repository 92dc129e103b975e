/*
 * Swaps the logger's printer for one that records each line and its level, then checks what is
 * printed, how secrets and e-mail addresses are masked, and how long masking takes. The printer,
 * the developer switch and the environment outlive a single test, so they are put back after each
 * one. The last test imports a fresh copy of the logger to see how it behaves before the masking
 * is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devOnlyLog, Logger, log, type PrintLevel, printLine, setPrinter, showDeveloperLogs } from "./logger";
import { maskEmails, redactSecrets } from "./secret-masking";

let lines: string[] = [];
let levels: PrintLevel[] = [];
let previous: ReturnType<typeof setPrinter>;

beforeEach(() => {
  lines = [];
  levels = [];
  // `setPrinter` hands back the printer it replaces, which is kept so that it can be restored
  // afterwards.
  previous = setPrinter((line, level) => {
    lines.push(line);
    levels.push(level);
  });
});
// Without this, a stubbed `PROD` or a developer switch left on would decide what the following
// tests print.
afterEach(() => {
  setPrinter(previous);
  showDeveloperLogs(false);
  vi.unstubAllEnvs();
});

/** A value that counts every attempt to turn it into text. */
function countingValue() {
  const calls = { count: 0 };
  const value = {
    // Both ways into text count the attempt before they throw, so formatting shows in the count
    // even if the logger catches the error.
    toJSON() {
      calls.count += 1;
      throw new Error("formatted");
    },
    toString() {
      calls.count += 1;
      throw new Error("formatted");
    },
  };
  return { value, calls };
}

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
    // Emptied so that the indexes below count within the second error's own frame, where 2 is the
    // object and 3 the stack.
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
  // Names match in upper or lower case and also at the end of a longer name such as
  // `ghostAccountPassword`. Only the value is replaced: the quotes, backslashes and separators
  // around it stay, so JSON keeps its shape. The e-mail address in the first row stays too, since
  // `maskEmails` handles those.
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
    ["{'client_secret' = 'abc'}", "{'client_secret' = '<redacted>'}"],
    ['{"token":"a","password":"b"}', '{"token":"<redacted>","password":"<redacted>"}'],
    [
      "TOKEN=x;passwd=y&AUTHORIZATION=bearer z",
      "TOKEN=<redacted>;passwd=<redacted>&AUTHORIZATION=<redacted>",
    ],
    ['id_token="abc"password="def"', 'id_token="<redacted>"password="<redacted>"'],
    ["password: \\secret", "password: \\<redacted>"],
  ])("masks %s", (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  // A secret's name followed by prose, an empty value or a mere separator must come out unchanged,
  // so that messages about tokens stay readable.
  it.each([
    "Token: expected a text",
    "token: missing",
    '{"password":""}',
    "the token is missing",
    "passwords: , tokens=;",
  ])("leaves %s alone", (line) => {
    expect(redactSecrets(line)).toBe(line);
  });

  it("leaves ordinary lines alone", () => {
    expect(redactSecrets("[Zoravi] loaded 3 pets for account 12")).toBe(
      "[Zoravi] loaded 3 pets for account 12",
    );
  });

  // The password sits inside the logged object, so masking has to cover the object's text as well
  // as the message.
  it("applies to every printed line", () => {
    log("login with", { username: "a@b.de", password: "hunter2" });
    expect(lines[0]).not.toContain("hunter2");
  });
});

describe("masking a long line", () => {
  const megabyte = 1 << 20;
  // `repeat` drops the fraction: 1048576 / 10 gives 104857 pairs of ten characters. The expected
  // counts below are rounded down to match.
  const pairs = "token=abc&".repeat(megabyte / 10);
  const escaped = '\\"access_token\\":\\"x\\",'.repeat(megabyte / 23);

  // Real time, since a line's cost is what is being checked: the backtracking expression took
  // seconds for 40 000 letters and would take hours for a megabyte, so a bound of a second
  // still tells linear from quadratic on a busy machine.
  it.each([
    ["one long word", "a".repeat(megabyte), 0],
    ["a word made of secret names", "token".repeat(megabyte / 5), 0],
    ["many token= pairs", pairs, Math.floor(megabyte / 10)],
    ["escaped JSON pairs", escaped, Math.floor(megabyte / 23)],
    ["a key and then only spaces", `password${" ".repeat(megabyte)}`, 0],
    ["many Bearer words", "Bearer ".repeat(megabyte / 7), Math.floor(megabyte / 14)],
    ["many at signs", "a@".repeat(megabyte / 2), 0],
  ])("logs %s of a megabyte within a second", (_, line, masked) => {
    const started = performance.now();
    log(line);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(lines).toHaveLength(1);
    // Splitting gives one piece more than there are marks. In the Bearer row each match takes two
    // words, the second as the value of the first, so 149796 words leave 74898 marks.
    expect(lines[0]?.split("<redacted>")).toHaveLength(masked + 1);
  });

  it("masks e-mail addresses of a megabyte's line within a second", () => {
    const started = performance.now();
    const text = maskEmails("anna@example.org ".repeat(megabyte / 17));
    expect(performance.now() - started).toBeLessThan(1000);
    expect(text).not.toContain("@");
  });
});

describe("maskEmails", () => {
  it.each([
    ["sent to anna.berg+pets@example.co.uk.", "sent to <e-mail>."],
    ["a@b.de and c@d.org", "<e-mail> and <e-mail>"],
    ["user@localhost", "user@localhost"],
    ["@example.org", "@example.org"],
    ["price 3 @ 5.00", "price 3 @ 5.00"],
  ])("turns %s into %s", (input, expected) => {
    expect(maskEmails(input)).toBe(expected);
  });
});

describe("a production bundle", () => {
  // The logger was imported long before this stub, so the stub takes effect only if `PROD` is read
  // when a line is logged.
  beforeEach(() => vi.stubEnv("PROD", true));

  it("prints no debug line and formats nothing for it", () => {
    const { value, calls } = countingValue();
    log("an answer", value);
    log(value);
    new Logger("PetService").debug("loaded", value);
    printLine(value);
    // `printLine` also accepts a function that builds the line; it must not be called when nothing
    // is printed.
    printLine(() => {
      calls.count++;
      return "a costly line";
    });
    devOnlyLog(value);
    expect(lines).toEqual([]);
    expect(calls.count).toBe(0);
  });

  it("prints errors, with what failed but not the records or addresses it carried", () => {
    const account = { id: 3, email: "anna@example.org", name: "Anna Berg" };
    new Logger("AccountService").error(
      "who-am-I failed for anna@example.org",
      account,
      "Error: no account for anna@example.org\n    at load (account.js:1:2)",
    );
    new Logger("AccountService").error("patch failed", new Error("refused: anna@example.org token=abc"));
    // Two errors of five lines each.
    expect(levels).toEqual(Array(10).fill("error"));
    // The message, object and stack of the first frame. A plain object shrinks to "(Object)",
    // whereas an `Error` keeps its text with addresses and secrets masked, as the second call
    // shows.
    expect(lines.slice(1, 4)).toEqual([
      "[AccountService] who-am-I failed for <e-mail>",
      "(Object)",
      "Error: no account for <e-mail>\n    at load (account.js:1:2)",
    ]);
    // The second frame starts at index 5, so its object line is 5 + 2 = 7.
    expect(lines[7]).toBe("Error: refused: <e-mail> token=<redacted>");
    expect(lines.join("\n")).not.toMatch(/Anna|@/);
  });

  it("prints debug lines again when its configuration is not production", () => {
    // The developer switch wins over `PROD`, and the function given to `printLine` is now called
    // for its text.
    showDeveloperLogs(true);
    log("pets", [1, 2]);
    printLine(() => "written out when it prints");
    expect(lines).toEqual(["[Zoravi] pets [1, 2]", "written out when it prints"]);
  });
});

describe("a build that is not production", () => {
  it("prints debug and error lines at their levels, with the objects' text", () => {
    log("account", { email: "anna@example.org" });
    new Logger("X").error("boom", { email: "anna@example.org" });
    // Addresses stay readable outside production, in debug and error lines alike. The debug line
    // has index 0 and the error frame starts at 1, which puts its object at 3.
    expect(lines[0]).toBe('[Zoravi] account {"email":"anna@example.org"}');
    expect(lines[3]).toBe('{"email":"anna@example.org"}');
    expect(levels).toEqual(["debug", ...Array(5).fill("error")]);
  });
});

describe("before the masking has loaded", () => {
  it("holds the lines and prints them in order, masked, once it is in", async () => {
    // Makes the import below build a new copy of the logger with its own state, where the masking
    // is not loaded yet. That copy also needs its own printer.
    vi.resetModules();
    const fresh = await import("./logger");
    const printed: string[] = [];
    fresh.setPrinter((line) => printed.push(line));
    fresh.log("login", { password: "hunter2" });
    fresh.printLine("sent Bearer abc.def");
    // Nothing may be printed while it cannot be masked, so both lines wait.
    expect(printed).toEqual([]);
    // The held lines must be out by the time this promise resolves, because the next line checks
    // them at once.
    await fresh.loadSecretMasking();
    expect(printed).toEqual(['[Zoravi] login {"password":"<redacted>"}', "sent Bearer <redacted>"]);
  });
});
