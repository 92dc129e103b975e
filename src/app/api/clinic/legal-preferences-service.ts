import { isPdf } from "../../helper/pdf-signature";
import { LegalPreferences } from "../../model/clinic/legal-preferences";
import type { RecordStore } from "../../platform/record-store/record-store";
import { LegalPreferencesApi } from "../../rest-api/clinic/legal-preferences-api";
import type { RestClient } from "../../rest-api/rest-client";
import type { FileUploadingService, Uploadable } from "../file-uploading-service";
import { RecordService } from "../record-service";

export interface LegalPreferencesServiceDeps {
  readonly client: RestClient;
  readonly uploads: () =>
    | Pick<FileUploadingService, "addDocumentFile">
    | Promise<Pick<FileUploadingService, "addDocumentFile">>;
  readonly store?: RecordStore;
}

export class NotAPdfError extends Error {
  override readonly name = "NotAPdfError";
}

async function bytesOf(file: Uploadable): Promise<Uint8Array | undefined> {
  if (file instanceof Blob) return new Uint8Array(await file.arrayBuffer());
  return file.bytes ?? (await file.read?.());
}

/** The versions of the branches' consent settings, cached in the box "legalPreferences" by id. */
export class LegalPreferencesService extends RecordService<LegalPreferences> {
  override readonly api: LegalPreferencesApi;
  readonly #uploads: LegalPreferencesServiceDeps["uploads"];

  constructor(deps: LegalPreferencesServiceDeps) {
    super({
      record: LegalPreferences,
      boxName: "legalPreferences",
      list: "emptyWhenOpened",
      store: deps.store,
    });
    this.api = LegalPreferencesApi.create(deps.client);
    this.#uploads = deps.uploads;
  }

  get legalPreferencesStream() {
    return this.listSubject;
  }

  get selectedLegalPreferencesStream() {
    return this.selectedSubject;
  }

  /** The branch's version in force (the server's first active one), cached; undefined if none. */
  async getOne(branch: number): Promise<LegalPreferences | undefined> {
    const box = await this.boxReady.promise;
    const response = await this.api.getLegalPreferences(String(branch));
    if (!response.isSuccessful) return undefined;
    // Every version keyed first: one without id fails the answer, also when it is not the active one.
    const active = this.entriesOf(response.body ?? []).find(([, version]) => version.isActive === true)?.[1];
    if (active === undefined) return undefined;
    await box.put(this.keyOf(active), active);
    return active;
  }

  post(preferences: LegalPreferences) {
    return this.fetchOne(() => this.api.postLegalPreferences(preferences));
  }

  patch(id: number, body: Readonly<Record<string, unknown>>) {
    return this.fetchOne(() => this.api.patchLegalPreferences(id, body));
  }

  /**
   * Puts a new version in force: it is created first and the old one retired only after that,
   * so the branch always keeps an active version. The answer is the new version's.
   */
  async replaceVersion(current: LegalPreferences | undefined, next: LegalPreferences) {
    const version = next.rebuild((b) => {
      b.id = undefined;
      b.isActive = true;
    });
    const created = await this.post(version);
    if (created.isSuccessful && current?.id !== undefined && current.id !== created.body?.id) {
      await this.patch(current.id, { is_active: false });
    }
    return created;
  }

  /**
   * Attaches the data-protection document. It must really be a PDF, and the version must exist on
   * the server, before anything is uploaded.
   */
  async addFile(preferences: LegalPreferences, file: Uploadable) {
    const id = preferences.id;
    if (id === undefined) throw new Error("legal preferences without an id cannot take a document");
    const bytes = await bytesOf(file);
    if (bytes === undefined || !isPdf(bytes)) throw new NotAPdfError("the document is not a PDF");
    const stored = await (await this.#uploads()).addDocumentFile({ bytes });
    if (!stored) throw new Error("the document could not be uploaded");
    if (stored.id === undefined) throw new Error("the uploaded document has no id");
    return this.patch(id, { gdpr_document: stored.id });
  }
}
