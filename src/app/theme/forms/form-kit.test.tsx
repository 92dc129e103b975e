// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { setLang } from "../../i18n/simple-translations";
import { FormTextField } from "./form-fields";
import {
  EmailField,
  emailFieldValidator,
  PasswordField,
  passwordPresent,
  SubmitButton,
  SubmitForm,
  useForm,
} from "./form-kit";
import { FormDateField } from "./zoravi-date-picker";

let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  // The tests find messages and buttons by their English texts, so the language is fixed first.
  setLang("en");
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

interface Sent {
  readonly name: string;
  readonly email: string;
  readonly day: string;
}

/**
 * A form with a required name, a checked e-mail address and a day that may stay empty, so that
 * tests not about dates need not fill it. Submitting hands the values of the latest render to
 * `work`.
 */
function Probe({
  work,
  day = "",
  minDate,
  maxDate,
  firstDay,
  lastDay,
}: {
  /**
   * May return a promise; the form counts as sending until it settles, which the double-submit
   * test relies on.
   */
  readonly work: (sent: Sent) => unknown;
  /**
   * Only the starting text: it seeds the state, so rendering again with another day would not
   * change the field.
   */
  readonly day?: string;
  /**
   * `minDate` and `maxDate` are refused themselves, while `firstDay` and `lastDay` are still
   * accepted.
   */
  readonly minDate?: Date;
  readonly maxDate?: Date;
  readonly firstDay?: Date;
  readonly lastDay?: Date;
}) {
  const form = useForm();
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [chosen, setChosen] = useState(day);
  return (
    <SubmitForm
      controller={form.controller}
      label="Probe"
      onSubmit={() => void form.submit(() => work({ name, email, day: chosen }))}
    >
      <FormTextField
        label="Name"
        value={name}
        onChange={setName}
        validator={(text) => (text === "" ? "Please enter your name" : null)}
      />
      <FormTextField label="Email" value={email} onChange={setEmail} validator={emailFieldValidator} />
      <FormDateField
        label="Day"
        value={chosen}
        onChange={setChosen}
        allowEmpty
        minDate={minDate}
        maxDate={maxDate}
        firstDay={firstDay}
        lastDay={lastDay}
      />
      <SubmitButton label="Send" loading={form.sending} />
    </SubmitForm>
  );
}

/**
 * The selector keeps other elements with the same label out of the match.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event instead of typing key by key.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
/**
 * A scripted key event triggers no submit by the browser, so the form's own key handling has to do
 * it.
 */
const pressEnter = (label: string) => fireEvent.keyDown(input(label), { key: "Enter" });
const sendButton = () => screen.getByRole("button", { name: "Send" }) as HTMLButtonElement;

describe("the kit's form", () => {
  it("submits on Enter in a field, with the values typed", async () => {
    const work = vi.fn();
    render(<Probe work={work} />);
    type("Name", "Anna");
    type("Email", "anna@example.com");
    pressEnter("Email");
    // Polled, so that the test does not depend on `work` being reached within the key event
    // itself.
    await expect.poll(() => work.mock.calls.length).toBe(1);
    expect(work).toHaveBeenCalledWith({ name: "Anna", email: "anna@example.com", day: "" });
  });

  it("sends once while a request is under way, with the button disabled meanwhile", async () => {
    let finish = () => {};
    // Each call leaves its promise open and stores its resolver in `finish`, so the test decides
    // when the request ends.
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Probe work={work} />);
    type("Name", "Anna");
    type("Email", "anna@example.com");
    pressEnter("Name");
    // Waits until the first request is under way; only then do the further attempts below mean
    // anything.
    await expect.poll(() => sendButton().disabled).toBe(true);
    pressEnter("Email");
    // Enter and a direct submit event both go round the disabled button, so the form itself has to
    // refuse a second run.
    fireEvent.submit(screen.getByRole("form", { name: "Probe" }));
    expect(work).toHaveBeenCalledTimes(1);
    // Inside `act`, so that the state change after the promise settles is applied before the
    // button is looked at.
    await act(async () => finish());
    await expect.poll(() => sendButton().disabled).toBe(false);
    // Once the request has ended the form must be usable again, hence a second call.
    pressEnter("Name");
    await expect.poll(() => work.mock.calls.length).toBe(2);
  });

  it("shows each message beside its field, read out with it, and focuses the first invalid field", async () => {
    const work = vi.fn();
    render(<Probe work={work} />);
    // The name stays empty, so one submit has two fields to refuse and both messages must appear
    // together.
    type("Email", "not an address");
    fireEvent.click(sendButton());
    const nameMessage = await screen.findByText("Please enter your name");
    const emailMessage = screen.getByText("Please enter a valid email address");
    for (const [label, message] of [
      ["Name", nameMessage],
      ["Email", emailMessage],
    ] as const) {
      expect(input(label).getAttribute("aria-invalid")).toBe("true");
      // The input points at its message by id, which is how a screen reader comes to read the two
      // together.
      expect(input(label).getAttribute("aria-describedby")).toBe(message.id);
    }
    // Both fields are invalid here, and the one standing first on the page takes the focus.
    expect(document.activeElement).toBe(input("Name"));
    type("Name", "Anna");
    fireEvent.click(sendButton());
    // With the name put right, the e-mail field has become the first invalid one.
    await expect.poll(() => document.activeElement).toBe(input("Email"));
    expect(input("Name").getAttribute("aria-invalid")).toBe("false");
    expect(work).not.toHaveBeenCalled();
  });

  // Months count from 0, so new Date(2020, 0, 1) is 1 January. A `lastDay` of that date accepts
  // 01.01.2020 and refuses 02.01.2020, naming the day after the bound in its message; `firstDay`
  // likewise names the day before. 31.04.2020 must be refused, not rolled over into May.
  it.each([
    { day: "01.01.2020", maxDate: new Date(2020, 0, 1), message: "Date must be before 01.01.2020" },
    { day: "31.12.2019", maxDate: new Date(2020, 0, 1), message: null },
    { day: "01.01.2020", minDate: new Date(2020, 0, 1), message: "Date must be after 01.01.2020" },
    { day: "2.1.2020", minDate: new Date(2020, 0, 1), message: null },
    { day: "31.04.2020", message: "Please enter a valid date" },
    // First and last days are taken themselves.
    { day: "01.01.2020", firstDay: new Date(2020, 0, 1), lastDay: new Date(2020, 0, 1), message: null },
    { day: "02.01.2020", lastDay: new Date(2020, 0, 1), message: "Date must be before 02.01.2020" },
    { day: "31.12.2019", firstDay: new Date(2020, 0, 1), message: "Date must be after 31.12.2019" },
  ])("checks the day $day against its bounds: $message", async ({ day, message, ...bounds }) => {
    const work = vi.fn();
    // `bounds` is what remains of the row without its day and message, so the field gets just the
    // limits that row sets.
    render(<Probe work={work} day={day} {...bounds} />);
    // Name and e-mail are made valid, so that only the day can hold back the submit.
    type("Name", "Anna");
    type("Email", "anna@example.com");
    pressEnter("Name");
    if (message === null) {
      // Of the accepted days only 2.1.2020 needs tidying to match the pattern; the others already
      // have that form.
      await expect.poll(() => work.mock.calls.length).toBe(1);
      // The check tidies the text to day, month and year with two digits.
      expect(input("Day").value).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    } else {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(document.activeElement).toBe(input("Day"));
      expect(work).not.toHaveBeenCalled();
    }
  });
});

