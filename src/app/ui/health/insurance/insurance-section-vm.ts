import { combineLatest } from "rxjs";
import type { InsuranceProviderService } from "../../../api/health/insurance-provider-service";
import type { InsuranceRecordService } from "../../../api/health/insurance-record-service";
import type { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { InsuranceProvider } from "../../../model/health/insurance/insurance-provider";
import { InsuranceRecord } from "../../../model/health/insurance/insurance-record";
import { Reloader } from "../../../theme/loadable/reloader";
import { routeTypeName } from "../../../theme/navigation/route-arguments";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** A pet's insurance record with its insurer; a record without id is one not yet saved. */
export class InsuranceMembershipRecord {
  static readonly [routeTypeName] = "InsuranceMembershipRecord";

  constructor(
    readonly provider?: InsuranceProvider,
    readonly record?: InsuranceRecord,
  ) {}
}

export interface InsuranceServices {
  readonly pets: Pick<PetService, "selectedPetStream" | "currentPet">;
  readonly providers: Pick<InsuranceProviderService, "getAll" | "insuranceProviderStream">;
  readonly records: Pick<
    InsuranceRecordService,
    "getAll" | "insuranceRecordStream" | "post" | "patch" | "delete"
  >;
}

/** What a record lacks before it may be sent: an insurer and a type. */
export type MissingField = "insurer" | "type";

export function missingFields(record: InsuranceRecord | undefined): MissingField[] {
  const missing: MissingField[] = [];
  if (record?.insuranceProvider === undefined) missing.push("insurer");
  if (record?.type === undefined) missing.push("type");
  return missing;
}

/** The selected pet's insurance records joined with their insurers, and the one the page edits. */
export class InsuranceSectionViewModel extends BaseViewModel {
  readonly insuranceProviderStream = new LatestSubject<readonly InsuranceProvider[]>();
  readonly membershipRecordsStream = new LatestSubject<readonly InsuranceMembershipRecord[]>();
  readonly selectedMembership = new LatestSubject<InsuranceMembershipRecord | null>(null);
  petId: number | undefined;
  readonly #services: InsuranceServices;
  #disposed = false;
  /** The insurers' and the records' loads, again on "Try again". */
  readonly reloader: Reloader;

  constructor(services: InsuranceServices, membership?: InsuranceMembershipRecord) {
    super();
    this.#services = services;
    this.selectedMembership.next(membership ?? null);
    this.petId = services.pets.currentPet?.id;
    this.reloader = new Reloader("the insurances", () =>
      Promise.all([services.providers.getAll(), services.records.getAll()]),
    );
    void this.reloader.reload();
    this.getData();
  }

  getData(): void {
    const { pets, providers, records } = this.#services;
    this.subscriptions.push(
      combineLatest([
        pets.selectedPetStream,
        providers.insuranceProviderStream,
        records.insuranceRecordStream,
      ]).subscribe(([pet, insurers, cached]) => {
        if (this.#disposed) return;
        const petId = pet?.id;
        const previousPet = this.petId;
        this.petId = petId;
        this.insuranceProviderStream.next(insurers);
        const memberships = cached
          .filter((record) => petId !== undefined && record.pet === petId)
          .map(
            (record) =>
              new InsuranceMembershipRecord(
                insurers.find((insurer) => insurer.id === record.insuranceProvider),
                record,
              ),
          );
        this.membershipRecordsStream.next(memberships);
        // A record being typed stays while its pet stays: a refreshed list must not wipe the form.
        const selected = this.selectedMembership.value ?? undefined;
        const typedPet = selected?.record?.pet;
        const stays =
          selected !== undefined && selected.record?.id === undefined
            ? previousPet === petId && (typedPet === undefined || typedPet === petId)
            : typedPet !== undefined && typedPet === petId;
        if (!stays) this.selectedMembership.next(null);
        const first = memberships[0];
        if (this.selectedMembership.value === null && first !== undefined)
          this.selectedMembership.next(first);
      }),
    );
  }

  getMemberships(): readonly InsuranceMembershipRecord[] | null {
    return this.membershipRecordsStream.hasValue ? (this.membershipRecordsStream.value ?? null) : null;
  }

  /** Changes the selection without sending it; an empty selection becomes a new record. */
  edit(change: (record: InsuranceRecord) => InsuranceRecord, provider?: InsuranceProvider): void {
    const selected = this.selectedMembership.value ?? new InsuranceMembershipRecord();
    const record = change(selected.record ?? InsuranceRecord.from({}));
    this.selectedMembership.next(new InsuranceMembershipRecord(provider ?? selected.provider, record));
  }

  /** Posts the selected unsaved record for the pet; false without a request when it is incomplete. */
  async createRecord(): Promise<boolean> {
    const record = this.selectedMembership.value?.record;
    if (this.petId === undefined || missingFields(record).length > 0) return false;
    const created = InsuranceRecord.from({
      pet: this.petId,
      type: record?.type,
      insuranceProvider: record?.insuranceProvider,
      insurantNumber: record?.insurantNumber,
    });
    try {
      const stored = (await this.#services.records.post(created)).isSuccessful;
      // The typed record is kept through refreshes; once stored it must go, or the next Save posts it again.
      if (stored && !this.#disposed)
        this.selectedMembership.next(this.membershipRecordsStream.value?.[0] ?? null);
      return stored;
    } catch {
      return false;
    }
  }

  /** Sends the fields that are set, never a null; false without a request for an unsaved or incomplete record. */
  async patchRecord(): Promise<boolean> {
    const record = this.selectedMembership.value?.record;
    if (record?.id === undefined || missingFields(record).length > 0) return false;
    const fields: Record<string, unknown> = {
      type: record.type,
      insurance_provider: record.insuranceProvider,
    };
    if (record.insurantNumber !== undefined) fields.insurant_number = record.insurantNumber;
    try {
      return (await this.#services.records.patch(record.id, fields)).isSuccessful;
    } catch {
      return false;
    }
  }

  async deleteRecord(): Promise<boolean> {
    try {
      return await this.#services.records.delete(this.selectedMembership.value?.record?.id);
    } catch {
      return false;
    }
  }

  /** A second call does nothing: the cards and the form of one page may both end it. */
  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.insuranceProviderStream.complete();
    this.membershipRecordsStream.complete();
    this.selectedMembership.complete();
    super.dispose();
  }
}
