import { describe, expect, it } from "vitest";
import { chosenEncoding } from "./compression.mjs";

const both = ["br", "gzip"] as const;

describe("the coding a server sends for an Accept-Encoding header", () => {
  it.each([
    ["gzip, deflate, br, zstd", both, "br"],
    ["br, gzip", both, "br"],
    ["gzip", both, "gzip"],
    ["gzip, br;q=0", both, "gzip"],
    // A refusal named outright wins over the asterisk, wherever either stands.
    ["br;q=0, *", both, "gzip"],
    ["*, br;q=0", both, "gzip"],
    ["br;q=0, gzip;q=0, *", both, undefined],
    ["*", both, "br"],
    ["*;q=0", both, undefined],
    ["*;q=0, gzip", both, "gzip"],
    // The higher weight wins over the server's preference; equal weights keep it.
    ["br;q=0.5, gzip", both, "gzip"],
    ["br;q=0.8, gzip;q=0.8", both, "br"],
    ["gzip;q=0.001, br;q=0.002", both, "br"],
    ["BR;Q=1, GZIP", both, "br"],
    ["br ; q = 0 , gzip", both, "gzip"],
    ["identity", both, undefined],
    ["gzip;q=0", both, undefined],
    ["br;q=0.000, gzip;q=1.000", both, "gzip"],
    // A malformed weight counts for nothing: neither a refusal nor a wish.
    ["br;q=2, gzip", both, "gzip"],
    ["br;q=abc", both, undefined],
    ["br;q=0.5555, gzip;q=0.1", both, "gzip"],
    [["br;q=0", "gzip"], both, "gzip"],
    ["", both, undefined],
    [undefined, both, undefined],
    // Only what the server has at hand is sent.
    ["br, gzip", ["gzip"], "gzip"],
    ["br", ["gzip"], undefined],
    ["br;q=0, *", ["br"], undefined],
  ] as const)("%j of %j: %s", (header, offered, sent) => {
    expect(chosenEncoding(header, offered)).toBe(sent);
  });
});
