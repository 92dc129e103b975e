import { isValid, parse } from "date-fns";
import { printLine } from "../../helper/logger";
import { ddMMyyyy, twoDigits } from "../../i18n/date-extensions";
import { translate } from "../../i18n/simple-translations";

/** A validator's verdict: null when the text is valid, else the message to show. */
export type ValidationResult = string | null;

// Day, month and a four-digit year; 31 only in the long months, 29.02 only in leap years.
const datePattern =
  /^(((0[1-9]|[12][0-9]|3[01])[- /.](0[13578]|1[02])|(0[1-9]|[12][0-9]|30)[- /.](0[469]|11)|(0[1-9]|1\d|2[0-8])[- /.]02)[- /.]\d{4}|29[- /.]02[- /.](\d{2}(0[48]|[2468][048]|[13579][26])|([02468][048]|[1359][26])00))$/;

// In the middle part " -." is the range from blank to ".": blanks, "-", "." and the signs between.
const phonePattern = /^([+(\d]{1})(([\d+() -.]){5,16})([+(\d]{1})$/;

/** Tried in this order; day and month may have one or two digits. */
const lenientPatterns = ["dd.MM.yyyy", "d.M.yyyy", "yyyy.MM.dd"] as const;

/** Local midnight of a calendar day; years below 100 stay as they are. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

export const ZoraviValidator = {
  /** Checks a date written as day, month and four-digit year, within the optional bounds. */
  dateValidator(text: string, allowEmpty: boolean, lastDate?: Date, firstDate?: Date): ValidationResult {
    printLine(`DATE VALIDATOR: ${text}`);
    printLine(`ALLOW EMPTY DATE: ${allowEmpty}`);
    if (text === "") return allowEmpty ? null : translate("Please enter a date");
    if (!datePattern.test(text)) return translate("Please enter a valid date");
    const [day, month, year] = text.split(/[- /.]/).map(Number) as [number, number, number];
    const date = localDay(year, month, day);
    if (lastDate && !(date.getTime() < lastDate.getTime()))
      return translate("Date must be before __date__", { date: ddMMyyyy(lastDate) });
    if (firstDate && !(date.getTime() > firstDate.getTime()))
      return translate("Date must be after __date__", { date: ddMMyyyy(firstDate) });
    return null;
  },

  /**
   * A typed date read leniently ("-" counts as "."); undefined when no pattern reads it. A day
   * that the month does not have (31.04.) is not read at all rather than moved into the next month.
   */
  usableDateTime(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    const dotted = text.replaceAll("-", ".");
    for (const pattern of lenientPatterns) {
      const date = parse(dotted, pattern, new Date(2000, 0, 1));
      if (isValid(date)) return date;
    }
    return undefined;
  },

  /** The typed date tidied to "dd.MM.yyyy"; undefined when it cannot be read. */
  usableDate(text: string | null | undefined): string | undefined {
    const date = ZoraviValidator.usableDateTime(text);
    if (!date) return undefined;
    return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
  },

  postCodeValidator(text: string): ValidationResult {
    if (text === "") return translate("Please enter your post code");
    if ([...text].length < 2) return translate("Please enter a valid post code");
    return null;
  },

  checkPhoneNumber(text: string): boolean {
    return phonePattern.test(text);
  },

  phoneValidator(text: string): ValidationResult {
    if (text === "") return translate("Please enter your phone number");
    if (!ZoraviValidator.checkPhoneNumber(text)) return translate("Enter a valid phone number");
    return null;
  },
};

/** What the date field's validation may rewrite: the text it shows. */
export interface EditableText {
  text: string;
}

/**
 * The date field's check: the typed date is tidied to "dd.MM.yyyy" in the field first, then
 * checked. An empty field without `allowEmpty` counts as unreadable.
 */
export function datePickerValidator(
  text: string,
  controller: EditableText,
  allowEmpty: boolean,
  lastDate?: Date,
  firstDate?: Date,
): ValidationResult {
  if (text === "" && allowEmpty) return null;
  const tidied = ZoraviValidator.usableDate(text);
  if (!tidied) return translate("Please enter a valid date");
  controller.text = tidied;
  return ZoraviValidator.dateValidator(tidied, allowEmpty, lastDate, firstDate);
}
