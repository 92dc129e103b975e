import type { MedDataService } from "../../../api/health/med-data-service";
import type { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { formatDecimal, formatMeasure } from "../../../i18n/number-format";
import type { MedData } from "../../../model/health/med-data/med-data";
import { medDataTypes } from "../../../model/health/med-data/med-data";
import { weightsOf } from "../../../model/health/med-data/weight";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** One point of a chart. */
export interface ChartData {
  readonly date: Date;
  readonly value: number;
}

export interface MedDataServices {
  readonly pets: Pick<PetService, "currentPet">;
  readonly medData: Pick<MedDataService, "getAll" | "delete" | "medDataStream">;
}

/** The weights of one pet, oldest first, from the vital-value cache. */
export class MedDataViewModel extends BaseViewModel {
  readonly type = medDataTypes.weight;
  /** Absent when no pet was given and none is selected: the list then stays empty. */
  readonly petId: number | undefined;
  readonly medDataStream = new LatestSubject<readonly MedData[]>();
  readonly #services: MedDataServices;
  /** The load, again on "Try again"; a failure also reaches the snack bar. */
  readonly reloader = new Reloader("the weights", () => this.#getMedData());

  constructor(services: MedDataServices, petId?: number) {
    super();
    this.#services = services;
    this.petId = petId ?? services.pets.currentPet?.id;
    void this.reloader.reload();
    this.subscriptions.push(
      services.medData.medDataStream.subscribe((values) => {
        this.medDataStream.next(this.petId === undefined ? [] : weightsOf(values, this.petId));
      }),
    );
  }

  /** False when the load failed. */
  async #getMedData(): Promise<boolean> {
    try {
      const response = await this.#services.medData.getAll();
      if (response.isSuccessful && response.body?.length === 0) this.medDataStream.next([]);
      return !this.generateErrorMessage(response.status);
    } catch (error) {
      this.generateErrorMessageForFailure(error);
      return false;
    }
  }

  async deleteRecord(value: MedData): Promise<void> {
    if (value.id === undefined) return;
    try {
      const response = await this.#services.medData.delete(value.id);
      this.generateErrorMessage(response.status);
    } catch (error) {
      this.generateErrorMessageForFailure(error);
    }
  }
}

/** The points of a line chart, oldest first; unreadable values are left out. */
export function toChartData(values: readonly MedData[] | undefined): ChartData[] | undefined {
  if (values === undefined) return undefined;
  return values
    .map((value) => ({ date: new Date(value.recordedAt ?? ""), value: Number(value.value1) }))
    .filter((point) => !Number.isNaN(point.date.getTime()) && Number.isFinite(point.value))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}

/**
 * The lower and upper corner of the value range: a twelfth of the span around the values for the
 * tile's small chart, a fifth rounded out to whole numbers for the page's chart.
 */
export function chartBounds(
  points: readonly ChartData[],
  tight: boolean,
  now = new Date(),
): [ChartData, ChartData] {
  if (points.length === 0)
    return [
      { date: now, value: 0 },
      { date: now, value: 50 },
    ];
  const values = points.map((point) => point.value);
  const times = points.map((point) => point.date.getTime());
  const min = Math.min(...values);
  const max = Math.max(...values);
  const share = tight ? 12 : 5;
  let lo = min - (max - min) / share;
  if (!tight) lo = Math.floor(lo);
  let hi = max + (max - lo) / share;
  if (!tight) hi = Math.ceil(hi);
  return [
    { date: new Date(Math.min(...times)), value: lo },
    { date: new Date(Math.max(...times)), value: hi },
  ];
}

/** Whether the chart marks the point at `index` of `count`: every `every`-th, and the latest. */
export const isMarked = (index: number, count: number, every: number): boolean =>
  index % every === 0 || index === count - 1;

/**
 * The indices of the points the line is drawn through, in order: every point of a short history;
 * of a long one, the lowest and the highest point of each of `buckets` equal slices of the shown
 * time [from, to], the neighbours just outside it, and the marked points (every `markEvery`-th
 * and the latest). A slice is narrower than a pixel of the chart, so the line looks the same while
 * its cost stays flat.
 */
export function linePoints(
  points: readonly ChartData[],
  from: number,
  to: number,
  buckets: number,
  markEvery: number,
): number[] {
  if (points.length <= 2 * buckets || to <= from) return points.map((_, index) => index);
  const kept = new Set<number>();
  const low = new Array<number>(buckets).fill(-1);
  const high = new Array<number>(buckets).fill(-1);
  const width = (to - from) / buckets;
  for (let index = 0; index < points.length; index++) {
    if (isMarked(index, points.length, markEvery)) kept.add(index);
    const point = points[index] as ChartData;
    const time = point.date.getTime();
    if (time < from) {
      // The line comes in from the last point before the window.
      if ((points[index + 1]?.date.getTime() ?? Number.POSITIVE_INFINITY) >= from) kept.add(index);
      continue;
    }
    if (time > to) {
      // And goes out to the first point after it.
      if ((points[index - 1]?.date.getTime() ?? Number.NEGATIVE_INFINITY) <= to) kept.add(index);
      continue;
    }
    const slice = Math.min(buckets - 1, Math.floor((time - from) / width));
    const lowest = low[slice] as number;
    if (lowest < 0 || point.value < (points[lowest] as ChartData).value) low[slice] = index;
    const highest = high[slice] as number;
    if (highest < 0 || point.value > (points[highest] as ChartData).value) high[slice] = index;
  }
  for (let slice = 0; slice < buckets; slice++) {
    if ((low[slice] as number) >= 0) kept.add(low[slice] as number);
    if ((high[slice] as number) >= 0) kept.add(high[slice] as number);
  }
  return [...kept].sort((a, b) => a - b);
}

/**
 * A stored weight with one decimal and its unit as the language writes them ("24,5 kg"), or an
 * empty text when it is no number. The server's unit is always kilograms, however it spells it.
 */
export function weightText(text: string | undefined): string {
  const value = Number(text);
  return text === undefined || text.trim() === "" || !Number.isFinite(value)
    ? ""
    : formatMeasure(value, "kilogram", 1);
}

/** A stored value with one decimal as the language writes it, or an empty text when it is no number. */
export function oneDecimal(text: string | undefined): string {
  const value = Number(text);
  return text === undefined || text.trim() === "" || !Number.isFinite(value) ? "" : formatDecimal(value, 1);
}
