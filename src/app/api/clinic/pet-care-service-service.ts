// The catalogue of pet-care services and the branches' settings of them. Both lists show exactly
// the last answer; the boxes keep every record loaded so far for the next start.
import { PetCareService, PetCareServiceSettings } from "../../model/clinic/pet-care-service";
import { PetCareServiceApi, PetCareServiceSettingsApi } from "../../rest-api/clinic/pet-care-service-api";
import { RecordService, type RecordServiceDeps, sharedCatalogueBoxes } from "../record-service";

type Fields = Readonly<Record<string, unknown>>;

export class PetCareServiceService extends RecordService<PetCareService, PetCareServiceApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: PetCareService,
        boxName: sharedCatalogueBoxes.petCareService,
        api: PetCareServiceApi.create,
        list: "emptyWhenAnswered",
        scope: "sharedCatalogue",
        showsLastAnswer: true,
      },
      deps,
    );
  }

  get petCareServiceStream() {
    return this.listSubject;
  }

  get selectedPetCareServiceStream() {
    return this.selectedSubject;
  }

  /** The whole catalogue; services the server no longer lists stay stored but are not shown. */
  getAll() {
    return this.fetchList(() => this.api.getPetCareServices());
  }

  getOne(id: number) {
    return this.fetchOne(() => this.api.getPetCareService(id));
  }

  /** The current list, without waiting; undefined before any was known. */
  allServices(): PetCareService[] | undefined {
    const list = this.listSubject.value;
    return list ? [...list] : undefined;
  }
}

export class PetCareServiceSettingsService extends RecordService<
  PetCareServiceSettings,
  PetCareServiceSettingsApi
> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: PetCareServiceSettings,
        boxName: sharedCatalogueBoxes.petCareServiceSettings,
        api: PetCareServiceSettingsApi.create,
        scope: "sharedCatalogue",
        showsLastAnswer: true,
      },
      deps,
    );
  }

  get petCareServiceSettingsStream() {
    return this.listSubject;
  }

  get selectedPetCareServiceSettingsStream() {
    return this.selectedSubject;
  }

  /** One provider's settings; `forced` makes the box hold exactly that provider's. */
  getAll(serviceProviderId: number | undefined, { forced = false } = {}) {
    return this.fetchList(() => this.api.getAllPetCareServiceSettings(serviceProviderId?.toString() ?? ""), {
      replace: forced,
    });
  }

  post(settings: PetCareServiceSettings) {
    return this.fetchOne(() => this.api.postPetCareServiceSettings(settings));
  }

  patch(id: number, changes: Fields) {
    return this.fetchOne(() => this.api.patchPetCareServiceSettings(id, changes));
  }

  async delete(id: number): Promise<boolean> {
    const response = await this.deleteOne(id, () => this.api.deletePetCareServiceSettings(id));
    return response.isSuccessful;
  }
}
