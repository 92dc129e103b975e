// What the reader does with a block's links decides what the composer lets into them: a call to
// action pushes a page of the app, every other link (an offer, a picture, a caption's link) opens
// or loads a web address. A link of any other form would do nothing for the reader at best, so
// the editor says so beside the field and keeps it out of the block.
import { safeExternalUrl } from "../../../helper/external-url";
import { translate } from "../../../i18n/simple-translations";
import { hasDotSegment } from "../../../theme/navigation/navigation";

/** "route": a page of the app, "/add-pet"; "web": an http(s) address. */
export type LinkKind = "route" | "web";

/** One leading slash, no "//" or "/\" host, no blank or backslash, as the reader pushes it. */
const routeName = /^\/(?![/\\])[^\s\\]*$/;

const webScheme = /^\s*https?:\/\//i;

/** Why the typed text may not be the block's link, translated; undefined when it may (the empty text too). */
export function linkProblem(kind: LinkKind, text: string): string | undefined {
  if (text === "") return undefined;
  if (kind === "route") {
    return routeName.test(text) && !hasDotSegment(text)
      ? undefined
      : translate('Enter a page of the app, starting with "/", such as /add-pet.');
  }
  return webScheme.test(text) && safeExternalUrl(text) !== undefined
    ? undefined
    : translate("Enter a web address starting with https:// or http://.");
}

/**
 * The link the block carries after `typed` was typed: the typed text when it may be the link,
 * else the last one that could. Texts that pass go in as typed, untrimmed.
 */
export const acceptedLink = (kind: LinkKind, typed: string, lastAccepted: string): string =>
  linkProblem(kind, typed) === undefined ? typed : lastAccepted;

/** The backend's page for adding a question, or undefined when the base URL is no web address. */
export function questionAdminUrl(baseUrl: string | undefined): string | undefined {
  if (baseUrl === undefined || !webScheme.test(baseUrl)) return undefined;
  // Appended as it is: the backend's base URL and this path are joined without touching the slash.
  const address = `${baseUrl}/admin/poll/question/add/`;
  return safeExternalUrl(address) === undefined ? undefined : address;
}
