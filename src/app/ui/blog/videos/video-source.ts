// What plays a video's address: YouTube's privacy-enhanced embed for a YouTube link, the browser's
// own video element for a file. Anything that is neither an http(s) address nor a YouTube id plays
// nowhere, so a "javascript:" or "data:" address from the server never reaches the page.

export type VideoSource =
  | { readonly kind: "youtube"; readonly id: string; readonly embedUrl: string }
  | { readonly kind: "file"; readonly url: string }
  | { readonly kind: "none" };

const idCharacters = "[A-Za-z0-9_-]{11}";
const youtubeForms = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=(${idCharacters})`),
  new RegExp(
    `^https://(?:(?:(?:www|m)\\.)?youtube\\.com|www\\.youtube-nocookie\\.com)/embed/(${idCharacters})`,
  ),
  new RegExp(`^https://youtu\\.be/(${idCharacters})`),
];
const bareId = new RegExp(`^${idCharacters}$`);

/** The YouTube id a video's address names, or undefined when it names none. */
export function youtubeId(urn: string | undefined): string | undefined {
  if (urn === undefined) return undefined;
  // An id on its own, as the backend sometimes stores it.
  if (!urn.includes("http") && urn.length === 11) return bareId.test(urn) ? urn : undefined;
  const trimmed = urn.trim();
  for (const form of youtubeForms) {
    const id = form.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return undefined;
}

/** The embed origin that sets no cookies before the user plays. */
export const youtubeEmbedOrigin = "https://www.youtube-nocookie.com";

/** Plays at once with sound, YouTube's bar hidden, full screen allowed, related videos from the same channel. */
export function youtubeEmbedUrl(id: string): string {
  const query = new URLSearchParams({
    autoplay: "1",
    mute: "0",
    controls: "0",
    fs: "1",
    playsinline: "1",
    rel: "0",
    modestbranding: "1",
    iv_load_policy: "3",
    cc_load_policy: "0",
    cc_lang_pref: "en",
    disablekb: "1",
    hl: "en",
    start: "0",
    loop: "0",
  });
  // YouTube's progress bar, named as its player takes it: no colour of ours.
  query.set("color", "white");
  return `${youtubeEmbedOrigin}/embed/${encodeURIComponent(id)}?${query.toString()}`;
}

function webAddress(text: string): string | undefined {
  try {
    const url = new URL(text.trim());
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname !== ""
      ? url.href
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How to play `urn`. The embed is used only while the build allows its origin in frames
 * (`allowedFrameOrigins`, the settings' video origins); otherwise the page would show a refused frame.
 */
export function videoSource(urn: string | undefined, allowedFrameOrigins: readonly string[]): VideoSource {
  const id = youtubeId(urn);
  if (id !== undefined) {
    return allowedFrameOrigins.includes(youtubeEmbedOrigin)
      ? { kind: "youtube", id, embedUrl: youtubeEmbedUrl(id) }
      : { kind: "none" };
  }
  const url = urn === undefined ? undefined : webAddress(urn);
  return url === undefined ? { kind: "none" } : { kind: "file", url };
}
