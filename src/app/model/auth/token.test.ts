/*
 * Checks the record of an OAuth2 token answer in three directions: read from JSON, written back to
 * JSON, and turned into text. The JSON form keeps the real tokens, while the text form hides them.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "../record/record-errors";
import { Token } from "./token";

const answer =
  '{"access_token": "a-secret", "expires_in": 36000, "token_type": "Bearer",' +
  ' "scope": "read write", "refresh_token": "r-secret"}';

describe("Token", () => {
  it("reads the OAuth2 token answer and writes it back under the same keys", () => {
    const token = Token.parseJson(answer);
    expect(token.accessToken).toBe("a-secret");
    expect(token.expiresIn).toBe(36000);
    // Compared as parsed objects, so spacing and key order don't matter here.
    expect(Token.toJson(token)).toEqual(JSON.parse(answer));
  });

  // Both token fields are declared `secret`, which replaces their values in the text form; the
  // other fields stay readable.
  it("never shows its tokens in the text form", () => {
    expect(String(Token.parseJson(answer))).toBe(
      "Token {\n  accessToken=<redacted>,\n  expiresIn=36000,\n  tokenType=Bearer,\n  scope=read write,\n" +
        "  refreshToken=<redacted>,\n}",
    );
  });

  // Numbers aren't converted from text: "3600" fails the read instead of becoming 3600.
  it("refuses a lifetime given as text", () => {
    expect(() => Token.parseJson('{"expires_in": "3600"}')).toThrow(RecordFormatError);
  });
});
