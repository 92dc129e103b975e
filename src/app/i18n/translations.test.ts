/*
 * Checks the form of address in the German texts: "du" for pet owners, "Sie" for the clinic's
 * staff. The shipped source files are parsed for their text literals, and each literal is looked
 * up in the table to see how it addresses the reader in German. Which folder or page a literal
 * comes from decides which form it must take, and texts shown to both groups need a formal row
 * beside the plain one. Legal pages and the demo server's texts are checked for "Sie" as well.
 * Failures list the offending texts, since the results are compared with an empty list.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import ts from "typescript";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { german as serverGerman } from "../../../mock-backend/server-language";
import { fixedGermanRows } from "./fixed-translations";
import { loadGermanTable, setFormalAddress, setLang, translate } from "./simple-translations";
import { formalGermanTranslations, germanTranslations } from "./translations";

beforeAll(() => loadGermanTable());
afterEach(() => setLang("en"));

// The pet owner is spoken to as "du"; the clinic's staff keep "Sie".
const formal = /\b(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)\b/;

describe("the German table", () => {
  it.each([
    "Get Ready",
    "Please note that the other participant(s) could be late.",
    "You could re-join this consultation more than once and from different devices. In case of any technical issue please leave the call and re-join.",
    "Would you like to have this as a video consultation?",
    "You will be notified when the passport is added.",
    "Want to cancel this appointment?",
    "This file is empty, so it cannot be added.",
  ])("speaks to the owner as du: %s", (text) => {
    setLang("de");
    const german = translate(text);
    // An untranslated text would pass the next check, as English has none of the formal words.
    expect(german).not.toBe(text);
    // The formal pattern respects case, so "sie" for "she" or "they" passes.
    expect(german).not.toMatch(formal);
  });
});

/**
 * The texts of the app's code that say "Sie" in German all the same: those only the clinic's staff
 * read. Text → who reads it.
 */
const formalAllowed: ReadonlyMap<string, string> = new Map([
  ["By clicking on consent, you accept our ", "the clinic's consent"],
  ["You can not delete a pet that is linked to a user.", "the clinic's patient form"],
  ["Would you like to cancel this appointment?", "the clinic's appointment details"],
  ["Would you like to convert this to physical appointment?", "the clinic's appointment details"],
  ["Would you like to convert this to a video call?", "the clinic's appointment details"],
  ["Are you sure you want to verify this record", "the clinic's vaccination check"],
  ["You are not allowed to verify passport & vaccination information.", "the clinic's vaccination check"],
]);

const appRoot = resolve(__dirname, "..");
const legalRoot = resolve(__dirname, "../../../public/assets/html");

// The clinic app's own screens speak to the clinic's staff, so they say "Sie".
const clinicRoot = resolve(appRoot, "ui/connect");

/**
 * Test files are left out, and so is this folder, whose table files hold the texts themselves and
 * would make every key look used. The clinic's folder is left out because its screens follow the
 * other rule.
 */
function shippedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === __dirname || path === clinicRoot ? [] : shippedFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text literals of the shipped files, read as the compiler reads them (escapes resolved). */
function textsOf(files: readonly string[]): Set<string> {
  const texts = new Set<string>();
  for (const file of files) {
    // The kind matters to the parser: an angle-bracket type assertion is valid in a .ts file but
    // reads as JSX in a .tsx file.
    const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false, kind);
    const visit = (node: ts.Node) => {
      // Import paths and other strings land in the set too. They do no harm, because the checks
      // act only on texts that have a row in the table.
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return texts;
}

/** Every text literal of the app's shipped code but the clinic app's own screens. */
const codeTexts = () => textsOf(shippedFiles(appRoot));

/** The clinic app's own screens. */
function clinicFiles(dir = clinicRoot): string[] {
  // Unlike `shippedFiles`, this walk skips no folder; it leaves out only test files.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return clinicFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files and the files they import of the app's screens, lazily or not (type imports aside). */
function withImports(entries: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    // The `seen` check ends import cycles. Imports that lead out of the `ui` folder are not
    // followed.
    if (seen.has(file) || !file.startsWith(join(appRoot, "ui"))) return;
    seen.add(file);
    const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false, kind);
    const follow = (specifier: string) => {
      const base = resolve(dirname(file), specifier);
      // Import paths are tried with .tsx first and then .ts. One that matches neither, such as a
      // package name, is dropped.
      const found = [`${base}.tsx`, `${base}.ts`].find((candidate) => existsSync(candidate));
      if (found) visit(found);
    };
    const walk = (node: ts.Node) => {
      if (
        ts.isImportDeclaration(node) &&
        !node.importClause?.isTypeOnly &&
        ts.isStringLiteral(node.moduleSpecifier)
      )
        follow(node.moduleSpecifier.text);
      // Lazily loaded pages appear as a call whose callee is the `import` keyword. For any other
      // node the empty list leaves `specifier` undefined.
      const [specifier] = ts.isCallExpression(node) ? node.arguments : [];
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        specifier &&
        ts.isStringLiteral(specifier)
      )
        follow(specifier.text);
      ts.forEachChild(node, walk);
    };
    walk(source);
  };
  for (const entry of entries) visit(join(appRoot, "ui", entry));
  return [...seen];
}

