// The page stack kept in step with the browser history. Every route is one history entry whose
// state names the stack entry (`entry`), its distance from the app's first entry (`depth`) and its
// route name. Arguments that survive `pushState` live in that state, so a reload rebuilds the
// page with them; records and callbacks stay in an in-memory table keyed by the entry, and a page
// rebuilt without them gets what the route table gives for a missing argument.
//
// The stack changes first and the history follows; a history change that the stack did not make
// (the browser's back and forward buttons) is matched against the stack afterwards: an entry that
// is on the stack pops everything above it, an unknown one is rebuilt from its state and address.
//
// A page that answers the browser's back itself (a wizard that steps back) sets a back guard: one
// more history entry for the same page, marked `guard`, is kept above the page's own. The back
// button then lands on the page's own entry; the stack puts the guard back and tells the page,
// which stays. The page's own pop steps over both entries.
//
// A pop is answered by the history's event, not at once: until it arrives the entry is still on
// the stack but can no longer be popped, and popping to the root is one step back over them all.
// A push (or a sheet) asked for meanwhile waits for that event: the browser takes the step back
// from wherever the history is when it gets to it, so an entry written before would be the one
// stepped off, and the page just opened would close again.
import { type ComponentType, createElement } from "react";
import { printLine, textOf } from "../../helper/logger";
import { addressOf, withoutSecrets } from "../../helper/query-params";
import { HistorySteps } from "./history-steps";
import { lazyPage, pendingLoadOf } from "./lazy-page";
import {
  type ApplicationNavigator,
  type AppRoute,
  hasDotSegment,
  inAppName,
  type PushOptions,
  type RouteFactory,
} from "./navigation";
import { pageMoveAsked } from "./page-moves";
import { isPlainData } from "./route-arguments";

export interface HistoryEntryState {
  readonly entry: string;
  readonly depth: number;
  readonly name: string;
  readonly args?: unknown;
  /** A route without a name (a sheet or pop-up): it cannot be rebuilt, only stepped over. */
  readonly overlay?: boolean;
  /** The back guard of the entry, one history entry above the entry's own. */
  readonly guard?: boolean;
}

export interface StackEntry {
  readonly id: string;
  readonly depth: number;
  readonly name: string;
  readonly route: AppRoute;
  /**
   * Pushed while the app runs (it slides in and takes the focus): not restored at start, nor the
   * page that takes the place of a run's first one.
   */
  readonly pushed: boolean;
}

export interface StackLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
}

export type HistoryAction = "POP" | "PUSH" | "REPLACE";

/** How the stack moves the browser's history: a step by `delta`, or a push or a replace. */
export interface HistoryNavigate {
  (delta: number): void;
  (to: string | Partial<StackLocation>, options: { replace?: boolean; state: HistoryEntryState }): void;
}

interface Pending {
  result: unknown;
  resolve: (result: unknown) => void;
}

// Records and callbacks of entries that may come back with the forward button; bounded, since
// the browser does not say when it drops an entry.
const keptArguments = new Map<string, unknown>();
const keptArgumentsLimit = 200;

function keepArguments(id: string, args: unknown): void {
  keptArguments.set(id, args);
  if (keptArguments.size > keptArgumentsLimit) {
    const oldest = keptArguments.keys().next().value;
    if (oldest !== undefined) keptArguments.delete(oldest);
  }
}

export function readEntryState(state: unknown): HistoryEntryState | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const { entry, depth, name } = state as Partial<HistoryEntryState>;
  if (typeof entry !== "string" || typeof name !== "string") return undefined;
  if (typeof depth !== "number" || !Number.isSafeInteger(depth) || depth < 0) return undefined;
  return state as HistoryEntryState;
}

let nextId = 0;
const newEntryId = (): string => `${Date.now().toString(36)}-${(nextId++).toString(36)}`;

