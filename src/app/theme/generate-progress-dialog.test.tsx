// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  dialogs,
  elapse,
  mountDialogHost,
  now,
  pressEscape,
  unmountDialogHost,
} from "../helper/utils/dialog-testing";
import { generateProgressDialog } from "./generate-progress-dialog";

beforeEach(() => {
  vi.useFakeTimers();
  mountDialogHost();
});
afterEach(unmountDialogHost);

describe("generateProgressDialog", () => {
  it("makes a styled dialog that shows only on show and ignores Escape by default", async () => {
    const dialog = generateProgressDialog("Please wait...");
    expect(dialogs()).toHaveLength(0);
    now(() => dialog.show());
    await elapse(200);
    const message = screen.getByText("Please wait...");
    expect([message.style.fontSize, message.style.fontWeight, message.style.color]).toEqual([
      "19px",
      "600",
      "rgb(0, 0, 0)",
    ]);
    expect(screen.getByRole("progressbar")).toBeDefined();
    pressEscape(screen.getByRole("dialog"));
    expect(dialogs()).toHaveLength(1);
    expect(await now(() => dialog.hide())).toBe(true);
  });

  it("makes a dismissible dialog on request", async () => {
    const dialog = generateProgressDialog("Please wait...", { isDismissible: true });
    now(() => dialog.show());
    await elapse(200);
    pressEscape(screen.getByRole("dialog"));
    expect(dialogs()).toHaveLength(0);
    expect(await now(() => dialog.hide())).toBe(false);
  });
});