/** The owner's pages that the clinic app opens: its consent, a patient's health and what a tap there opens. */
const ownerPagesOfTheClinic = () =>
  withImports([
    "onboarding/consent-page.tsx",
    "pets/pet-health-page.tsx",
    "health/treatments/pet-treatment-list-page.tsx",
    "health/reminders/reminders-list-page.tsx",
    "files/pet-file-list-page.tsx",
    "health/insurance/insurances-page.tsx",
    "health/weight/weight-page.tsx",
  ]);

/** The German sections of a legal document, as plain text. */
function germanSections(name: string): string {
  // The match stops at the first closing tag, so each section is taken by itself. Tags become
  // blanks, not nothing, so that words of neighbouring elements don't run together.
  const html = readFileSync(join(legalRoot, name), "utf8");
  return [...html.matchAll(/<section lang="de">([\s\S]*?)<\/section>/g)]
    .map((match) => (match[1] ?? "").replace(/<[^>]+>/g, " "))
    .join("\n");
}

// "Du" in a pronoun or in the imperatives the table's requests begin with.
const informal =
  /\b(du|dich|dir|dein|deine|deinen|deinem|deiner|deines)\b|\bBitte (gib|wähle|versuche|prüfe|überprüfe|tippe|lade|melde)\b/i;

describe("the clinic's German", () => {
  // The sentence quotes the button's label, so a new translation of "Consent" has to be made in
  // both rows.
  it("names the consent button as it reads in the consent sentence", () => {
    setLang("de");
    expect(translate("By clicking on consent, you accept our ")).toContain(`„${translate("Consent")}“`);
  });

  it("says Sie in every text only the clinic app's screens show", () => {
    const german = new Map(germanTranslations);
    const elsewhere = codeTexts();
    // A text that also occurs outside the clinic's folder is passed over here, because owners may
    // read it with "du"; the next test asks for a formal row instead. A text without a row counts
    // as empty and never matches.
    const informalTexts = [...textsOf(clinicFiles())]
      .filter((text) => !elsewhere.has(text) && informal.test(german.get(text) ?? ""))
      .map((text) => [text, german.get(text)]);
    expect(informalTexts).toEqual([]);
  });

  it("has a text that says Sie for every shared text its screens, the kit, the account pages and the owner's pages it opens show with du", () => {
    const german = new Map(germanTranslations);
    const formalRows = new Map(formalGermanTranslations);
    // Fixed rows are exempt: their wording is given, so no formal row is demanded for them.
    const fixed = new Set(fixedGermanRows.map(([text]) => text));
    const accountPages = [
      "register-page.tsx",
      "registration-fields.tsx",
      "confirmation-choices.tsx",
      "login-page.tsx",
      "forget-password-page.tsx",
    ].map((name) => join(appRoot, "ui/registration", name));
    const shown = textsOf([
      ...clinicFiles(),
      ...shippedFiles(join(appRoot, "theme")),
      ...accountPages,
      ...ownerPagesOfTheClinic(),
    ]);
    // Only the presence of a formal row is checked here; its wording is the next test's concern.
    const missing = [...shown].filter(
      (text) => !fixed.has(text) && informal.test(german.get(text) ?? "") && !formalRows.has(text),
    );
    expect(missing).toEqual([]);
  });

  it("keeps formal texts only for texts of the table, each saying Sie with the same markers", () => {
    const german = new Map(germanTranslations);
    const markers = (text: string) => [...new Set(text.match(/__[A-Za-z]+__/g))].sort();
    // A row is at fault for any one of four reasons: no plain row, a "du", no "Sie", or different
    // markers. Without a plain row, owners would see the English text. The marker lists are joined
    // because two arrays never compare as equal by `!==`.
    const faults = formalGermanTranslations.filter(
      ([text, formalText]) =>
        !german.has(text) ||
        informal.test(formalText) ||
        !formal.test(formalText) ||
        markers(formalText).join() !== markers(text).join(),
    );
    expect(faults).toEqual([]);
  });

  it("shows the formal text where the app addresses its users formally, the plain one elsewhere", () => {
    setLang("de");
    try {
      setFormalAddress(true);
      expect(translate("Please enter your password")).toBe("Bitte geben Sie Ihr Passwort ein");
      // "Cancel" has no formal row to show, so the lookup falls back to the plain one.
      expect(translate("Cancel")).toBe("Abbrechen");
    } finally {
      // The form of address is module state, which the clean-up after each test doesn't reset.
      // Left on, it would give later tests the formal texts where they expect "du".
      setFormalAddress(false);
    }
    expect(translate("Please enter your password")).toBe("Bitte gib dein Passwort ein");
  });
});

