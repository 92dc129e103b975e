/** The build configuration asset, as it was read. Every key may be missing; start-up checks them. */
export interface BuildConfig {
  readonly baseURL?: string;
  readonly production?: boolean;
  readonly app?: number;
  /** "scripted": video calls run in a room in memory (the demo server has no video service). */
  readonly videoRoom?: string;
  /** The stock-photo search's access key; handed out at run time so that no build holds it. */
  readonly stockPhotoAccessKey?: string;
  /** Where a server runs its own stock-photo search (the demo's); else the build's setting. */
  readonly stockPhotoOrigin?: string;
  /** Where a server serves the current terms and privacy pages itself (the demo's); else the build's settings. */
  readonly termsUrl?: string;
  readonly privacyUrl?: string;
}

export class BuildConfigError extends Error {
  override name = "BuildConfigError";
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  kind: string,
  check: (v: unknown) => v is T,
) {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new BuildConfigError(`"${key}" must be ${kind}, got ${JSON.stringify(value)}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
const isWebAddress = (v: unknown): v is string => typeof v === "string" && /^https?:\/\/[^/\\\s]/i.test(v);

export const BuildConfig = {
  fromJson(json: unknown): BuildConfig {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new BuildConfigError("the build configuration must be a JSON object");
    }
    const map = json as Record<string, unknown>;
    return {
      baseURL: optional(map, "baseURL", "a text", isText),
      production: optional(map, "production", "a boolean", isBool),
      app: optional(map, "app", "an integer", isInt),
      videoRoom: optional(map, "videoRoom", "a text", isText),
      stockPhotoAccessKey: optional(map, "stockPhotoAccessKey", "a text", isText),
      stockPhotoOrigin: optional(map, "stockPhotoOrigin", "an http(s) address", isWebAddress),
      termsUrl: optional(map, "termsUrl", "an http(s) address", isWebAddress),
      privacyUrl: optional(map, "privacyUrl", "an http(s) address", isWebAddress),
    };
  },
};
