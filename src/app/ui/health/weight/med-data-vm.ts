import type { MedDataService } from "../../../api/health/med-data-service";
import type { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { formatDecimal } from "../../../i18n/number-format";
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

/** A stored value with one decimal as the language writes it, or an empty text when it is no number. */
export function oneDecimal(text: string | undefined): string {
  const value = Number(text);
  return text === undefined || text.trim() === "" || !Number.isFinite(value) ? "" : formatDecimal(value, 1);
}
