// The query of the last route name that carried one: in practice the start address on the web.
// The start address may carry a refresh token ("token"); it is kept here in memory only and taken
// out of the address bar as soon as the address is read, so it is neither bookmarked, shared nor
// restored with the session. No log line shows it (see `redactedName`).
import { log } from "./logger";

/** Query keys whose values are secrets: never logged, never left in the address bar. */
export const secretQueryKeys: ReadonlySet<string> = new Set(["token"]);

/** The query parameters of a name, decoded; undefined when the name has none or cannot be read. */
export function queryOf(name: string): ReadonlyMap<string, string> | undefined {
  let url: URL;
  try {
    url = new URL(name, "http://route.invalid/");
  } catch {
    return undefined;
  }
  const params = new Map(url.searchParams);
  return params.size > 0 ? params : undefined;
}

const decodedKey = (pair: string): string => {
  const key = pair.split("=", 1)[0] ?? "";
  try {
    return decodeURIComponent(key.replaceAll("+", " "));
  } catch {
    return key;
  }
};

/** The name with each secret query pair changed by `change` (dropped when it gives undefined). */
function changeSecretPairs(name: string, change: (pair: string) => string | undefined): string {
  const queryStart = name.indexOf("?");
  if (queryStart < 0) return name;
  const hashStart = name.indexOf("#", queryStart);
  const pairs = name.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart).split("&");
  if (!pairs.some((pair) => secretQueryKeys.has(decodedKey(pair)))) return name;
  const kept = pairs.flatMap((pair) => {
    if (!secretQueryKeys.has(decodedKey(pair))) return [pair];
    const changed = change(pair);
    return changed === undefined ? [] : [changed];
  });
  const query = kept.length > 0 ? `?${kept.join("&")}` : "";
  return `${name.slice(0, queryStart)}${query}${hashStart < 0 ? "" : name.slice(hashStart)}`;
}

/** The name without the secret query parameters, the rest of it left as it was written. */
export const withoutSecrets = (name: string): string => changeSecretPairs(name, () => undefined);

/** The address bar's path for a route name: a path of this site, secrets left out. */
export function addressOf(name: string): string {
  const clean = withoutSecrets(name);
  // "//host" or "/\host" would leave the site; such names are written below the root instead.
  if (/^\/(?![/\\])/.test(clean)) return clean;
  return `/${clean.replace(/^[/\\]+/, "")}`;
}

/** The name as a log line may show it: secret values replaced. */
export const redactedName = (name: string): string =>
  changeSecretPairs(name, (pair) => `${pair.split("=", 1)[0]}=<redacted>`);

export function redactedParams(params: ReadonlyMap<string, string>): string {
  const pairs = [...params].map(
    ([key, value]) => `${key}: ${secretQueryKeys.has(key) ? "<redacted>" : value}`,
  );
  return `{${pairs.join(", ")}}`;
}

/** The parts of `window` the start address is read from; tests hand in their own. */
export interface AddressBar {
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
  readonly history: {
    readonly state: unknown;
    replaceState(state: unknown, unused: string, url?: string): void;
  };
}

const browserAddressBar = (): AddressBar | undefined =>
  typeof window === "undefined" ? undefined : (window as unknown as AddressBar);

export class QueryParams {
  #params: ReadonlyMap<string, string> | undefined;
  #initialURL: string | undefined;
  #startName: string | undefined;
  #startRead = false;

  constructor(private readonly addressBar: () => AddressBar | undefined = browserAddressBar) {}

  /** The stored parameters, or undefined while no name with a query has passed. */
  get current(): ReadonlyMap<string, string> | undefined {
    this.readStartAddress();
    return this.#params;
  }

  /** The whole name that last carried a query; holds the token when the start address had one. */
  get initialURL(): string | undefined {
    this.readStartAddress();
    return this.#initialURL;
  }

  get(key: string): string | undefined {
    return this.current?.get(key);
  }

  has(key: string): boolean {
    return this.current?.has(key) ?? false;
  }

  /** Keeps the query of a name that has one; a name without a query leaves the last one. */
  storeFrom(name: string): ReadonlyMap<string, string> | undefined {
    const params = queryOf(name);
    if (!params) return undefined;
    this.#params = params;
    this.#initialURL = name;
    return params;
  }

  /** Forgets the secrets of the stored query once they are used, so that nothing uses them again. */
  dropSecrets(): void {
    this.readStartAddress();
    const params = this.#params;
    if (!params || ![...params.keys()].some((key) => secretQueryKeys.has(key))) return;
    this.#params = new Map([...params].filter(([key]) => !secretQueryKeys.has(key)));
    if (this.#initialURL !== undefined) this.#initialURL = withoutSecrets(this.#initialURL);
    if (this.#startName !== undefined) this.#startName = withoutSecrets(this.#startName);
  }

  /**
   * The route part of the address the app was opened with, query included (and so the token);
   * read once, on the first use of this holder, which also takes the token out of the address bar.
   */
  startName(): string | undefined {
    this.readStartAddress();
    return this.#startName;
  }

  private readStartAddress(): void {
    if (this.#startRead) return;
    this.#startRead = true;
    const bar = this.addressBar();
    if (!bar) return;
    const { pathname, search, hash } = bar.location;
    const name = `${pathname}${search}${hash}`;
    this.#startName = name;
    this.storeFrom(name);
    if (withoutSecrets(name) === name) return;
    try {
      bar.history.replaceState(bar.history.state, "", addressOf(name));
    } catch (error) {
      log("the start address could not be cleaned", error);
    }
  }
}

export const queryParams = new QueryParams();
