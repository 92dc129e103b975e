// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { setLang } from "../../i18n/simple-translations";
import { DialogHost } from "../dialogs/dialog-host";
import { FormController, ZoraviForm } from "./form-controller";
import { TextController } from "./text-controller";
import { ZoraviDatePicker, type ZoraviDatePickerProps } from "./zoravi-date-picker";

let restore: ReturnType<typeof setPrinter>;
// Language and printer are shared module state, so each test starts from English texts and a
// silent printer; the value `setPrinter` returned is put back afterwards.
beforeEach(() => {
  setLang("en");
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
  // Undoes the fake `Date` of the test for an empty field, even when that test fails.
  vi.useRealTimers();
});

/**
 * The props are spread last, so a test can replace the defaults. The returned controller and form
 * let a test read the stored text and run the form's check, which the picker itself never starts.
 */
function renderField(text: string, props: Partial<ZoraviDatePickerProps> = {}) {
  const controller = new TextController(text);
  const form = new FormController();
  render(
    <>
      <ZoraviForm controller={form}>
        <ZoraviDatePicker controller={controller} label="Birth date" {...props} />
      </ZoraviForm>
      <DialogHost />
    </>,
  );
  const field = screen.getByRole("textbox", { name: "Birth date" }) as HTMLInputElement;
  return { controller, form, field };
}

/**
 * The click only starts the asynchronous `selectDate`, so the dialog is awaited rather than read
 * at once. It is looked up by the field's label, which is passed on to the sheet.
 */
async function openSheet(field: HTMLElement) {
  fireEvent.click(field);
  return screen.findByRole("dialog", { name: "Birth date" });
}

/** Presses a title-bar button and lets the field take the sheet's answer. */
async function pressInSheet(sheet: HTMLElement, name: string) {
  // `selectDate` goes on only after its awaited sheet has answered. The asynchronous `act` lets
  // that continuation run, so callbacks and text are settled before a test checks them.
  await act(async () => {
    fireEvent.click(within(sheet).getByRole("button", { name }));
  });
}

/**
 * Undefined when no cell is selected, which is why callers read the text with `?.`.
 */
const selectedDay = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole("gridcell")
    .find((cell) => cell.getAttribute("aria-selected") === "true");

describe("ZoraviDatePicker", () => {
  it("writes a picked date without leading zeros, and the form's check tidies it", async () => {
    const onSelected = vi.fn();
    const onChanged = vi.fn();
    const { controller, form, field } = renderField("01.03.2020", { onSelected, onChanged });
    const sheet = await openSheet(field);
    fireEvent.click(within(sheet).getByRole("gridcell", { name: "5" }));
    await pressInSheet(sheet, "Done");
    // The pick is written as day 5, month index 2 plus 1, and the year, without padding:
    // "5.3.2020".
    expect(field.value).toBe("5.3.2020");
    expect(onSelected).toHaveBeenCalledWith(new Date(2020, 2, 5));
    expect(onChanged).toHaveBeenCalledWith(new Date(2020, 2, 5));
    // `onSelected` must run before `onChanged`. The fallback 0 makes the comparison fail if
    // `onChanged` was never called, since call order numbers start at 1.
    expect(onSelected.mock.invocationCallOrder[0]).toBeLessThan(onChanged.mock.invocationCallOrder[0] ?? 0);
    let valid = false;
    act(() => {
      // Validating rewrites the controller's text to two-digit day and month, and the field
      // redraws from the controller; hence the `act` around it.
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(controller.text).toBe("05.03.2020");
    expect(field.value).toBe("05.03.2020");
  });

  // Both spellings are read by the lenient patterns, so a picked but not yet tidied text opens at
  // the same day as a tidied one.
  it.each(["05.03.2020", "5.3.2020"])("opens at the field's date %s", async (text) => {
    const { field } = renderField(text);
    const sheet = await openSheet(field);
    expect(within(sheet).getByText("March 2020")).toBeTruthy();
    expect(selectedDay(sheet)?.textContent).toBe("5");
  });

  it("opens at today when the field is empty", async () => {
    // Only `Date` is faked; timers stay real because `findByRole` needs them while it waits for
    // the sheet. Month index 6 is July.
    vi.useFakeTimers({ now: new Date(2024, 6, 9, 10, 0), toFake: ["Date"] });
    const { field } = renderField("");
    const sheet = await openSheet(field);
    expect(within(sheet).getByText("July 2024")).toBeTruthy();
    expect(selectedDay(sheet)?.textContent).toBe("9");
  });

  it("hands the date to onSave in save mode and leaves the text alone", async () => {
    const onSave = vi.fn();
    const onSelected = vi.fn();
    const { field } = renderField("01.03.2020", { saveMode: true, onSave, onSelected });
    const sheet = await openSheet(field);
    fireEvent.click(within(sheet).getByRole("gridcell", { name: "7" }));
    await pressInSheet(sheet, "Done");
    expect(onSave).toHaveBeenCalledWith(new Date(2020, 2, 7));
    // Save mode returns right after `onSave`, before the other callbacks and before the controller
    // is written, so the old date stays in the field.
    expect(onSelected).not.toHaveBeenCalled();
    expect(field.value).toBe("01.03.2020");
  });

  it("changes nothing on Cancel", async () => {
    const onSelected = vi.fn();
    const { field } = renderField("01.03.2020", { onSelected });
    const sheet = await openSheet(field);
    // A day is chosen first, so the test shows that Cancel drops a choice already made in the
    // sheet and not just an untouched one.
    fireEvent.click(within(sheet).getByRole("gridcell", { name: "7" }));
    await pressInSheet(sheet, "Cancel");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(field.value).toBe("01.03.2020");
  });

  it("shows the picker in German for any language but English", async () => {
    // The language is read when the sheet opens. The label comes from the caller untranslated, so
    // `openSheet` still finds the dialog by its English name.
    setLang("fr");
    const { field } = renderField("05.03.2020");
    const sheet = await openSheet(field);
    expect(within(sheet).getByRole("button", { name: "Fertig" })).toBeTruthy();
    expect(within(sheet).getByText("März 2020")).toBeTruthy();
  });

  // A null message means the field passes, and the help text is then shown in the message's place.
  // With `allowEmpty` the empty text passes; 31.04.2020 fails because April has 30 days.
  it.each([
    ["", false, "Please enter a valid date"],
    ["", true, null],
    ["31.04.2020", false, "Please enter a valid date"],
  ])("validating %j (allowEmpty %s) shows %s", (text, allowEmpty, message) => {
    const { form } = renderField(text, { allowEmpty, helpText: "dd.mm.yyyy" });
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(message === null);
    expect(screen.getByText(message ?? "dd.mm.yyyy")).toBeTruthy();
  });

  it("checks the bounds it is given", () => {
    // `maxDate` reaches the check unchanged and is itself excluded, while `lastDay` would first be
    // moved one day on. The message names the bound, not the typed date.
    const { form } = renderField("01.01.2030", { maxDate: new Date(2025, 0, 1) });
    act(() => {
      form.validate();
    });
    expect(screen.getByText("Date must be before 01.01.2025")).toBeTruthy();
  });
});
