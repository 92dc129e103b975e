import { lang } from "./simple-translations";

/**
 * A number as the current language writes it: "30,9" in German, "30.9" in English. Without a
 * digit count the number keeps the fraction it has (up to three places).
 */
export function formatDecimal(value: number, fractionDigits?: number): string {
  return new Intl.NumberFormat(lang() === "de" ? "de-DE" : "en-GB", {
    useGrouping: false,
    minimumFractionDigits: fractionDigits ?? 0,
    maximumFractionDigits: fractionDigits ?? 3,
  }).format(value);
}