export class StackController implements ApplicationNavigator {
  #entries: readonly StackEntry[];
  readonly #pending = new Map<string, Pending>();
  readonly #listeners = new Set<() => void>();
  // pushAndRemoveUntil walks the history back to the app's first entry and replaces it there.
  #landing: { readonly to: string; readonly state: HistoryEntryState } | undefined;
  #lastLocation: StackLocation;
  #initialTag: { readonly to: string; readonly state: HistoryEntryState } | undefined;
  readonly #guards = new Map<string, () => void>();
  // The entry whose guard is the current history entry.
  #guardShown: string | undefined;
  // A guard being taken back: the step back it makes is not the user's.
  #droppingGuard = false;
  // Entries whose pop is on its way through the history.
  readonly #popping = new Set<string>();
  // Entries to pop, with their results, once the entries above them have gone.
  readonly #deferredPops = new Map<string, unknown>();
  // Those waiting for popToRoot's step back to arrive; empty while none is under way.
  #towardsRoot: Array<() => void> = [];
  // The steps back of the whole history, ours among them; what writes an entry waits for them.
  readonly #steps: HistorySteps;
  // Released once nothing of ours is leaving any more.
  #whenSettled: Array<() => void> = [];
  // The page that takes the place of a run's first one (the splash) appears at once: sliding in,
  // it would only delay the first page the user sees. Pages opened after it slide in.
  #firstReplaced = false;
  navigate: HistoryNavigate = () => {
    throw new Error("the page stack is not shown yet");
  };

  constructor(
    private readonly routes: RouteFactory,
    private readonly ownOrigins: readonly string[],
    location: StackLocation,
    start: { readonly initialName?: string; readonly fresh?: boolean; readonly steps?: HistorySteps } = {},
  ) {
    this.#steps = start.steps ?? new HistorySteps();
    this.#lastLocation = location;
    const state = readEntryState(location.state);
    const depth = state?.depth ?? 0;
    const restore = state !== undefined && !state.overlay && !start.fresh;
    // A restored page is not a run's first one: what replaces it was asked for by the user.
    this.#firstReplaced = restore;
    // Reloaded on a guard: the page's own entry lies one below it.
    if (restore && state.guard) this.#guardShown = state.entry;
    const first = restore
      ? this.#rebuild(location, state, state.guard ? Math.max(0, depth - 1) : depth, false)
      : this.#entry(start.initialName ?? state?.name ?? nameAt(location), undefined, depth, false);
    this.#entries = [first];
    if (first.id !== state?.entry) {
      const name = withoutSecrets(first.name);
      this.#initialTag = { to: addressOf(first.name), state: { entry: first.id, depth, name } };
    }
  }

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.#entries;

