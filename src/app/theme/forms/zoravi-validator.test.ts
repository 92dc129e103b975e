/*
 * Checks three layers of date handling: the strict check that accepts only two-digit days and
 * months, the lenient reader that tidies looser spellings, and the field's check that runs the
 * reader first and the strict check on its result. The post code and phone checks follow at the
 * end. Expected messages are the English texts, so the language is set before each test. The
 * printer is replaced as well, and its lines are collected in `printed`, which starts empty each
 * time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPrinter } from "../../helper/logger";
import { setLang } from "../../i18n/simple-translations";
import { datePickerValidator, ZoraviValidator } from "./zoravi-validator";

let printed: string[];
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  setLang("en");
  printed = [];
  restore = setPrinter((line) => printed.push(line));
});
afterEach(() => setPrinter(restore));

const invalid = "Please enter a valid date";

describe("ZoraviValidator.dateValidator", () => {
  // 2000 is a leap year because 400 divides it; 1900 is not, so its 29.02. is refused. Single
  // digits, a two-digit year and a trailing blank fail too, as the pattern must match the whole
  // text.
  it.each([
    ["29.02.2020", null],
    ["29.02.2000", null],
    ["31.12.1999", null],
    ["05-03-2020", null],
    ["05/03/2020", null],
    ["05 03 2020", null],
    ["29.02.2021", invalid],
    ["29.02.1900", invalid],
    ["31.04.2020", invalid],
    ["30.02.2020", invalid],
    ["5.3.2020", invalid],
    ["05.03.20", invalid],
    ["05.03.2020 ", invalid],
  ])("%s gives %s", (text, expected) => {
    expect(ZoraviValidator.dateValidator(text, false)).toBe(expected);
  });

  it("writes what it checks to the console", () => {
    ZoraviValidator.dateValidator("05.03.2020", true);
    expect(printed).toEqual(["DATE VALIDATOR: 05.03.2020", "ALLOW EMPTY DATE: true"]);
  });

  it.each([
    [false, "Please enter a date"],
    [true, null],
  ])("an empty text with allowEmpty %s gives %s", (allowEmpty, expected) => {
    expect(ZoraviValidator.dateValidator("", allowEmpty)).toBe(expected);
  });

  // The typed day counts as its midnight: 00:00 is before 14:00 and passes, but it is not before
  // an equal midnight.
  it("counts a day as before a bound later that day, not before its own midnight", () => {
    const afternoon = new Date(2024, 5, 12, 14, 0);
    expect(ZoraviValidator.dateValidator("12.06.2024", false, afternoon)).toBeNull();
    expect(ZoraviValidator.dateValidator("12.06.2024", false, new Date(2024, 5, 12))).toBe(
      "Date must be before 12.06.2024",
    );
  });

  it("refuses the earliest date itself and accepts the day after", () => {
    const first = new Date(2020, 0, 1);
    expect(ZoraviValidator.dateValidator("01.01.2020", false, undefined, first)).toBe(
      "Date must be after 01.01.2020",
    );
    expect(ZoraviValidator.dateValidator("02.01.2020", false, undefined, first)).toBeNull();
  });
});

describe("reading typed dates", () => {
  // Dashes become dots before the patterns are tried, so "2020-03-05" is read year first. Days a
  // month does not have give undefined instead of rolling over into the next month.
  it.each([
    ["05.03.2020", "05.03.2020"],
    ["5.3.2020", "05.03.2020"],
    ["5-3-2020", "05.03.2020"],
    ["2020-03-05", "05.03.2020"],
    ["2020.3.5", "05.03.2020"],
    ["31.04.2020", undefined],
    ["29.02.2021", undefined],
    ["March 5", undefined],
    ["", undefined],
    [null, undefined],
  ])("usableDate(%s) is %s", (text, expected) => {
    expect(ZoraviValidator.usableDate(text)).toBe(expected);
  });

  it("reads a date as local midnight", () => {
    expect(ZoraviValidator.usableDateTime("5.3.2020")).toEqual(new Date(2020, 2, 5));
  });
});

describe("datePickerValidator", () => {
  // Text that cannot be read is left as typed, since the field is rewritten only after a
  // successful reading. An empty text that is not allowed gets the same message as an unreadable
  // one, not "Please enter a date".
  it.each([
    ["5.3.2020", false, null, "05.03.2020"],
    ["31.04.2020", false, invalid, "31.04.2020"],
    ["29.02.2021", false, invalid, "29.02.2021"],
    ["", false, invalid, ""],
    ["", true, null, ""],
  ])("%s (allowEmpty %s) gives %s and leaves the field at %s", (text, allowEmpty, expected, shown) => {
    const controller = { text };
    expect(datePickerValidator(text, controller, allowEmpty)).toBe(expected);
    expect(controller.text).toBe(shown);
  });

  // Tidying comes before the bounds, so the text is rewritten even though the date is then
  // refused.
  it("checks the bounds on the tidied text", () => {
    const controller = { text: "1.1.2030" };
    expect(datePickerValidator(controller.text, controller, false, new Date(2025, 0, 1))).toBe(
      "Date must be before 01.01.2025",
    );
    expect(controller.text).toBe("01.01.2030");
  });
});

describe("post codes and phone numbers", () => {
  // Only the length counts, two characters or more; digits are not required.
  it.each([
    ["", "Please enter your post code"],
    ["1", "Please enter a valid post code"],
    ["12", null],
    ["80331", null],
  ])("post code %j gives %s", (text, expected) => {
    expect(ZoraviValidator.postCodeValidator(text)).toBe(expected);
  });

  // One first character, 5 to 16 in the middle and one last make 7 to 18 in all: "123456" is one
  // too short, "+49 151 1234567890" has exactly 18, and 19 digits are too many. "(089) 1234)"
  // fails because the last character may not be ")".
  it.each([
    ["", "Please enter your phone number"],
    ["123456", "Enter a valid phone number"],
    ["(089) 1234)", "Enter a valid phone number"],
    ["+49 151 1234567890", null],
    ["1234567", null],
    ["(089) 123-45.67", null],
    ["1234567890123456789", "Enter a valid phone number"],
  ])("phone %j gives %s", (text, expected) => {
    expect(ZoraviValidator.phoneValidator(text)).toBe(expected);
  });
});
