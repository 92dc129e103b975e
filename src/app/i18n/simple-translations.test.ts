/*
 * Exercises the translation core from lookup and markers, through the start-up choice of language,
 * to the loading of a German table in one or two files. The core keeps its language, table,
 * sources and pending loads in module state that all these tests share. Tests that replace the
 * source therefore put the full table back in a `finally` block, and the language returns to
 * English after each test. The table's own rows are checked straight from the table module, apart
 * from what has been loaded.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { setPrinter } from "../helper/logger";
import { fixedGermanRows } from "./fixed-translations";
import { chooseLanguage } from "./language-choice";
import {
  germanTextsComplete,
  initSimpleTranslations,
  isGerman,
  lang,
  loadGermanTable,
  readTableData,
  setGermanTableSource,
  setLang,
  simpleTranslationString,
  translate,
} from "./simple-translations";
import { germanTranslations } from "./translations";

// Setting the language loads nothing: without this load `translate` would hand back the English
// text even in German.
beforeAll(() => loadGermanTable());
afterEach(() => setLang("en"));

describe("translate", () => {
  // The lookup takes the text exactly as it stands, so a trailing blank or other capitals find no
  // row and the text comes back unchanged. "Radius for notificatios" does have a row, but an empty
  // one, which counts as no translation.
  it.each([
    ["Login", "Anmelden"],
    ["Login instead", "Anmelden"],
    ["Forgot password", "Passwort vergessen"],
    ["Forget password", "Passwort vergessen"],
    ["Newsletter", "Newsletter"],
    ["Zoravi", "Zoravi"],
    ["Failed to get your patients.", "Etwas ist schief gelaufen, bitte versuche es später noch einmal."],
    [
      "Something went wrong, please try again later!",
      "Etwas ist schief gelaufen, bitte versuche es später noch einmal.",
    ],
    ["Radius for notificatios", "Radius for notificatios"],
    ["", ""],
    ["Login ", "Login "],
    ["LOGIN", "LOGIN"],
    ["not in the table", "not in the table"],
  ])("in German gives %j → %j", (text, german) => {
    setLang("de");
    expect(translate(text)).toBe(german);
  });

  it("fills markers in the translated text, in any language, one parameter after the other", () => {
    setLang("de");
    expect(translate("This alert was confirmed __UPVOTES__ times.", { UPVOTES: 3 })).toBe(
      "Diese Meldung wurde 3 mal bestätigt.",
    );
    for (const language of ["en", "fr"]) {
      setLang(language);
      expect(translate("Login")).toBe("Login");
      expect(translate("Result: __SCORE__", { SCORE: 7 })).toBe("Result: 7");
    }
    // Parameters are filled in the order of the object's entries, each over the result so far. A
    // turns the text into "__B__ and __B__, __score__", B then gives "1 and 1, __score__", and
    // score ends it with "1 and 1, s".
    expect(translate("__A__ and __A__, __score__", { A: "__B__", B: 1, score: "s" })).toBe("1 and 1, s");
    // Marker names are case-sensitive, and a marker without its parameter stays in the text.
    expect(translate("__SCORE__", { score: 1 })).toBe("__SCORE__");
  });
});

describe("initSimpleTranslations", () => {
  const quiet = () => setPrinter(() => undefined);

  // Only the first device language counts, cut to two letters: "en-US" gives "en". An empty list
  // means German, and so does "x", which is too short and raises an error that start-up catches. A
  // stored choice beats the device's "de-DE".
  it.each([
    [["en-US", "de-DE"], undefined, "en"],
    [[], undefined, "de"],
    [["de-DE"], "en", "en"],
    [["fr-FR"], undefined, "fr"],
    [["x"], undefined, "de"],
  ])("languages %j with stored %s give %s", async (languages, stored, expected) => {
    const previous = quiet();
    const preferences = { getString: async (key: string) => (key === "lang" ? stored : undefined) };
    await initSimpleTranslations({ languages: () => languages, preferences });
    setPrinter(previous);
    expect(lang()).toBe(expected);
    expect(isGerman()).toBe(expected === "de");
  });
});

describe("the German table", () => {
  const keys = germanTranslations.map(([key]) => key);
  const german = new Map(germanTranslations);

  // Checked on the list of rows, because a map built from them would silently keep the last of two
  // equal keys.
  it("holds each key once", () => {
    const seen = new Set<string>();
    // `add` returns the set, so its negation is false: a first sighting is recorded but not
    // reported, and a second one is.
    const twice = keys.filter((key) => seen.has(key) || !seen.add(key));
    expect(twice).toEqual([]);
  });

  it("keeps real line breaks and the literal backslash-n apart", () => {
    expect(
      german.has("Take care, there is a toxic bait around!\n check it out on\n\nZoravi App: __link__"),
    ).toBe(true);
    expect(german.get("Create your\\n account")).toBe("Konto erstellen");
  });

  // The count is exact, so adding or filling an empty row means changing the number here as well.
  it("leaves exactly the rows meant to stay English empty, and keeps every marker and adds none", () => {
    const empty = germanTranslations.filter(([, text]) => text === "").map(([key]) => key);
    expect(empty).toHaveLength(22);
    expect(empty).toContain("Radius for notificatios");
    // Duplicates are dropped and the rest sorted, so a translation may move or repeat a marker. A
    // text without markers gives an empty list, because a set made from `null` is empty.
    const markers = (text: string) => [...new Set(text.match(/__[A-Za-z]+__/g))].sort();
    // This covers empty rows too: a key with a marker can't have an empty translation.
    for (const [key, text] of germanTranslations) expect(markers(text), key).toEqual(markers(key));
  });

  it("keeps every fixed row, and translates every other row to a text of its own", () => {
    const mismatches = fixedGermanRows.filter(([key, text]) => german.get(key) !== text);
    expect(mismatches).toEqual([]);
    const fixedKeys = new Set(fixedGermanRows.map(([key]) => key));
    // A row that is empty or repeats its English text passes only if it is among the fixed rows.
    const untranslated = germanTranslations.filter(
      ([key, text]) => !fixedKeys.has(key) && (text === "" || text === key),
    );
    expect(untranslated).toEqual([]);
  });

  it.each([
    ["Privacy Statement.", "Datenschutzerklärung"],
    ["Terms of service", "Allgemeine Geschäftsbedingungen"],
    ["Toxic baits", "Giftköder"],
    ["Passport", "Heimtierausweis"],
    ["mins", "Min"],
    ["Allgemeinen Geschäftsbedingungen", "Allgemeinen Geschäftsbedingungen"],
  ])("fixes %j as %j", (key, text) => {
    expect(german.get(key)).toBe(text);
  });
});

describe("the German table's data file", () => {
  it("reads an object of texts", () => {
    expect(readTableData({ Login: "Anmelden", Cancel: "Abbrechen" })).toEqual([
      ["Login", "Anmelden"],
      ["Cancel", "Abbrechen"],
    ]);
  });

  // A list and `null` both have the type "object" in JavaScript, so the reader has to refuse each
  // by a check of its own.
  it.each([
    ["a list", [["Login", "Anmelden"]]],
    ["nothing", null],
    ["a text", "Anmelden"],
    ["a number as a translation", { Login: 3 }],
  ])("refuses %s", (_name, data) => {
    expect(() => readTableData(data)).toThrow();
  });

  // A failed load is forgotten, so the second call asks the source again. The count of two shows
  // that the first failure was neither kept nor retried unasked.
  it("loads again after a failed load, and translates once loaded", async () => {
    let calls = 0;
    setGermanTableSource(async () => {
      calls += 1;
      if (calls === 1) throw new Error("offline");
      return [["Login", "Anmelden (file)"]];
    });
    try {
      await expect(loadGermanTable()).rejects.toThrow("offline");
      await loadGermanTable();
      setLang("de");
      expect(translate("Login")).toBe("Anmelden (file)");
      expect(calls).toBe(2);
    } finally {
      // New rows are laid over those already in, so loading the full table also replaces the
      // "(file)" text.
      setGermanTableSource(async () => germanTranslations);
      await loadGermanTable();
    }
  });
});

describe("a German table in two files", () => {
  // The first file answers at once. Each request for the rest stays pending in `asked` until the
  // test calls that entry with rows, or with an error to make it fail, so the list's length is the
  // number of requests.
  const split = () => {
    const asked: ((rows: [string, string][] | Error) => void)[] = [];
    setGermanTableSource(
      async () => [["Login", "Anmelden (first)"]],
      () =>
        new Promise((resolve, reject) =>
          asked.push((rows) => (rows instanceof Error ? reject(rows) : resolve(rows))),
        ),
    );
    // Loading adds to the table that is in. With the full table left there, "Cancel" would be
    // German before the rest arrived.
    simpleTranslationString.delete("de");
    return asked;
  };
  const restore = async () => {
    setGermanTableSource(async () => germanTranslations);
    await loadGermanTable();
  };

  it("translates the first pages' texts at once and the rest once it is in, asked for once", async () => {
    const asked = split();
    try {
      setLang("de");
      await loadGermanTable();
      expect([translate("Login"), translate("Cancel")]).toEqual(["Anmelden (first)", "Cancel"]);
      let complete = false;
      const waiting = germanTextsComplete().then(() => {
        complete = true;
      });
      // Called while the first request is pending, so it must share that request.
      const again = germanTextsComplete();
      // The rest is requested only after the first file's load has settled, a few promise steps
      // later, so the list is still empty right after the call.
      await expect.poll(() => asked.length).toBe(1);
      expect(complete).toBe(false);
      asked[0]?.([["Cancel", "Abbrechen (rest)"]]);
      await Promise.all([waiting, again]);
      expect([translate("Login"), translate("Cancel")]).toEqual(["Anmelden (first)", "Abbrechen (rest)"]);
      // A finished load is remembered, so this call settles without a second request.
      await germanTextsComplete();
      expect(asked).toHaveLength(1);
    } finally {
      await restore();
    }
  });

  it("lets code draw without the rest when it does not come, and asks again next time", async () => {
    const asked = split();
    const previous = setPrinter(() => undefined);
    try {
      setLang("de");
      // The first file hasn't been asked for yet, so this call loads it before the rest. That is
      // why "Login" is German although the rest fails.
      const failed = germanTextsComplete();
      await expect.poll(() => asked.length).toBe(1);
      asked[0]?.(new Error("offline"));
      // The failure is logged, not thrown, so waiting code goes on with the texts that are in. It
      // also clears the pending load, which lets the next call ask again.
      await expect(failed).resolves.toBeUndefined();
      expect(translate("Login")).toBe("Anmelden (first)");
      const next = germanTextsComplete();
      await expect.poll(() => asked.length).toBe(2);
      asked[1]?.([["Cancel", "Abbrechen (rest)"]]);
      await next;
      expect(translate("Cancel")).toBe("Abbrechen (rest)");
    } finally {
      setPrinter(previous);
      await restore();
    }
  });

  it("has every German text in by the time a switch to German is stored", async () => {
    const asked = split();
    const stored = new Map<string, string>();
    const preferences = {
      getString: async (key: string) => stored.get(key),
      setString: async (key: string, value: string) => void stored.set(key, value),
    };
    try {
      let chosen = false;
      // The choice is stored first and start-up's decision runs again after it, so the stored "de"
      // wins over the device's "en-US". The promise then stays open until the rest is in.
      const choice = chooseLanguage({ preferences, languages: () => ["en-US"] }, "de").then(() => {
        chosen = true;
      });
      await expect.poll(() => asked.length).toBe(1);
      expect(chosen).toBe(false);
      asked[0]?.([["Cancel", "Abbrechen (rest)"]]);
      await choice;
      expect([stored.get("lang"), lang(), translate("Cancel")]).toEqual(["de", "de", "Abbrechen (rest)"]);
    } finally {
      await restore();
    }
  });

  it("asks nothing for another language", async () => {
    const asked = split();
    try {
      setLang("en");
      await germanTextsComplete();
      // The list counts requests for the rest alone; in English the wait settles at once without
      // one.
      expect(asked).toHaveLength(0);
    } finally {
      await restore();
    }
  });
});
