// The server names some link targets by its own words rather than by an address: "rate-app",
// "go-back", "alert/5", "article/12", "appointments". Such a link has no scheme, host or leading
// slash, only words and ids between single slashes, so it can never name another site.

const wordsAndIds = /^[a-z0-9_-]+(?:\/[a-z0-9_-]+)*$/i;

/** True when the link is a run of the server's words and ids, and nothing else. */
export const isServerWords = (link: string): boolean => wordsAndIds.test(link);
