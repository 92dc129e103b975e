/*
 * Checks how a video's urn becomes an embed, a file or nothing, and which id is read from it. The
 * urn may be a bare id, a YouTube address or some other web address. Expected ids stand in the
 * table, and the addresses built from them are checked by kind.
 */
import { describe, expect, it } from "vitest";
import { videoSource, youtubeEmbedOrigin, youtubeId } from "./video-source";

/**
 * Holds the embed origin alone, yet the media file below still plays: the list decides about
 * embeds here, not about files.
 */
const allowed = [youtubeEmbedOrigin];

describe("videoSource", () => {
  it.each([
    ["dQw4w9WgXcQ", "youtube", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=x", "youtube", "dQw4w9WgXcQ"],
    ["  https://m.youtube.com/watch?v=dQw4w9WgXcQ  ", "youtube", "dQw4w9WgXcQ"],
    ["https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0", "youtube", "dQw4w9WgXcQ"],
    ["https://youtube.com/embed/a_b-c_d-e_f", "youtube", "a_b-c_d-e_f"],
    ["https://youtu.be/dQw4w9WgXcQ", "youtube", "dQw4w9WgXcQ"],
    // Ten characters are no YouTube id: the address goes to the file player.
    ["https://www.youtube.com/watch?v=dQw4w9WgXc", "file", undefined],
    ["http://youtu.be/dQw4w9WgXcQ", "file", undefined],
    ["https://media.zoravi.example/videos/7.webm", "file", undefined],
  ])("%s plays as %s", (urn, kind, id) => {
    const source = videoSource(urn, allowed);
    expect(source.kind).toBe(kind);
    expect(youtubeId(urn)).toBe(id);
    if (source.kind === "youtube")
      expect(source.embedUrl.startsWith(`${youtubeEmbedOrigin}/embed/${id}?`)).toBe(true);
    // The file's address is expected trimmed and in the normal form URL gives it.
    if (source.kind === "file") expect(source.url).toBe(new URL(urn.trim()).href);
  });

  // The fourth has no scheme, so it is no absolute address; "twelve chars" is neither an address
  // nor an eleven-character id.
  it.each([
    "javascript:alert(1)",
    "data:video/mp4;base64,AAAA",
    "file:///etc/passwd",
    "media.zoravi.example/videos/7.webm",
    "twelve chars",
    "",
    undefined,
  ])("%s plays nowhere", (urn) => {
    expect(videoSource(urn, allowed)).toEqual({ kind: "none" });
  });

  // The id itself is fine, but the allowed origin differs from the one the embed uses, so even a
  // YouTube origin does not help.
  it("plays no embed the build does not allow in frames", () => {
    expect(videoSource("dQw4w9WgXcQ", ["https://www.youtube.com"])).toEqual({ kind: "none" });
  });
});
