/*
 * Checks the functions that turn weight records into a chart and into text: the value range, the
 * points the line is drawn through, the conversion of records and the number formats. The chart
 * cases run on points computed here, so the expected figures can be worked out by hand. The format
 * cases switch the app's language, which is shared state, and therefore set it back to English
 * after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLang } from "../../../i18n/simple-translations";
import { MedData } from "../../../model/health/med-data/med-data";
import { type ChartData, chartBounds, linePoints, oneDecimal, toChartData, weightText } from "./med-data-vm";

/**
 * Places the values on consecutive days from 1 January, in the order given.
 */
const points = (...values: number[]): ChartData[] =>
  values.map((value, i) => ({ date: new Date(2026, 0, i + 1), value }));

describe("chartBounds", () => {
  // The upper margin is measured from the already lowered bound. For 70 and 82 tight, 70 - 12/12 =
  // 69, then 82 + 13/12 = 83.0833. Otherwise 70 - 12/5 = 67.6 is floored to 67, and 82 + 15/5 =
  // 85. A single 7.5 has no span, yet rounding still opens it to 7 and 8, whereas 7.0 stays a
  // range of zero height.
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

describe("linePoints", () => {
  const day = 24 * 3600 * 1000;
  // A thousand daily weighings that go up and down within each week and drift over the year.
  const history = Array.from({ length: 1_000 }, (_, i) => ({
    date: new Date(Date.UTC(2020, 0, 1) + i * day),
    value: 30 + ((i * 37) % 11) / 3 + i / 100,
  }));
  const time = (index: number) => (history[index] as ChartData).date.getTime();
  const slices = 10;
  const valuesIn = (indices: readonly number[], from: number, to: number) =>
    indices.filter((i) => time(i) >= from && time(i) <= to).map((i) => (history[i] as ChartData).value);

  it("draws every point of a short history", () => {
    // Twenty points are exactly twice the ten slices, the longest history that is still drawn in
    // full.
    const short = history.slice(0, 20);
    expect(linePoints(short, time(0), time(19), slices, 1)).toEqual([...short.keys()]);
  });

  it("keeps each slice's lowest and highest point and the marked ones, in order", () => {
    const [from, to] = [time(0), time(999)];
    const drawn = linePoints(history, from, to, slices, 100);
    // Comparing with a sorted set of itself proves both the ascending order and the absence of
    // duplicates.
    expect(drawn).toEqual([...new Set(drawn)].sort((a, b) => a - b));
    // At most two points per slice plus eleven marks: 0, 100 and so on to 900 make ten, and the
    // latest, 999, is the eleventh.
    expect(drawn.length).toBeLessThanOrEqual(2 * slices + 11);
    expect(drawn).toEqual(expect.arrayContaining([0, 100, 500, 900, 999]));
    // 999 days over ten slices is 99.9 days, a whole number of milliseconds, so taking 1 off below
    // separates neighbouring slices exactly.
    const width = (to - from) / slices;
    const all = [...history.keys()];
    for (let slice = 0; slice < slices; slice++) {
      const start = from + slice * width;
      // The last slice ends with the window; the others just before the next slice.
      const end = slice === slices - 1 ? to : start + width - 1;
      const shown = valuesIn(drawn, start, end);
      const real = valuesIn(all, start, end);
      expect([Math.min(...shown), Math.max(...shown)]).toEqual([Math.min(...real), Math.max(...real)]);
    }
  });

  it("keeps only the neighbours of a window and the marked points outside it", () => {
    // Marking every 1,000th point leaves only 0 and the latest, 999, as marks; 299 and 601 are
    // there as the window's neighbours.
    const drawn = linePoints(history, time(300), time(600), slices, 1_000);
    expect(drawn.filter((i) => i < 300 || i > 600)).toEqual([0, 299, 601, 999]);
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
    // A list that has not arrived stays undefined and is not turned into an empty one.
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

  it.each([
    ["de", "24.5", "24,5 kg"],
    ["en", "24.46", "24.5 kg"],
    ["de", "abc", ""],
  ])("in %s, the weight %s reads %s", (language, text, shown) => {
    setLang(language);
    // The formatter may put a no-break space before the unit; it is replaced so the expected texts
    // can use a plain one.
    expect(weightText(text).replace(/\u00a0/g, " ")).toBe(shown);
  });
});
