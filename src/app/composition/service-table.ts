// The shapes of the service table, shared by the registry's set-up and the services that load on
// demand.
import type { MediaFileLookup } from "../api/file-uploading-service";
import { NamedKey, type OnDemandKey, type ServiceKey } from "../helper/service-key";
import type { HttpTransport } from "../platform/http/http-transport";
import type { Platform } from "../platform/platform";
import type { RecordStore } from "../platform/record-store/record-store";

/** How a table entry reaches the services it depends on. */
export interface Lookup {
  <T>(key: ServiceKey<T>): T;
  /** Any service, also one whose module loads on demand. */
  load<T>(key: ServiceKey<T>): Promise<T>;
  /** The service under the key, or undefined while nothing is registered for it. */
  optional<T>(key: ServiceKey<T>): T | undefined;
  /** Whether the service was built (or loaded) already; asks for nothing. */
  isBuilt(key: ServiceKey<unknown>): boolean;
  /** Settles once the services that come later are registered. */
  later(): Promise<void>;
  /** Whether the service's module has yet to come, so that it must be loaded, not looked up. */
  waits(key: ServiceKey<unknown>): boolean;
}

export interface ServiceEntry<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly build: (get: Lookup) => T;
}

export const entry = <T>(key: ServiceKey<T>, build: (get: Lookup) => T): ServiceEntry<T> => ({ key, build });

/** A service whose module is fetched on its first `load`, to keep it out of the start-up chunk. */
export interface OnDemandEntry<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly load: (get: Lookup) => Promise<T>;
}

export const onDemand = <T>(key: ServiceKey<T>, load: (get: Lookup) => Promise<T>): OnDemandEntry<T> => ({
  key,
  load,
});

/**
 * What `setupLocator` registers, step by step. Each service joins the step its construction
 * needs: the REST client first, then the services built at once (in the order they look each
 * other up), then what starts at once, then everything built on first use.
 */
export interface LocatorTable {
  readonly restClient: readonly ServiceEntry[];
  readonly builtAtOnce: readonly ServiceEntry[];
  /** Work started without waiting for it, skipped in the clinic app. */
  readonly startAtOnce: (get: Lookup) => unknown;
  readonly builtOnFirstUse: readonly ServiceEntry[];
  /** Built on first use as well, once their modules have loaded; ask for them with `load`. */
  readonly loadedOnDemand?: readonly OnDemandEntry[];
  /** The service of any `OnDemandKey` not registered otherwise, loaded on its first `load`. */
  readonly onDemand?: (key: OnDemandKey<unknown>, get: Lookup) => Promise<unknown>;
  /**
   * Services whose modules come with the first page past a first visit's: registered then (see
   * `Lookup.later`) and built on first use.
   */
  readonly builtLater?: (get: Lookup) => Promise<readonly ServiceEntry[]>;
}

/** The reminder services, which reload their caches when pets went away. */
export interface PetReminders {
  reloadAfterPetRemoval(): void;
}
export const petRemindersKey = new NamedKey<PetReminders>("PetReminders");

/** Ends the sessions of the social sign-ins used in this run; it comes with the services that come later. */
export interface SocialSignOut {
  logout(): Promise<void>;
}
export const socialSignOutKey = new NamedKey<SocialSignOut>("SocialSignOut");

/** The clinic app's selected branch, which tags the uploads made there; none is registered yet. */
export interface SelectedBranch {
  getSelectedBranchId(): number | undefined;
}
export const selectedBranchKey = new NamedKey<SelectedBranch>("SelectedBranch");

/** The media-file record service's key in the registry for the uploads; it is registered under it as well. */
export const mediaFileLookupKey = new NamedKey<MediaFileLookup>("MediaFileService");

/** The adapters, storage and configuration the services are built over. */
export interface ServiceContext {
  readonly ports: Platform;
  readonly store: RecordStore;
  /** A bare HTTP client; the REST client adds its headers on top. */
  readonly transport: HttpTransport;
  /** Request objects for uploads that report their progress; without it uploads report none. */
  readonly newXhr?: () => XMLHttpRequest;
  readonly appVersion: string;
  readonly language: () => string;
  /**
   * The running application and its base URL, read whenever a service asks: the staff switch
   * changes the application under services that stay in use.
   */
  readonly app: () => number | undefined;
  readonly baseUrl: () => string | undefined;
  readonly openLogin: () => Promise<unknown>;
  /** Whether this is a production build; health data and whole records are logged only outside one. */
  readonly production: () => boolean;
}
