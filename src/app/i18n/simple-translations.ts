// English source texts are translated at the moment a text is built. Only German has a table;
// it is loaded on demand, so users of any other language never download it.
import { log } from "../helper/logger";
import { formalKey } from "./formal-address";

type Table = ReadonlyMap<string, string>;

/** Language code → table; filled with "de" once the German table has been loaded. */
export const simpleTranslationString = new Map<string, Table>();

let currentLang: string | undefined;

function deviceLanguages(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

/**
 * The current two-letter language. Until start-up has decided it, the device's first language
 * stands in, so texts and the language header are never without one.
 */
export function lang(): string {
  return currentLang ?? deviceLanguages()[0]?.slice(0, 2).toLowerCase() ?? "de";
}

export function setLang(language: string): void {
  currentLang = language;
}

export const isGerman = (): boolean => lang() === "de";

let formal = false;

/** Whether the running application addresses its users formally, where the table has a formal text. */
export function setFormalAddress(on: boolean): void {
  formal = on;
}

export function translate(text: string, params?: Readonly<Record<string, unknown>>): string {
  return translateIn(lang(), text, params);
}

/** The text in `language`, whatever the app speaks: for content written in another language. */
export function translateIn(
  language: string,
  text: string,
  params?: Readonly<Record<string, unknown>>,
): string {
  const table = simpleTranslationString.get(language);
  const translated = (formal ? table?.get(formalKey(text)) : undefined) ?? table?.get(text);
  let result = translated ? translated : text;
  if (params) {
    for (const [name, value] of Object.entries(params))
      result = result.split(`__${name}__`).join(String(value));
  }
  return result;
}

/** Where the German table comes from: the table module itself, or (in a built app) its data files. */
export type TableSource = () => Promise<Iterable<readonly [string, string]>>;

// A build reads its data files (set at start-up); the table module stays out of its chunks.
let germanSource: TableSource = import.meta.env.ZORAVI_GERMAN_FILES
  ? () => Promise.reject(new Error("the page names no German texts"))
  : async () => (await import("./translations")).germanTable();
let restSource: TableSource | undefined;
let loading: Promise<void> | undefined;
let restLoading: Promise<void> | undefined;

/**
 * The built app reads the table as data, not as code: the first pages' texts, and apart from them
 * the rest. Set before the first load.
 */
export function setGermanTableSource(source: TableSource, rest?: TableSource): void {
  germanSource = source;
  restSource = rest;
  loading = undefined;
  restLoading = undefined;
}

/** Loads the German table once; later calls wait for the same load, a failed one is tried again. */
export function loadGermanTable(): Promise<void> {
  loading ??= germanSource().then(
    (table) => {
      // Added to what is in: a second start keeps the rest of a split table.
      simpleTranslationString.set("de", new Map([...(simpleTranslationString.get("de") ?? []), ...table]));
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Settles once a German user's table is complete: the rest of a split table is loaded once, on
 * the first call. Code that shows texts of the rest waits for it before it draws; should the rest
 * not come (no network), it draws with what there is rather than not at all.
 */
export function germanTextsComplete(): Promise<void> {
  return isGerman() ? loadAllGermanTexts() : Promise.resolve();
}

/**
 * Loads every German text, the rest of a split table included, whatever the language is now: a
 * switch to German waits for it, so that the page it redraws is German throughout.
 */
export function loadAllGermanTexts(): Promise<void> {
  const rest = restSource;
  if (!rest) return loadGermanTable().catch(() => undefined);
  // The first pages' texts are asked for first.
  restLoading ??= loadGermanTable()
    .catch(() => undefined)
    .then(rest)
    .then(
      (rows) => {
        simpleTranslationString.set("de", new Map([...(simpleTranslationString.get("de") ?? []), ...rows]));
      },
      (error: unknown) => {
        restLoading = undefined;
        log("the rest of the German texts could not be read", error);
      },
    );
  return restLoading;
}

/** The table's data file: an object of English texts to German ones, every value a text. */
export function readTableData(data: unknown): [string, string][] {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new Error("the text table is not an object");
  }
  const rows = Object.entries(data);
  for (const [text, translated] of rows) {
    if (typeof translated !== "string") throw new Error(`the text table's entry for "${text}" is not a text`);
  }
  return rows as [string, string][];
}

export interface TranslationDeps {
  readonly languages?: () => readonly string[];
  /** Where the user's own choice of language is kept. */
  readonly preferences: { getString(key: string): Promise<string | undefined | null> };
}

/** Decides `lang`: the stored choice, else the device's first language, else German. */
export async function initSimpleTranslations(deps: TranslationDeps): Promise<void> {
  try {
    const languages = (deps.languages ?? deviceLanguages)();
    log("preferred languages", languages);
    const first = languages.length === 0 ? "de" : languages[0];
    if (first === undefined || first.length < 2) throw new Error(`no language in ${JSON.stringify(first)}`);
    currentLang = first.slice(0, 2).toLowerCase();
  } catch (error) {
    log(`Error obtaining preferred languages   ${String(error)}`);
    currentLang = "de";
  }
  const stored = await deps.preferences.getString("lang");
  if (stored) currentLang = stored;
  if (currentLang === "de") await loadGermanTable();
}
