import { afterEach, describe, expect, it, vi } from "vitest";
import { platform } from "../platform";
import { reportError } from "./ui-error-handler";

afterEach(() => vi.restoreAllMocks());

describe("reporting an error", () => {
  it("drops the report instead of failing when no adapters can be built", async () => {
    // As after a test's page is gone: the browser's storage no longer exists.
    vi.spyOn(platform, "get").mockImplementation(() => {
      throw new ReferenceError("localStorage is not defined");
    });
    await expect(reportError(new Error("a screen failed"))).resolves.toBeUndefined();
  });
});
