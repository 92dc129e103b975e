// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { setLang } from "../../i18n/simple-translations";
import { DialogHost } from "../dialogs/dialog-host";
import { cropImage } from "./image-cropper";

let restore: ReturnType<typeof setPrinter>;
/**
 * Kept so that the originals can be put back after each test. The dialog makes an object URL as
 * soon as it mounts, hence the replacements.
 */
const { createObjectURL, revokeObjectURL } = URL;
beforeEach(() => {
  setLang("en");
  restore = setPrinter(() => undefined);
  URL.createObjectURL = () => "blob:photo";
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe("cropImage", () => {
  it("shows the picture under its title and answers nothing when cancelled", async () => {
    render(<DialogHost />);
    const crop = vi.fn();
    // The start value is there for the compiler, which cannot tell that `act` runs its callback at
    // once.
    let result: Promise<File | undefined> = Promise.resolve(undefined);
    act(() => {
      result = cropImage(new File(["x"], "photo.jpg"), crop);
    });
    expect(screen.getByRole("dialog", { name: "Adjust your picture" })).toBeTruthy();
    // No crop area has been reported yet, and without one there is nothing to cut.
    expect((screen.getByRole("button", { name: "Done" }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await result).toBeUndefined();
    expect(crop).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers nothing when no dialog host is there", async () => {
    // Nobody can press a button here, so the promise has to settle by itself; one left pending
    // would run into the timeout.
    expect(await cropImage(new File(["x"], "photo.jpg"))).toBeUndefined();
  });
});