/**
 * The two account fields in a form whose submit does nothing, as these tests look only at the
 * fields. The e-mail field is given no validator and must bring its own check.
 */
function AccountFields() {
  const form = useForm();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  return (
    <SubmitForm
      controller={form.controller}
      label="Account"
      onSubmit={() => void form.submit(() => undefined)}
    >
      <EmailField label="Email" value={email} onChange={setEmail} />
      <PasswordField label="Password" value={password} onChange={setPassword} validator={passwordPresent} />
      <SubmitButton label="Send" loading={form.sending} />
    </SubmitForm>
  );
}

/**
 * An outlined field can hold its label's text a second time in the border's gap, so only the label
 * element is asked for.
 */
const labelOf = (name: string) => screen.getByText(name, { selector: "label" });
/**
 * jsdom neither fills fields nor runs CSS animations, so the event that reveals a browser's fill
 * is sent by hand. It has to bubble to reach React's listener at the root, and the animation's
 * name is defined on it because a plain Event has none.
 */
const browserFill = (field: HTMLInputElement, animationName: string) => {
  const event = new Event("animationstart", { bubbles: true });
  Object.defineProperty(event, "animationName", { value: animationName });
  fireEvent(field, event);
};

describe("the account forms' e-mail and password fields", () => {
  // In the row filled by the browser the input's value stays empty, so only the animation event
  // can lift the label there.
  it.each([
    { moment: "empty", act: () => undefined, up: false },
    { moment: "focused", act: () => fireEvent.focus(input("Email")), up: true },
    { moment: "holding a text", act: () => type("Email", "a"), up: true },
    { moment: "filled by the browser", act: () => browserFill(input("Email"), "zoravi-auto-fill"), up: true },
    {
      moment: "emptied by the browser",
      // The fill comes first, so that the label is up and the second event has something to bring
      // down.
      act: () => {
        browserFill(input("Email"), "zoravi-auto-fill");
        browserFill(input("Email"), "zoravi-auto-fill-cancel");
      },
      up: false,
    },
  ])(
    "lifts the label out of the field while it is focused or holds a text: $moment, $up",
    ({ act: step, up }) => {
      render(<AccountFields />);
      // The row's function is renamed to `step` because its own name would hide Testing Library's
      // `act`, which applies the state changes before the label is read.
      act(step);
      expect(labelOf("Email").getAttribute("data-shrink")).toBe(String(up));
    },
  );

  it("names the fields for autofill, shows their messages beside them and shows the password on request", async () => {
    render(<AccountFields />);
    expect(input("Email").getAttribute("autocomplete")).toBe("email");
    expect(input("Password").getAttribute("autocomplete")).toBe("current-password");
    // An address without a domain and an untouched password give each field its own reason to be
    // refused.
    type("Email", "anna@");
    fireEvent.click(sendButton());
    for (const [label, text] of [
      ["Email", "Please enter a valid email address"],
      ["Password", "Please enter your password"],
    ] as const) {
      const message = await screen.findByText(text);
      expect(input(label).getAttribute("aria-invalid")).toBe("true");
      expect(input(label).getAttribute("aria-describedby")).toBe(message.id);
    }
    expect(document.activeElement).toBe(input("Email"));
    expect(input("Password").type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(input("Password").type).toBe("text");
    // The same button is looked up under its new name: it changes with the state, and
    // `aria-pressed` has to change with it.
    expect(screen.getByRole("button", { name: "Hide password" }).getAttribute("aria-pressed")).toBe("true");
  });
});
