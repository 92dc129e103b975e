// The place behind a marker, from the service of the marker's kind. The service's cached records
// are followed, not the answer of the request: a cached copy shows at once, the fresh one when the
// request has stored it, and every later change (a "+1", a status, a picture) the same way.
import type { Observable } from "rxjs";
import type { BranchService } from "../../../api/clinic/branch-service";
import type { FunZoneService } from "../../../api/map/fun-zone-service";
import type { PetAlertReportService } from "../../../api/map/pet-alert-report-service";
import type { PoopBagService } from "../../../api/map/poop-bag-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Branch } from "../../../model/clinic/branch";
import type { FunZone } from "../../../model/map/fun-zone";
import { type MapMarker, markerKind } from "../../../model/map/map-marker";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import type { PoopBag } from "../../../model/map/poop-bag";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** What the panel shows of a marker: its place by kind, or why there is none. */
export type MarkerDetails =
  | { readonly kind: "loading" }
  /** The place could not be loaded and none is cached; or the marker's kind has no details. */
  | { readonly kind: "failed" }
  | { readonly kind: "none" }
  | { readonly kind: "report"; readonly record: PetAlertReport }
  | { readonly kind: "branch"; readonly record: Branch }
  | { readonly kind: "poopBag"; readonly record: PoopBag }
  | { readonly kind: "funZone"; readonly record: FunZone };

type Place = Exclude<MarkerDetails, { kind: "loading" | "failed" | "none" }>;

export interface MarkerDetailsServices {
  readonly reports: Pick<PetAlertReportService, "getOne" | "listSubject">;
  readonly branches: Pick<BranchService, "getOne" | "branchStream">;
  readonly poopBags: Pick<PoopBagService, "getOne" | "listSubject">;
  readonly funZones: Pick<FunZoneService, "getOne" | "listSubject">;
}

interface Source {
  readonly kind: Place["kind"];
  readonly load: (id: number) => Promise<{ readonly isSuccessful: boolean }>;
  readonly cached: Observable<readonly { readonly id?: number }[]>;
}

function sourceOf(type: number | undefined, services: MarkerDetailsServices): Source | undefined {
  const { reports, branches, poopBags, funZones } = services;
  switch (type) {
    case markerKind.report:
      return { kind: "report", load: (id) => reports.getOne(id), cached: reports.listSubject };
    case markerKind.clinic:
    case markerKind.groomer:
      return { kind: "branch", load: (id) => branches.getOne(id), cached: branches.branchStream };
    case markerKind.poopBag:
      return { kind: "poopBag", load: (id) => poopBags.getOne(id), cached: poopBags.listSubject };
    case markerKind.funZone:
      return { kind: "funZone", load: (id) => funZones.getOne(id), cached: funZones.listSubject };
    default:
      return undefined;
  }
}

/** A record id fit for a REST path: a whole number, not negative. */
export const isRecordId = (id: unknown): id is number =>
  typeof id === "number" && Number.isSafeInteger(id) && id >= 0;

export class MarkerDetailsViewModel extends BaseViewModel {
  readonly #details = new LatestSubject<MarkerDetails>({ kind: "loading" });
  readonly marker: MapMarker | undefined;

  constructor(marker: MapMarker | undefined, services: MarkerDetailsServices) {
    super();
    this.marker = marker;
    const source = marker ? sourceOf(marker.type, services) : undefined;
    const relatedId = marker?.relatedId;
    if (!source || !isRecordId(relatedId)) {
      this.#details.next({ kind: marker && source ? "failed" : "none" });
      return;
    }
    log(`loading the ${source.kind} ${relatedId} of marker ${marker?.id}`);
    this.subscriptions.push(
      source.cached.subscribe((records) => {
        const record = records.find((candidate) => candidate.id === relatedId);
        if (record) this.#details.next({ kind: source.kind, record } as Place);
      }),
    );
    void source
      .load(relatedId)
      .then(
        (response) => response.isSuccessful,
        () => false,
      )
      .then((loaded) => {
        // A cached copy stays shown when the fresh one cannot be had.
        if (!loaded && this.#details.value?.kind === "loading") this.#details.next({ kind: "failed" });
      });
  }

  /** The place once it is loaded; replays the latest. */
  get details(): Observable<MarkerDetails> {
    return this.#details;
  }

  override dispose(): void {
    super.dispose();
    this.#details.complete();
  }
}