  /** Writes the first entry into the history once the stack listens to it. */
  start(): void {
    const tag = this.#initialTag;
    this.#initialTag = undefined;
    if (tag) this.navigate(tag.to, { replace: true, state: tag.state });
  }

  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    pageMoveAsked();
    const target = inAppName(name, this.ownOrigins);
    if (hasDotSegment(target)) return Promise.reject(dotSegmentError());
    // The current page stays while the table loads the part that makes this route. Should that
    // fail, the route's entry shows the failure.
    const ready = this.routes.prepare?.(target);
    if (ready) {
      const asked = this.#entries.at(-1)?.id;
      return ready.then(
        () => this.push<T>(name, { ...options, replacement: this.#stillOn(asked, options) }),
        () => this.#pushNow<T>(target, { ...options, replacement: this.#stillOn(asked, options) }),
      );
    }
    if (options.whenLoaded) {
      let load: (() => Promise<unknown>) | undefined;
      try {
        load = pendingLoadOf(this.routes({ name: target, arguments: options.arguments }).build());
      } catch {
        // The push below makes the route again and meets the same refusal.
      }
      if (load) {
        const asked = this.#entries.at(-1)?.id;
        // A failed load is pushed too: the page then shows what failed. A page that another
        // push put over the current one meanwhile is not replaced: the new page goes over it.
        const next = () =>
          this.#pushNow<T>(target, { ...options, replacement: this.#stillOn(asked, options) });
        return load().then(next, next);
      }
    }
    return this.#pushNow<T>(target, options);
  }

  #pushNow<T>(target: string, options: PushOptions): Promise<T | undefined> {
    const settling = this.#settling();
    if (settling) {
      const asked = this.#entries.at(-1)?.id;
      return settling.then(() =>
        this.#pushNow<T>(target, { ...options, replacement: this.#stillOn(asked, options) }),
      );
    }
    if (options.replacement) {
      try {
        return this.#open<T>(target, options.arguments, true);
      } catch (error) {
        printLine(`replacement issue ${textOf(error)}`);
      }
    }
    try {
      return this.#open<T>(target, options.arguments, false);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** A replacement asked for while something loaded replaces only the page it was asked on. */
  #stillOn(asked: string | undefined, options: PushOptions): boolean {
    return options.replacement === true && this.#entries.at(-1)?.id === asked;
  }

  pushAndRemoveUntil<T = unknown>(name: string): Promise<T | undefined> {
    pageMoveAsked();
    if (hasDotSegment(name)) return Promise.reject(dotSegmentError());
    const ready = this.routes.prepare?.(name);
    if (!ready) return this.#removeUntilNow<T>(name);
    const next = () => this.#removeUntilNow<T>(name);
    return ready.then(next, next);
  }

  #removeUntilNow<T>(name: string): Promise<T | undefined> {
    const settling = this.#settling();
    if (settling) return settling.then(() => this.#removeUntilNow<T>(name));
    try {
      const top = this.#top();
      const distance = this.#historyDepth(top);
      const entry = this.#entry(name, undefined, 0, true);
      this.#firstReplaced = true;
      const landing = {
        to: addressOf(name),
        state: { entry: entry.id, depth: 0, name: withoutSecrets(name) },
      };
      const done = this.#waitFor<T>(entry.id);
      this.#setEntries([entry]);
      this.#guardShown = undefined;
      if (distance > 0) {
        this.#landing = landing;
        this.#stepBack(-distance);
      } else {
        this.navigate(landing.to, { replace: true, state: landing.state });
      }
      return done;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  open<T = unknown>(route: AppRoute): Promise<T | undefined> {
    pageMoveAsked();
    const settling = this.#settling();
    if (settling) return settling.then(() => this.open<T>(route));
    try {
      return this.#open<T>(this.#top().name, undefined, false, route);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  pop(result?: unknown): boolean {
    return this.popEntry(this.#top().id, result);
  }

  canPop(): boolean {
    return this.canPopEntry(this.#top().id);
  }

  /**
   * Pops the entry when it is the top one; the first route of the app stays. An entry under ones
   * already on their way out (a sheet that closed before its page's request was answered) pops
   * once they are gone.
   */
  popEntry(id: string, result?: unknown): boolean {
    pageMoveAsked();
    const top = this.#top();
    if (top.id !== id) return this.#popAfterThoseAbove(id, result);
    if (!this.canPopEntry(id)) return false;
    const pending = this.#pending.get(id);
    if (pending) pending.result = result;
    this.#popping.add(id);
    const delta = this.#guardShown === id ? -2 : -1;
    // A second step asked for before the browser took the first may be lost. Steps of ours are
    // in order already: their entries have left, or this one would not be on top.
    const outside = this.#whenSettled.length > 0 ? undefined : this.#steps.settled();
    if (outside) void outside.then(() => this.#stepBack(delta));
    else this.#stepBack(delta);
    return true;
  }

  #popAfterThoseAbove(id: string, result: unknown): boolean {
    const at = this.#entries.findIndex((entry) => entry.id === id);
    if (at < 0 || this.#entries[at]!.depth === 0 || this.#towardsRoot.length > 0) return false;
    if (this.#popping.has(id) || this.#deferredPops.has(id)) return false;
    if (!this.#entries.slice(at + 1).every((entry) => this.#popping.has(entry.id))) return false;
    this.#deferredPops.set(id, result);
    return true;
  }

  popToRoot(): Promise<void> {
    pageMoveAsked();
    const arrived = new Promise<void>((resolve) => this.#towardsRoot.push(resolve));
    if (this.#towardsRoot.length > 1) return arrived;
    try {
      const top = this.#top();
      if (top.depth === 0) {
        this.#arrivedAtRoot();
      } else {
        this.#stepBack(-this.#historyDepth(top));
      }
    } catch (error) {
      this.#towardsRoot = [];
      return Promise.reject(error);
    }
    return arrived;
  }

  #arrivedAtRoot(): void {
    const waiting = this.#towardsRoot;
    this.#towardsRoot = [];
    for (const resolve of waiting) resolve();
  }

  hasRoute(name: string): Promise<boolean> {
    const target = inAppName(name, this.ownOrigins);
    if (hasDotSegment(target)) return Promise.resolve(false);
    return this.routes.has?.(target) ?? Promise.resolve(true);
  }

  /**
   * Gives the top entry, which must be `id`, a new name while its page stays as it is (a new
   * document's first save names the document). The name alone must make the same page, since a
   * reload builds it from the name: the entry's arguments are dropped. False when the entry is not
   * on top or is leaving.
   */
  rename(id: string, name: string): boolean {
    const top = this.#top();
    if (top.id !== id || this.#popping.has(id) || this.#landing || hasDotSegment(name)) return false;
    const target = inAppName(name, this.ownOrigins);
    if (target === top.name) return true;
    this.#setEntries([...this.#entries.slice(0, -1), { ...top, name: target }]);
    keptArguments.delete(id);
    // On a guard, the guard's history entry is renamed; the page's own one when it is shown again.
    const guard = this.#guardShown === id;
    const state: HistoryEntryState = {
      entry: id,
      depth: this.#historyDepth(top),
      name: withoutSecrets(target),
      ...(guard ? { guard: true } : {}),
    };
    this.navigate(addressOf(target), { replace: true, state });
    return true;
  }

  /** A history entry of the top page that still names it as it was before a rename. */
  #renameShown(state: HistoryEntryState, top: StackEntry): boolean {
    if (state.guard || state.name === withoutSecrets(top.name)) return false;
    this.navigate(addressOf(top.name), {
      replace: true,
      state: { entry: top.id, depth: state.depth, name: withoutSecrets(top.name) },
    });
    return true;
  }

  /**
   * While set, the browser's back on the entry calls `onBack` instead of leaving the entry's page;
   * the result takes the guard away again.
   */
  setBackGuard(id: string, onBack: () => void): () => void {
    this.#guards.set(id, onBack);
    this.#armGuard();
    return () => {
      if (this.#guards.get(id) !== onBack) return;
      this.#guards.delete(id);
      if (this.#guardShown === id && this.#entries.at(-1)?.id === id) {
        this.#guardShown = undefined;
        this.#droppingGuard = true;
        this.#stepBack(-1);
      }
    };
  }

  /** Puts the top entry's guard into the history once the history shows the entry itself. */
  #armGuard(): void {
    const top = this.#top();
    if (!this.#guards.has(top.id) || this.#guardShown === top.id || this.#landing) return;
    const state = readEntryState(this.#lastLocation.state);
    if (state?.entry !== top.id || state.guard) return;
    const { pathname, search, hash } = this.#lastLocation;
    this.#guardShown = top.id;
    this.navigate({ pathname, search, hash }, { state: { ...state, depth: state.depth + 1, guard: true } });
  }

  /** How far the entry's current history entry lies from the app's first one. */
  #historyDepth(entry: StackEntry): number {
    return entry.depth + (this.#guardShown === entry.id ? 1 : 0);
  }

  canPopEntry(id: string): boolean {
    const entry = this.#entries.find((candidate) => candidate.id === id);
    return entry !== undefined && entry.depth > 0 && !this.#popping.has(id) && this.#towardsRoot.length === 0;
  }

  /** Follows a change of the history's location. */
  sync(location: StackLocation, action: HistoryAction): void {
    if (location === this.#lastLocation) return;
    this.#follow(location, action);
    // The first step back after popToRoot's is the one it made.
    if (action === "POP" && this.#towardsRoot.length > 0) this.#arrivedAtRoot();
    this.#releaseWhenSettled();
  }

  /** A step back of ours, noted until the history has followed it. */
  #stepBack(delta: number): void {
    this.#steps.add(this.#settled());
    this.navigate(delta);
  }

  #leaving(): boolean {
    return (
      this.#popping.size > 0 ||
      this.#deferredPops.size > 0 ||
      this.#towardsRoot.length > 0 ||
      this.#landing !== undefined
    );
  }

  #settled(): Promise<void> {
    return new Promise((settled) => this.#whenSettled.push(settled));
  }

  /** What a new entry waits for: our entries leaving, and every step back under way. */
  #settling(): Promise<void> | undefined {
    if (this.#leaving()) return this.#settled();
    return this.#steps.settled();
  }

  /** The stack is no longer shown: nothing waits for its steps any more. */
  dispose(): void {
    this.#release();
  }

  #releaseWhenSettled(): void {
    if (!this.#leaving()) this.#release();
  }

  #release(): void {
    const waiting = this.#whenSettled;
    this.#whenSettled = [];
    for (const settled of waiting) settled();
  }

  #follow(location: StackLocation, action: HistoryAction): void {
    const previous = readEntryState(this.#lastLocation.state);
    this.#lastLocation = location;
    if (this.#landing) {
      if (action !== "POP") return;
      const { to, state } = this.#landing;
      this.#landing = undefined;
      this.navigate(to, { replace: true, state });
      return;
    }
    const state = readEntryState(location.state);
    const entries = this.#entries;
    const top = this.#top();
    this.#guardShown = state?.guard ? state.entry : undefined;
    if (state?.entry === top.id) {
      // Its own follow arms the guard again, at the new address.
      const renamed = this.#renameShown(state, top);
      if (this.#droppingGuard) {
        this.#droppingGuard = false;
        return;
      }
      const onBack = this.#guards.get(top.id);
      const backOverGuard = action === "POP" && !state.guard && previous?.entry === top.id && previous.guard;
      if (!renamed) this.#armGuard();
      if (backOverGuard && onBack) onBack();
      return;
    }
    const index = state ? entries.findIndex((entry) => entry.id === state.entry) : -1;
    if (index >= 0) {
      this.#setEntries(entries.slice(0, index + 1));
      this.#armGuard();
      return;
    }
    if (action === "POP" && state) {
      const back = state.depth < top.depth;
      if (state.overlay) {
        this.navigate(back ? -1 : 1);
        return;
      }
      const kept = back ? entries.filter((entry) => entry.depth < state.depth) : entries;
      this.#setEntries([...kept, this.#rebuild(location, state, state.depth, !back)]);
      return;
    }
    // A change made around the stack (a plain link, a fragment): a page of its own, tagged.
    const replace = action === "REPLACE";
    const depth = replace ? top.depth : top.depth + 1;
    const entry = this.#rebuild(location, undefined, depth, !replace);
    this.#setEntries(replace ? [...entries.slice(0, -1), entry] : [...entries, entry]);
    this.navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { replace: true, state: { entry: entry.id, depth, name: withoutSecrets(entry.name) } },
    );
  }

  #top(): StackEntry {
    const top = this.#entries.at(-1);
    if (!top) throw new Error("the page stack is empty");
    return top;
  }

  #open<T>(name: string, args: unknown, replace: boolean, route?: AppRoute): Promise<T | undefined> {
    const before = this.#entries;
    const top = this.#top();
    const depth = replace ? this.#historyDepth(top) : this.#historyDepth(top) + 1;
    if (replace) this.#guardShown = undefined;
    const first = replace && !this.#firstReplaced && before.length === 1 && !top.pushed;
    this.#firstReplaced = true;
    const entry = this.#entry(name, args, depth, !first, undefined, route);
    const state: HistoryEntryState = {
      entry: entry.id,
      depth,
      name: withoutSecrets(name),
      ...(route ? { overlay: true } : {}),
      ...(args !== undefined && isPlainData(args) ? { args } : {}),
    };
    if (args !== undefined && !isPlainData(args)) keepArguments(entry.id, args);
    const done = this.#waitFor<T>(entry.id);
    this.#setEntries(replace ? [...before.slice(0, -1), entry] : [...before, entry]);
    try {
      this.navigate(addressOf(name), { replace, state });
    } catch (error) {
      this.#pending.delete(entry.id);
      keptArguments.delete(entry.id);
      this.#entries = before;
      this.#notify();
      throw error;
    }
    return done;
  }

  #entry(
    name: string,
    args: unknown,
    depth: number,
    pushed: boolean,
    id = newEntryId(),
    route?: AppRoute,
  ): StackEntry {
    if (route) return { id, depth, name, route, pushed };
    const ready = this.routes.prepare?.(name);
    if (!ready) return { id, depth, name, route: this.routes({ name, arguments: args }), pushed };
    // The table makes this route once its part is in: until then the entry waits, and it takes
    // its route (a sheet, a pop-up or a page) then. What failed to load shows in the entry.
    ready.then(
      () => this.#madeReady(id, name, args),
      () => undefined,
    );
    return { id, depth, name, route: waitingRoute(ready), pushed };
  }

  #madeReady(id: string, name: string, args: unknown): void {
    const index = this.#entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const next = [...this.#entries];
    next[index] = { ...next[index]!, route: this.routes({ name, arguments: args }) };
    this.#setEntries(next);
  }

  #rebuild(location: StackLocation, state: HistoryEntryState | undefined, depth: number, pushed: boolean) {
    const id = state?.entry ?? newEntryId();
    const args = keptArguments.has(id) ? keptArguments.get(id) : state?.args;
    return this.#entry(state?.name ?? nameAt(location), args, depth, pushed, id);
  }

  #waitFor<T>(id: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.#pending.set(id, { result: undefined, resolve: resolve as (r: unknown) => void });
    });
  }

  // Every entry that leaves the stack hands its result (or undefined) to whoever pushed it.
  #setEntries(next: readonly StackEntry[]): void {
    const kept = new Set(next.map((entry) => entry.id));
    const removed = this.#entries.filter((entry) => !kept.has(entry.id)).reverse();
    this.#entries = next;
    this.#notify();
    for (const entry of removed) {
      this.#guards.delete(entry.id);
      this.#popping.delete(entry.id);
      this.#deferredPops.delete(entry.id);
      const pending = this.#pending.get(entry.id);
      this.#pending.delete(entry.id);
      pending?.resolve(pending.result);
    }
    const top = this.#top();
    if (this.#deferredPops.has(top.id) && !this.#popping.has(top.id)) {
      const result = this.#deferredPops.get(top.id);
      this.#deferredPops.delete(top.id);
      this.popEntry(top.id, result);
    }
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

// The browser would resolve the segment, and the address bar name another page than the one shown.
const dotSegmentError = () => new Error('a route name with a "." or ".." segment is refused');

const nameAt = (location: StackLocation): string => `${location.pathname}${location.search}${location.hash}`;

/** The route of an entry whose table is still loading: the loading page, or the failure. */
function waitingRoute(ready: Promise<void>): AppRoute {
  const nothing: ComponentType<object> = () => null;
  const Waiting = lazyPage(async () => {
    await ready;
    return { Waiting: nothing };
  }, "Waiting");
  return { kind: "page", build: () => createElement(Waiting) };
}
