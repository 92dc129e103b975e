/*
 * Checks which legal texts count as changed since the user accepted them. One fixed configuration
 * is compared with different acceptance dates, and each row names the expected bits: 1 for the
 * terms, 2 for the privacy statement, 3 for both.
 */
import { describe, expect, it } from "vitest";
import { Preferences } from "../../model/preferences/preferences";
import { RemoteConfig } from "../../model/remote-config/remote-config";
import { legalUpdates } from "./legal-check";

const config = RemoteConfig.from({ tosUpdatedAt: "2026-05-01", psUpdatedAt: "2026-06-01T10:00:00Z" });
/**
 * A date left out counts as never accepted, so accepted() gives 1 | 2 = 3.
 */
const accepted = (tos?: string, ps?: string) =>
  Preferences.from({ id: 1, tosAcceptedAt: tos, psAcceptedAt: ps });

describe("legalUpdates", () => {
  it.each([
    ["both accepted since", accepted("2026-05-02", "2026-06-02"), 0],
    ["terms changed after", accepted("2026-04-30", "2026-06-02"), 1],
    ["privacy changed after", accepted("2026-05-02", "2026-05-30"), 2],
    ["never accepted", accepted(), 3],
    ["an unreadable acceptance", accepted("soon", "2026-06-02"), 1],
    ["no preferences", null, 0],
  ])("%s gives %j", (_what, preferences, bits) => {
    expect(legalUpdates(config, preferences)).toBe(bits);
  });

  it("an unreadable publication date asks for nothing", () => {
    expect(legalUpdates(RemoteConfig.from({ tosUpdatedAt: "??" }), accepted())).toBe(0);
  });
});
