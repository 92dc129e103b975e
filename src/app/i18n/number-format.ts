import { lang } from "./simple-translations";

const numberLocale = () => (lang() === "de" ? "de-DE" : "en-GB");

/**
 * A number as the current language writes it: "30,9" in German, "30.9" in English. Without a
 * digit count the number keeps the fraction it has (up to three places).
 */
export function formatDecimal(value: number, fractionDigits?: number): string {
  return new Intl.NumberFormat(numberLocale(), {
    useGrouping: false,
    minimumFractionDigits: fractionDigits ?? 0,
    maximumFractionDigits: fractionDigits ?? 3,
  }).format(value);
}

/** The units the app measures in. */
export type MeasureUnit = "kilogram" | "kilometer";

/**
 * An amount with its unit as the current language writes both: "24,5 kg" and "0,63 km" in German,
 * "24.5 kg" in English, with the fraction digits given.
 */
export function formatMeasure(value: number, unit: MeasureUnit, fractionDigits: number): string {
  return new Intl.NumberFormat(numberLocale(), {
    style: "unit",
    unit,
    unitDisplay: "short",
    useGrouping: false,
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  }).format(value);
}
