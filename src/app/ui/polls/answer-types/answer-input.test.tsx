// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { shownLabelLimit } from "../../../helper/shown-text";
import { Answer, AnswerValue } from "../../../model/polls/answer";
import { AnswerOption, Question } from "../../../model/polls/questionnaire";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { FormController } from "../../../theme/forms/form-controller";
import { SubmitForm } from "../../../theme/forms/form-kit";
import type { QuestionVM } from "../question-vm";
import { AnswerInput, hasAnswerInput } from "./answer-input";
import { firstPickerDate, lastPickerDate, pickerStart, rangeCheck, toggleValue } from "./answer-values";

beforeEach(mountDialogHost);
afterEach(unmountDialogHost);

const headline = "Your answer";

/**
 * Options get ids from 40 in list order, so the first is 40 and the second 41, the numbers the
 * expected `answer_option` values name. The spreads come last, so a test can override any default.
 * `answerType` "KIND" comes back as the unit of the answers that carry one.
 */
function entryOf(question: Record<string, unknown>, options: Record<string, unknown>[]): QuestionVM {
  return {
    question: Question.from({ id: 5, headline, answerType: "KIND", ...question }),
    answerOptions: options.map((option, index) =>
      AnswerOption.from({ id: 40 + index, question: 5, ...option }),
    ),
  };
}

/** The input in a kit form: `read` checks it as a submit does and gives what it handed over. */
function show(entry: QuestionVM, answer?: Answer) {
  // The test plays the form's owner: it holds the controller the input takes part in, and `handed`
  // catches what the input passes to `onAnswer`.
  const controller = new FormController();
  const onEnter = vi.fn();
  let handed: Answer | undefined;
  const view = renderInTheme(
    <SubmitForm controller={controller} onSubmit={onEnter}>
      <AnswerInput entry={entry} answer={answer} onAnswer={(given) => (handed = given)} />
    </SubmitForm>,
  );
  const read = () => {
    // Cleared first, else a refused read after a successful one would still return the earlier
    // answer and hide the refusal.
    handed = undefined;
    // `act` flushes the state changes of a failed check, so its message is in the document when
    // the caller looks for it. `save` runs only after `validate` passed, which is why a refused
    // entry reads as undefined.
    act(() => {
      if (controller.validate()) controller.save();
    });
    // Set by the save hook inside act.
    return handed as Answer | undefined;
  };
  return { ...view, read, onEnter };
}

/**
 * A refused entry gives "no answer" and a skipped choice gives [], so an assertion can't take one
 * for the other.
 */
const valuesOf = (answer: Answer | undefined) =>
  answer?.answerValues?.map((value) => AnswerValue.toJson(value)) ?? "no answer";

/**
 * Earlier answers are built from camelCase fields, while expectations on `valuesOf` use the
 * snake_case keys of the JSON form.
 */
const previous = (values: Record<string, unknown>[]) =>
  Answer.from({ question: 5, answerValues: values.map((value) => AnswerValue.from(value)) });

/**
 * 99 lies above the bound of 90 from which a whole-number key excludes the other options; 1 and 2
 * combine freely.
 */
const choices = [
  { label: "One", value: 1, position: 1 },
  { label: "Two", value: 2, position: 2 },
  { label: "None of these", value: 99, position: 3 },
];

describe("which input a question gets", () => {
  it.each([0, 8, undefined])("design type %s has none", (designType) => {
    expect(hasAnswerInput(designType)).toBe(false);
    // The option list isn't empty, so the blank container comes from the design type alone.
    const { container } = show(entryOf({ designType }, [{}]));
    expect(container.textContent).toBe("");
  });
  it.each([1, 2, 3, 4, 5, 6, 7])("design type %s has one, named by the headline", (designType) => {
    expect(hasAnswerInput(designType)).toBe(true);
    // One option serves the seven design types: label, value and position for the choices, the
    // bounds for slider, dial and number field.
    show(entryOf({ designType }, [{ label: "A", value: 1, position: 1, minimum: 0, maximum: 5 }]));
    // The role differs by design type, so the three lookups are pooled. Exactly one hit proves
    // both that an input is drawn and that the headline names it once.
    const named = [
      ...screen.queryAllByRole("radiogroup", { name: headline }),
      ...screen.queryAllByRole("slider", { name: headline }),
      ...screen.queryAllByRole("textbox", { name: headline }),
    ];
    expect(named).toHaveLength(1);
  });
});

