// Addresses that come from the server or a clinic (web sites, legal links, logos, short links) are
// opened or shown as links only when they are web addresses: a "javascript:" or "data:" address typed
// into a clinic's settings must not run in another user's app.

const hostLike = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/**
 * The address to open, or undefined when it is not an http(s) address. A bare host such as
 * "www.praxis.de", as clinics often enter their web site, is taken as https.
 */
export function safeExternalUrl(text: string | undefined | null): string | undefined {
  if (typeof text !== "string") return undefined;
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  const candidate = /^[a-z][a-z0-9+.-]*:/i.test(trimmed)
    ? trimmed
    : hostLike.test(trimmed)
      ? `https://${trimmed}`
      : undefined;
  if (candidate === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  return (url.protocol === "https:" || url.protocol === "http:") && url.hostname !== ""
    ? url.href
    : undefined;
}