describe("texts of the owner's first days", () => {
  // The columns are the English text, the owner's German and the staff's German. The first two
  // rows address nobody directly, so both forms read the same.
  it.each([
    ["Add your pet", "Haustier hinzufügen", "Haustier hinzufügen"],
    ["Add your pets", "Haustier hinzufügen", "Haustier hinzufügen"],
    [
      "Please reopen the application to apply the changes",
      "Bitte öffne die App erneut, um die Änderungen zu übernehmen",
      "Bitte öffnen Sie die App erneut, um die Änderungen zu übernehmen",
    ],
  ])("read %j as %j, and formally as %j", (text, owner, staff) => {
    setLang("de");
    try {
      expect(translate(text)).toBe(owner);
      // The switch takes effect at the next lookup, with no new load.
      setFormalAddress(true);
      expect(translate(text)).toBe(staff);
    } finally {
      setFormalAddress(false);
    }
  });
});

describe("the owner's German", () => {
  const german = new Map(germanTranslations);
  // Gathered once for both tests that need it, as this parses all of the app's shipped files
  // outside the clinic's and this folder.
  const used = codeTexts();

  // The allowed texts stand outside the clinic's folder although only its staff read them, so the
  // folder alone can't exempt them.
  it("says du in every table text the app's code shows, but for the few it allows", () => {
    const formalTexts = [...used]
      .filter((text) => !formalAllowed.has(text) && formal.test(german.get(text) ?? ""))
      .map((text) => [text, german.get(text)]);
    expect(formalTexts).toEqual([]);
  });

  // Keeps the exceptions from outliving their reason: an entry must go once no file outside the
  // clinic's folder holds the text, or once its German no longer says "Sie".
  it("allows only texts that the code still shows and that still say Sie", () => {
    const stale = [...formalAllowed.keys()].filter(
      (text) => !used.has(text) || !formal.test(german.get(text) ?? ""),
    );
    expect(stale).toEqual([]);
  });

  it("says du in the demo server's texts", () => {
    expect(Object.values(serverGerman).filter((text) => formal.test(text))).toEqual([]);
  });

  it.each(["terms.html", "privacy.html", "imprint.html"])("says du in the German of %s", (name) => {
    const text = germanSections(name);
    // If no German section were found, the text would be empty and the check below would pass
    // without having read anything.
    expect(text.length).toBeGreaterThan(100);
    // The split falls on the blanks after a full stop, exclamation or question mark, so a failure
    // names the single sentence and not the whole document.
    expect(text.split(/(?<=[.!?])\s+/).filter((sentence) => formal.test(sentence))).toEqual([]);
  });
});
