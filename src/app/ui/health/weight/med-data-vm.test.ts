import { afterEach, describe, expect, it } from "vitest";
import { setLang } from "../../../i18n/simple-translations";
import { MedData } from "../../../model/health/med-data/med-data";
import { type ChartData, chartBounds, oneDecimal, toChartData } from "./med-data-vm";

const points = (...values: number[]): ChartData[] =>
  values.map((value, i) => ({ date: new Date(2026, 0, i + 1), value }));

describe("chartBounds", () => {
  it.each([
    [[70, 82], true, 69, 83.0833],
    [[70, 82], false, 67, 85],
    [[4.2, 5.0], true, 4.1333, 5.0722],
    [[4.2, 5.0], false, 4, 6],
    [[7.5], true, 7.5, 7.5],
    [[7.5], false, 7, 8],
    [[7.0], false, 7, 7],
  ])("%j tight %s gives %d to %d", (values, tight, lo, hi) => {
    const [lower, upper] = chartBounds(points(...values), tight);
    expect(lower.value).toBeCloseTo(lo, 3);
    expect(upper.value).toBeCloseTo(hi, 3);
    expect(lower.date.getTime()).toBeLessThanOrEqual(upper.date.getTime());
  });

  it("spans 0 to 50 at the moment of the call without points", () => {
    const now = new Date(2026, 11, 26);
    expect(chartBounds([], true, now)).toEqual([
      { date: now, value: 0 },
      { date: now, value: 50 },
    ]);
  });
});

describe("toChartData", () => {
  it("orders the points by date and leaves out values that are no number", () => {
    const values = [
      MedData.from({ id: 1, value1: "5.1", recordedAt: "2026-03-01T10:00:00" }),
      MedData.from({ id: 2, value1: "4.9", recordedAt: "2026-01-01T10:00:00" }),
      MedData.from({ id: 3, value1: "x", recordedAt: "2026-02-01T10:00:00" }),
    ];
    expect(toChartData(values)?.map((point) => point.value)).toEqual([4.9, 5.1]);
    expect(toChartData(undefined)).toBeUndefined();
  });
});

describe("oneDecimal", () => {
  afterEach(() => setLang("en"));
  it.each([
    ["en", "12", "12.0"],
    ["en", "12.46", "12.5"],
    ["de", "30.94", "30,9"],
    ["de", "12", "12,0"],
    ["en", "abc", ""],
    ["en", undefined, ""],
  ])("in %s, %s reads %s", (language, text, shown) => {
    setLang(language);
    expect(oneDecimal(text)).toBe(shown);
  });
});
