/*
 * Pins how `BuildConfig.fromJson` turns parsed JSON into a configuration: known keys are checked
 * and copied, unknown ones dropped, and a wrong value throws a `BuildConfigError` that names the
 * key.
 */
import { describe, expect, it } from "vitest";
import { BuildConfig, BuildConfigError } from "./build-config";

describe("the build configuration", () => {
  // `toEqual` treats an undefined property like a missing one, so the undefined entries prove
  // little; a copied `unknown` would fail.
  it("reads what a server hands over and leaves the rest out", () => {
    expect(
      BuildConfig.fromJson({
        baseURL: "https://api.zoravi.app/",
        app: 5,
        stockPhotoOrigin: "http://localhost:4173/api/stock-photos",
        stockPhotoAccessKey: "key",
        privacyUrl: "http://localhost:4173/assets/html/privacy.html",
        unknown: true,
      }),
    ).toEqual({
      baseURL: "https://api.zoravi.app/",
      production: undefined,
      app: 5,
      videoRoom: undefined,
      stockPhotoAccessKey: "key",
      stockPhotoOrigin: "http://localhost:4173/api/stock-photos",
      termsUrl: undefined,
      privacyUrl: "http://localhost:4173/assets/html/privacy.html",
    });
  });

  it.each([
    [{ app: "5" }, /"app" must be an integer/],
    [{ stockPhotoOrigin: "javascript:alert(1)" }, /"stockPhotoOrigin" must be an http\(s\) address/],
    [{ stockPhotoOrigin: "//evil.example" }, /"stockPhotoOrigin"/],
    [{ termsUrl: "javascript:alert(1)" }, /"termsUrl" must be an http\(s\) address/],
    [[], /must be a JSON object/],
  ])("refuses %j", (json, message) => {
    expect(() => BuildConfig.fromJson(json)).toThrow(BuildConfigError);
    expect(() => BuildConfig.fromJson(json)).toThrow(message);
  });
});
