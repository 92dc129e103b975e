// The clinic app says "Sie" in every text it can show: its own screens and the pet-owner pages it
// opens, found as the app reaches them (its imports, lazy ones included, and the pages of the
// names its code pushes), each text resolved as the clinic app resolves it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connectKeys } from "../composition/connect-route-generator";
import { informalWordsIn } from "./informal-address";
import { loadGermanTable, setFormalAddress, setLang, translate } from "./simple-translations";
import { germanTranslations } from "./translations";

const appRoot = resolve(__dirname, "..");

const parse = (file: string) =>
  ts.createSourceFile(
    file,
    readFileSync(file, "utf8"),
    ts.ScriptTarget.Latest,
    false,
    file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

function moduleFile(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [`${base}.tsx`, `${base}.ts`, base].find((file) => /\.tsx?$/.test(file) && existsSync(file));
}

/** The module a node imports, statically (types aside) or lazily. */
function importedBy(node: ts.Node): string | undefined {
  if (
    ts.isImportDeclaration(node) &&
    !node.importClause?.isTypeOnly &&
    ts.isStringLiteral(node.moduleSpecifier)
  )
    return node.moduleSpecifier.text;
  if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
    const [specifier] = node.arguments;
    if (specifier && ts.isStringLiteral(specifier)) return specifier.text;
  }
  return undefined;
}

const ownerTables = readdirSync(join(appRoot, "ui"), { recursive: true, encoding: "utf8" })
  .filter((name) => name.endsWith("-routes.tsx"))
  .map((name) => join(appRoot, "ui", name));

// The pet-owner app's route tables are reached by name, row by row, not as a whole; the text
// tables are what is checked, not what is shown.
const notFollowed = new Set([
  ...ownerTables,
  join(appRoot, "composition/route-generator.tsx"),
  join(appRoot, "composition/feature-routes.ts"),
  join(__dirname, "translations.ts"),
  join(__dirname, "fixed-translations.ts"),
]);
const followed = (file: string) => file.startsWith(appRoot) && !notFollowed.has(file);

/** The pet-owner app's rows by name: the modules each row's pages come from. */
function ownerRows(): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  for (const table of ownerTables) {
    const source = parse(table);
    // What a name of the table stands for: an imported module, or a declaration of the table's own
    // (a lazy page, a helper that makes rows) whose own names are followed in turn.
    const modules = new Map<string, string>();
    const declarations = new Map<string, ts.Node>();
    const rowNodes: [string, ts.Node][] = [];
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const file = moduleFile(table, node.moduleSpecifier.text);
        const bindings = node.importClause?.namedBindings;
        if (file && bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements) modules.set(element.name.text, file);
      }
      if (
        (ts.isVariableDeclaration(node) || ts.isFunctionDeclaration(node)) &&
        node.name &&
        ts.isIdentifier(node.name)
      )
        declarations.set(node.name.text, node);
      if (ts.isPropertyAssignment(node) && ts.isStringLiteral(node.name) && node.name.text.startsWith("/"))
        rowNodes.push([node.name.text, node.initializer]);
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const [name, row] of rowNodes) {
      const used = new Set(rows.get(name));
      const seen = new Set<ts.Node>();
      const collect = (node: ts.Node) => {
        const specifier = importedBy(node);
        const lazy = specifier === undefined ? undefined : moduleFile(table, specifier);
        if (lazy) used.add(lazy);
        if (ts.isIdentifier(node)) {
          const file = modules.get(node.text);
          if (file) used.add(file);
          const declaration = declarations.get(node.text);
          if (declaration && !seen.has(declaration)) {
            seen.add(declaration);
            collect(declaration);
          }
        }
        ts.forEachChild(node, collect);
      };
      collect(row);
      rows.set(name, [...used]);
    }
  }
  return rows;
}

/** The files the clinic app can load and the text literals they hold. */
function clinicReach(): { files: Set<string>; texts: Set<string> } {
  const rows = ownerRows();
  const files = new Set<string>();
  const texts = new Set<string>();
  const queue = [join(appRoot, "composition/connect-main.tsx")];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    const from = file;
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node)) {
        texts.add(node.text);
        // A name the clinic's own table does not take opens the pet-owner app's page of that name.
        const key = /^\/[\w-]+/.exec(node.text)?.[0];
        if (key !== undefined && !connectKeys.has(key)) queue.push(...(rows.get(key) ?? []));
      }
      const specifier = importedBy(node);
      const imported = specifier === undefined ? undefined : moduleFile(from, specifier);
      if (imported && followed(imported)) queue.push(imported);
      ts.forEachChild(node, visit);
    };
    visit(parse(file));
  }
  return { files, texts };
}

describe("the clinic app's German", () => {
  const reach = clinicReach();
  const german = new Map(germanTranslations);

  beforeAll(async () => {
    await loadGermanTable();
    setLang("de");
    setFormalAddress(true);
  });
  afterAll(() => {
    setFormalAddress(false);
    setLang("en");
  });

  it.each([
    "ui/connect/shell/connect-home-widget.tsx",
    "ui/registration/login-page.tsx",
    "ui/pets/add-or-edit-pet-page.tsx",
    "ui/appointments/details/details-actions.tsx",
    "ui/health/vaccinations/vaccination-status-card.tsx",
    "ui/pets/pet-health-page.tsx",
  ])("reaches %s", (file) => {
    expect([...reach.files].map((reached) => relative(appRoot, reached))).toContain(file);
  });

  it("says Sie in every text of the table that its pages can show", () => {
    const informal = [...reach.texts]
      .filter((text) => german.has(text))
      .map((text) => ({ text, german: translate(text), words: informalWordsIn(translate(text)) }))
      .filter(({ words }) => words.length > 0);
    expect(informal).toEqual([]);
  });
});

describe("informal address", () => {
  it.each([
    ["Bist du sicher, dass du diesen Termin absagen möchtest?", ["du", "du"]],
    ["Für Folgendes benötigst du eine Verifizierung", ["du"]],
    ["Bitte gib die Daten deines Haustiers ein", ["gib", "deines"]],
    ["Wenn du es nicht weißt, überspringe diesen Schritt", ["du", "überspringe"]],
    ["Tippe auf Weiter", ["Tippe"]],
    ["Wählt euch einen Termin aus", ["euch"]],
    ["Bitte geben Sie die Daten Ihres Haustiers ein", []],
    ["Überspringen Sie diesen Schritt", []],
    ["Wie trage ich die Impfdaten ein?", []],
    ["Ich wähle die Praxis", []],
    ["Suche", []],
    ["Durchsuchen, Dirigent, Deinstallation", []],
  ])("finds in %j the words %j", (text, words) => {
    expect(informalWordsIn(text)).toEqual(words);
  });
});