describe("choices", () => {
  // Traced for the third row: 1 and 2 give [1, 2], then 99 replaces both with [99]. As an
  // exclusive key is now selected, tapping 1 starts afresh with [1]. The fourth row taps 1 once
  // more, which clears it and leaves [].
  it.each([
    { taps: [1, 2], selected: [1, 2] },
    { taps: [1, 2, 99], selected: [99] },
    { taps: [1, 2, 99, 1], selected: [1] },
    { taps: [1, 2, 99, 1, 1], selected: [] },
  ])("with several allowed, tapping $taps selects $selected", ({ taps, selected }) => {
    // The same taps run twice, first through the pure `toggleValue` and then through the
    // checkboxes, so a failure shows whether the rule or its wiring broke.
    expect(
      taps.reduce<(number | string | symbol)[]>((keys, key) => toggleValue(keys, key, true), []),
    ).toEqual(selected);
    // The last row ends with nothing selected, which a question that can't be skipped refuses;
    // `isSkippable` lets the empty selection through.
    const { read } = show(entryOf({ designType: 2, isAnswerAllowMulti: true, isSkippable: true }, choices));
    for (const tap of taps)
      fireEvent.click(screen.getByRole("checkbox", { name: choices.find((c) => c.value === tap)?.label }));
    expect((read()?.answerValues ?? []).map((value) => value.valueNumber)).toEqual(selected);
  });

  it("with one allowed, tapping the selected keeps it and another moves it", () => {
    const { read } = show(entryOf({ designType: 2 }, choices));
    fireEvent.click(screen.getByRole("radio", { name: "Two" }));
    fireEvent.click(screen.getByRole("radio", { name: "Two" }));
    // The second tap on "Two" must not clear it: with one answer allowed, `toggleValue` returns
    // just the tapped key, whatever was selected before.
    expect(read()?.answerValues?.map((value) => value.valueNumber)).toEqual([2]);
    fireEvent.click(screen.getByRole("radio", { name: "One" }));
    // "One" is the first option, hence `answer_option` 40.
    expect(valuesOf(read())).toEqual([{ value_number: 1, unit: "KIND", answer_option: 40, question: 5 }]);
  });

  it("asks for a selection beside the options, and a skippable one hands back no values", async () => {
    const { read, unmount } = show(entryOf({ designType: 2 }, choices));
    expect(read()).toBeUndefined();
    const message = await screen.findByText("Please select one option");
    // The group points at the message by id, so a screen reader reads the reason together with the
    // options.
    expect(screen.getByRole("radiogroup").getAttribute("aria-describedby")).toBe(message.id);
    // No custom field failed here, so the first option holds the form's focus ref and receives the
    // focus.
    expect(document.activeElement).toBe(screen.getByRole("radio", { name: "One" }));
    // Choosing takes the message away.
    fireEvent.click(screen.getByRole("radio", { name: "One" }));
    // No second submit is needed: once a message is up, `useAnswerField` runs the check again on
    // each render, and the tap caused one.
    expect(screen.queryByText("Please select one option")).toBeNull();
    // With the first form still mounted, the page would hold two groups of the same name.
    unmount();
    const skippable = show(entryOf({ designType: 2, isSkippable: true }, choices));
    expect(valuesOf(skippable.read())).toEqual([]);
  });

  // "Days" has no bounds of its own. The 1-10 its entries are refused with can come only from
  // "Some", the one option that has any.
  const custom = [
    { label: "Some", value: 1, position: 1, minimum: 1, maximum: 10 },
    { label: "Days", value: 4, position: 2, isCustom: true },
  ];
  // One row for each way to fail: nothing typed, above the maximum, below the minimum (0,5 reads
  // as 0.5), and text that is no number.
  it.each([
    { typed: "", shown: "Mandatory field" },
    { typed: "12", shown: "1-10" },
    { typed: "0,5", shown: "1-10" },
    { typed: "many", shown: "Please enter a number" },
  ])("refuses the custom entry '$typed' with $shown", ({ typed, shown }) => {
    const { read } = show(entryOf({ designType: 2 }, custom));
    fireEvent.click(screen.getByRole("radio", { name: "Days" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Days" }), { target: { value: typed } });
    expect(read()).toBeUndefined();
    expect(screen.getByText(shown)).toBeTruthy();
    // The failing custom field takes the focus ref away from the first option, so the user lands
    // where the entry needs fixing.
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Days" }));
  });

  it.each([
    { typed: "7", text: "7" },
    { typed: "2,5", text: "2.5" },
  ])("hands back the custom entry $typed as the option's value", ({ typed, text }) => {
    const { read } = show(entryOf({ designType: 2 }, custom));
    // Typing in the field chooses its option.
    fireEvent.focus(screen.getByRole("textbox", { name: "Days" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Days" }), { target: { value: typed } });
    // The option's own value 4 stays in `value_number`, while the typed number goes into
    // `value_text` with a point: "2,5" becomes "2.5".
    expect(valuesOf(read())).toEqual([
      { value_number: 4, value_text: text, unit: "KIND", answer_option: 41, question: 5 },
    ]);
  });

  it("restores the selected options and the custom text", () => {
    const { read } = show(
      entryOf({ designType: 2, isAnswerAllowMulti: true }, custom),
      previous([{ valueNumber: 1 }, { valueNumber: 4, valueText: "3" }]),
    );
    expect(screen.getByRole("checkbox", { name: "Some" })).toHaveProperty("checked", true);
    expect(screen.getByRole("textbox", { name: "Days" })).toHaveProperty("value", "3");
    // Only the custom option carries a text. The 3 is restored to the field and handed back
    // unchanged.
    expect(read()?.answerValues?.map((value) => [value.valueNumber, value.valueText])).toEqual([
      [1, undefined],
      [4, "3"],
    ]);
  });

  it("goes on with Enter on a focused option", () => {
    const { onEnter } = show(entryOf({ designType: 2 }, choices));
    // The key event bubbles from the radio to the group's `onKeyDown`. Nothing is selected and the
    // question isn't skippable, yet `onSubmit` fires, so Enter reaches the owner without waiting
    // for the checks.
    fireEvent.keyDown(screen.getByRole("radio", { name: "One" }), { key: "Enter" });
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});

describe("picture choice", () => {
  // These options have no value, so the position stands in for it, both in the answer and when an
  // earlier one is restored.
  const pictures = [
    { label: "Water", position: 1, iconUrl: "https://media.example/water.png" },
    { label: "Woods", position: 2, iconUrl: "https://media.example/woods.png" },
  ];
  it("hands back the chosen position and restores it", async () => {
    const first = show(entryOf({ designType: 3 }, pictures));
    expect(first.read()).toBeUndefined();
    expect(await screen.findByText("Please select one option")).toBeTruthy();
    fireEvent.click(screen.getByRole("radio", { name: "Woods" }));
    // The position goes out twice, as the number 2 and as the text "2".
    expect(valuesOf(first.read())).toEqual([
      { value_number: 2, value_text: "2", unit: "KIND", answer_option: 41, question: 5 },
    ]);
    // Both forms show a "Water" radio, and `getByRole` throws on two matches.
    first.unmount();
    show(entryOf({ designType: 3 }, pictures), previous([{ valueNumber: 1 }]));
    expect(screen.getByRole("radio", { name: "Water" })).toHaveProperty("checked", true);
  });

  it("shows an icon, never a broken picture, when one fails", () => {
    const { container } = show(entryOf({ designType: 3 }, pictures));
    const [broken] = container.querySelectorAll("img");
    expect(broken).toBeTruthy();
    // The event is dispatched on the image itself because jsdom doesn't load pictures by default.
    // `void` drops the boolean result, so the callback returns nothing to `act`.
    act(() => void broken?.dispatchEvent(new Event("error")));
    expect(container.querySelectorAll("img")).toHaveLength(1);
    // The icon lies behind the picture in each tile, so two are there for two options, whether or
    // not a picture loaded.
    expect(container.querySelectorAll("svg").length).toBeGreaterThanOrEqual(2);
  });
});

describe("a megabyte label", () => {
  it.each([2, 3])("design type %s draws its beginning and still answers with the option", (designType) => {
    const label = `Yes ${"a".repeat(1_000_000)}`;
    const { container, read } = show(entryOf({ designType }, [{ label, value: 1, position: 1 }]));
    // The label has 1,000,004 characters. Drawing it whole would break this bound at once; the 10
    // leave a little room beyond the limit.
    expect((container.textContent ?? "").length).toBeLessThan(shownLabelLimit + 10);
    expect(container.textContent).toContain("Yes aaa");
    fireEvent.click(screen.getByRole("radio"));
    // The answer names the option by its id, so cutting the shown label doesn't change what is
    // handed back.
    expect(read()?.answerValues?.[0]?.answerOption).toBe(40);
  });
});

describe("slider and dial", () => {
  it("a slider from 0 to 5 left alone shows 2 and hands back 2.5; moved, whole numbers", () => {
    const { read } = show(entryOf({ designType: 4 }, [{ minimum: 0, maximum: 5 }]));
    const slider = screen.getByRole("slider", { name: headline });
    expect(slider.getAttribute("aria-valuetext")).toBe("2");
    expect(screen.getByText("2")).toBeTruthy();
    // An untouched slider starts at the midpoint, (0 + 5) / 2 = 2.5. The display drops the
    // fraction, but the answer keeps it.
    expect(valuesOf(read())).toEqual([
      { value_number: 2.5, value_text: "2.5", unit: "KIND", answer_option: 40, question: 5 },
    ]);
    // A move rounds to a whole number, so 3.6 becomes 4. Its text still has a digit after the
    // point, "4.0".
    fireEvent.change(slider, { target: { value: 3.6 } });
    expect(read()?.answerValues?.[0]?.valueNumber).toBe(4);
    expect(read()?.answerValues?.[0]?.valueText).toBe("4.0");
  });

  // List order and position order differ on purpose: "Heavy" comes first and gets id 40 but holds
  // the upper range. A mix-up of index and position would therefore name the wrong option.
  const ranges = [
    { label: "Heavy", position: 2, minimum: 10.01, maximum: 25 },
    { label: "Light", position: 1, minimum: 0, maximum: 10 },
  ];
  // Without an earlier answer the dial starts at (0 + 25) / 2 = 12.5, inside "Heavy". From 3, two
  // steps right give 5, still "Light". The last row steps left from 0 and must stay there.
  it.each([
    { start: undefined, keys: [], value: 12.5, label: "Heavy", option: 40 },
    { start: 3, keys: ["ArrowRight", "ArrowRight"], value: 5, label: "Light", option: 41 },
    { start: 3, keys: ["End"], value: 25, label: "Heavy", option: 40 },
    { start: 3, keys: ["Home", "ArrowLeft"], value: 0, label: "Light", option: 41 },
  ])(
    "a dial from $start moved by $keys hands back $value ($label)",
    ({ start, keys, value, label, option }) => {
      const { read } = show(
        entryOf({ designType: 5 }, ranges),
        start === undefined ? undefined : previous([{ valueNumber: start }]),
      );
      const dial = screen.getByRole("slider", { name: headline });
      for (const key of keys) fireEvent.keyDown(dial, { key });
      expect(dial.getAttribute("aria-valuenow")).toBe(String(value));
      // The dial spans both ranges, from the lowest minimum to the highest maximum, not just the
      // range that holds the value.
      expect([dial.getAttribute("aria-valuemin"), dial.getAttribute("aria-valuemax")]).toEqual(["0", "25"]);
      expect(screen.getByText(label)).toBeTruthy();
      expect(valuesOf(read())).toEqual([
        { value_number: value, value_text: label, unit: "KIND", answer_option: option, question: 5 },
      ]);
    },
  );
});

describe("number and text fields", () => {
  // The answer's text stays as typed, so "2,5" keeps its comma while the number is 2.5. A text
  // field adds a number when the text reads as one and leaves it out for "Loves water".
  it.each([
    { designType: 6, typed: "2,5", values: [{ value_number: 2.5, value_text: "2,5" }] },
    { designType: 6, typed: "12", shown: "1-10" },
    { designType: 6, typed: "0.5", shown: "1-10" },
    { designType: 6, typed: "2 kg", shown: "Please enter a number" },
    { designType: 6, typed: "", shown: "Please enter a value" },
    { designType: 7, typed: "2,5", values: [{ value_number: 2.5, value_text: "2,5" }] },
    { designType: 7, typed: "Loves water", values: [{ value_text: "Loves water" }] },
    { designType: 7, typed: "", shown: "Please enter a value" },
    { designType: 7, typed: "", skippable: true, values: [{ value_text: "" }] },
  ])(
    "design type $designType with '$typed' gives $values $shown",
    ({ designType, typed, shown, values, skippable }) => {
      const { read } = show(entryOf({ designType, isSkippable: skippable }, [{ minimum: 1, maximum: 10 }]));
      // For the rows that type nothing the value doesn't change, so React reports no change and
      // the check meets an untouched field.
      fireEvent.change(screen.getByRole("textbox", { name: headline }), { target: { value: typed } });
      const answer = read();
      if (shown !== undefined) {
        expect(answer).toBeUndefined();
        expect(screen.getByText(shown)).toBeTruthy();
      } else {
        // The rows list just what differs; unit, option and question are the same for them and are
        // added here.
        expect(valuesOf(answer)).toEqual(
          values?.map((value) => ({ ...value, unit: "KIND", answer_option: 40, question: 5 })),
        );
      }
    },
  );

  it("restores the previous text and goes on with Enter", () => {
    const { onEnter, read } = show(entryOf({ designType: 7 }, [{}]), previous([{ valueText: "Before" }]));
    const field = screen.getByRole("textbox", { name: headline });
    expect(field).toHaveProperty("value", "Before");
    // Enter is sent before anything is read, so the one call comes from the key alone.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(read()?.answerValues?.[0]?.valueText).toBe("Before");
  });
});

describe("dates", () => {
  it("without bounds the picker opens on today, between 1 January 1990 and 1 January 2030", () => {
    const today = pickerStart(undefined, undefined, undefined);
    // Compared by day, because the two dates are created at slightly different moments.
    expect(today.toDateString()).toBe(new Date().toDateString());
    expect([firstPickerDate(), lastPickerDate()]).toEqual([new Date(1990, 0, 1), new Date(2030, 0, 1)]);
    // The midpoint is (1000 + 3001) / 2 = 2000.5 milliseconds, cut to 2000.
    expect(pickerStart(undefined, 1000, 3001).getTime()).toBe(2000);
  });

  // Date answers carry no unit, and a skipped one still names its option and question. The text
  // has no zone mark and is read as local time; the expected number is built from local parts too,
  // so the row holds in any time zone. Month 2 is March.
  it.each([
    { skippable: false, answer: undefined, shown: "Please fill in this field" },
    { skippable: true, answer: undefined, values: [{ answer_option: 40, question: 5 }] },
    {
      skippable: false,
      answer: previous([{ valueText: "2021-03-05T00:00:00.000" }]),
      field: "5. 3. 2021",
      values: [
        {
          value_number: new Date(2021, 2, 5).getTime(),
          value_text: "2021-03-05T00:00:00.000",
          answer_option: 40,
          question: 5,
        },
      ],
    },
  ])("skippable $skippable, starting from $answer", ({ skippable, answer, shown, values, field }) => {
    const { read } = show(entryOf({ designType: 1, isSkippable: skippable }, [{}]), answer);
    expect(screen.getByRole("textbox", { name: headline })).toHaveProperty("value", field ?? "");
    const result = read();
    if (shown !== undefined) {
      expect(result).toBeUndefined();
      expect(screen.getByText(shown)).toBeTruthy();
    } else expect(valuesOf(result)).toEqual(values);
  });
});

describe("the range check", () => {
  // Bounds are inclusive, so "10,0" passes a maximum of 10. The comparison uses the exact bound,
  // while the message cuts it to a whole number: 0.5 shows as 0. "1e3" is refused because
  // exponents aren't accepted.
  it.each([
    { text: "5", minimum: 1, maximum: 10, result: undefined },
    { text: "10,0", minimum: 1, maximum: 10, result: undefined },
    { text: "12", minimum: 0.5, maximum: 10, result: { kind: "outOfRange", message: "0-10" } },
    { text: "-3", minimum: undefined, maximum: undefined, result: undefined },
    { text: "1e3", minimum: undefined, maximum: undefined, result: { kind: "notANumber" } },
    { text: "12", minimum: undefined, maximum: 10, result: { kind: "outOfRange", message: "≤ 10" } },
  ])("'$text' within $minimum to $maximum: $result", ({ text, minimum, maximum, result }) => {
    expect(rangeCheck(text, minimum, maximum)).toEqual(result);
  });
});
