/*
 * Joins a visit with its pet, branch, calendar and treatments into one value for the page. The
 * constructor requests the visit and its treatments, then listens to the five cache streams and
 * rebuilds the value whenever one of them changes. Related records missing from the caches are
 * requested from within that listener, and their arrival in a stream completes the value.
 */
import { combineLatest } from "rxjs";
import type { CalendarService } from "../../../api/appointment/calendar-service";
import type { BranchService } from "../../../api/clinic/branch-service";
import type { TreatmentService } from "../../../api/health/treatment-service";
import type { VisitService } from "../../../api/health/visit-service";
import type { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import type { Treatment } from "../../../model/health/case/treatment";
import type { Visit } from "../../../model/health/case/visit";
import type { Pet } from "../../../model/pet/pet";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/**
 * A snapshot of what the caches hold. An undefined pet, branch or calendar means the visit names
 * none, or that the record is not in the cache, be it still loading or failed.
 */
export interface VisitVM {
  readonly visit: Visit;
  readonly pet: Pet | undefined;
  readonly branch: Branch | undefined;
  readonly calendar: Calendar | undefined;
  readonly treatments: readonly Treatment[];
}

export interface VisitServices {
  readonly pets: Pick<PetService, "petStream" | "getOne">;
  readonly visits: Pick<VisitService, "getOne" | "visitStream">;
  readonly treatments: Pick<TreatmentService, "getAll" | "treatmentStream">;
  readonly calendars: Pick<CalendarService, "getOne" | "calendarStream">;
  readonly branches: Pick<BranchService, "getOne" | "branchStream">;
}

/** One visit with its pet, its branch, the vet's calendar and its treatments, from the caches. */
export class VisitViewModel extends BaseViewModel {
  readonly visitStream = new LatestSubject<VisitVM | undefined>();
  readonly #services: VisitServices;
  /**
   * A single flag is enough here, as the view model serves one visit and looks up a calendar at
   * most once.
   */
  #calendarRequested = false;
  readonly #petsRequested = new Set<number>();
  readonly #branchesRequested = new Set<number>();

  constructor(
    readonly visitId: number,
    services: VisitServices,
  ) {
    super();
    // Must be set before the details are requested, because that method reads the services from
    // this field right away.
    this.#services = services;
    void this.#getVisitDetails();
    const { pets, visits, treatments, calendars, branches } = services;
    // The combined stream stays silent until all five sources have emitted once; after that, any
    // one of them triggers a rebuild.
    this.subscriptions.push(
      combineLatest([
        visits.visitStream,
        pets.petStream,
        branches.branchStream,
        calendars.calendarStream,
        treatments.treatmentStream,
      ]).subscribe(([allVisits, allPets, allBranches, allCalendars, allTreatments]) => {
        const visit = allVisits.find((candidate) => candidate.id === visitId);
        if (!visit) {
          // Published as undefined rather than skipped, so a visit that leaves the cache also
          // disappears from the page.
          this.visitStream.next(undefined);
          return;
        }
        const pet = allPets.find((candidate) => candidate.id === visit.pet);
        // Asked once per pet: a pet the account cannot see would otherwise be asked for on every change.
        if (!pet && visit.pet !== undefined && !this.#petsRequested.has(visit.pet)) {
          // Noted before the request goes out, so a stream change during the call already finds
          // the id taken. The note stays after a failure too.
          this.#petsRequested.add(visit.pet);
          pets.getOne(visit.pet).catch(() => undefined);
        }
        const branch = allBranches.find((candidate) => candidate.id === visit.branch);
        // Like the pet: asked once per branch, so a failing look-up does not repeat on every change.
        if (!branch && visit.branch !== undefined && !this.#branchesRequested.has(visit.branch)) {
          this.#branchesRequested.add(visit.branch);
          branches.getOne(visit.branch).catch(() => undefined);
        }
        let calendar: Calendar | undefined;
        if (visit.calendar !== undefined) {
          calendar = allCalendars.find((candidate) => candidate.id === visit.calendar);
          if (!calendar && !this.#calendarRequested) {
            this.#calendarRequested = true;
            // Wrapped so that the failure handler can be attached even if the call returns
            // something other than a promise.
            Promise.resolve(calendars.getOne(visit.calendar)).catch(() => undefined);
          }
        }
        // Published even while parts are missing. If the visit names pet 5 and the cache lacks it,
        // the first value has no pet; once the pet stream emits a list with pet 5, a second value
        // includes it.
        this.visitStream.next({
          visit,
          pet,
          branch,
          calendar,
          treatments: allTreatments.filter((treatment) => treatment.visit === visitId),
        });
      }),
    );
  }

  /**
   * The two requests run one after the other. If the first one throws, the treatments are not
   * requested; if it only answers with an error status, that status is reported and the treatments
   * are still fetched. The answers themselves are not used here, since the data reaches the page
   * through the streams.
   */
  async #getVisitDetails(): Promise<void> {
    try {
      this.generateErrorMessage((await this.#services.visits.getOne(this.visitId)).status);
      this.generateErrorMessage((await this.#services.treatments.getAll(this.visitId)).status);
    } catch (error) {
      this.generateErrorMessageForFailure(error);
    }
  }
}
