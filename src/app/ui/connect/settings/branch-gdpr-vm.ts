import { combineLatest, type Observable } from "rxjs";
import type { BranchService } from "../../../api/clinic/branch-service";
import type { LegalPreferencesService } from "../../../api/clinic/legal-preferences-service";
import type { FileUploadingService } from "../../../api/file-uploading-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { isPdf } from "../../../helper/pdf-signature";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { LegalPreferences } from "../../../model/clinic/legal-preferences";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** The announced limit of the data-protection document. */
export const maxDocumentBytes = 2 * 1024 * 1024;

export interface PickedDocument {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Why a picked document is refused before anything is sent; undefined when it may go. */
export function documentRefusal(document: PickedDocument): string | undefined {
  if (document.bytes.length > maxDocumentBytes) return translate("The file is larger than 2 MB.");
  if (!isPdf(document.bytes)) return translate("The file is not a PDF document.");
  return undefined;
}

export interface BranchGdprDeps {
  readonly branches: Pick<BranchService, "selectedBranchStream">;
  readonly legal: Pick<
    LegalPreferencesService,
    "getOne" | "patch" | "replaceVersion" | "legalPreferencesStream"
  >;
  readonly uploads: () => Promise<Pick<FileUploadingService, "addDocumentFile">>;
}

/** Thrown by a save that the server refused, so that the dialog reports it. */
export class SaveRefusedError extends Error {
  override readonly name = "SaveRefusedError";
}

const byIdDescending = (a: LegalPreferences, b: LegalPreferences) => (b.id ?? 0) - (a.id ?? 0);

/** The selected branch's data-protection version in force, and its two ways of saving. */
export class BranchGdprViewModel extends BaseViewModel {
  branchId: number | undefined;
  readonly legalPreferencesStream = new LatestSubject<LegalPreferences | null>();
  readonly #legal: BranchGdprDeps["legal"];
  readonly #uploads: BranchGdprDeps["uploads"];

  constructor({ branches, legal, uploads }: BranchGdprDeps) {
    super();
    this.#legal = legal;
    this.#uploads = uploads;
    const selected = branches.selectedBranchStream as Observable<Branch | undefined>;
    this.subscriptions.push(
      selected.subscribe((branch) => {
        if (branch?.id === undefined) {
          this.legalPreferencesStream.next(null);
          return;
        }
        this.branchId = branch.id;
        // A branch with no version at all never fills the cached list: its look-up decides.
        void this.#publishFetched(branch.id, { onlyWhenMissing: true });
      }),
      combineLatest([selected, legal.legalPreferencesStream]).subscribe(([branch, list]) => {
        if (branch?.id === undefined || !list || list.length === 0) return;
        this.branchId = branch.id;
        const active = [...list]
          .sort(byIdDescending)
          .find((p) => p.branch === branch.id && p.isActive === true);
        if (active) this.legalPreferencesStream.next(active);
        else void this.#publishFetched(branch.id);
      }),
    );
  }

  async #publishFetched(branch: number, { onlyWhenMissing = false } = {}) {
    const found = await this.#legal.getOne(branch).catch(() => undefined);
    if (this.branchId !== branch) return;
    const shown = this.legalPreferencesStream.value;
    if (onlyWhenMissing && shown?.branch === branch && found === undefined) return;
    this.legalPreferencesStream.next(
      found ??
        LegalPreferences.from({
          branch,
          futureTreatmentContactPermissionRequired: false,
          dataTransmitPermissionRequired: false,
          useOfMediaPermissionRequired: false,
        }),
    );
  }

  /** Stores the document; its new id. Throws when it is refused or the upload fails. */
  async getFileId(document: PickedDocument): Promise<number> {
    const refusal = documentRefusal(document);
    if (refusal) throw new SaveRefusedError(refusal);
    const stored = await (await this.#uploads()).addDocumentFile({ bytes: document.bytes });
    if (!stored || stored.id === undefined)
      throw new SaveRefusedError(translate("Failed to save your changes"));
    return stored.id;
  }

  /**
   * "Yes": a new version the clients accept again. It is created before the old one is retired,
   * so a refused creation leaves the old version in force.
   */
  async saveNewVersion(working: LegalPreferences, document: PickedDocument | undefined): Promise<void> {
    const gdprDocument = document ? await this.getFileId(document) : working.gdprDocument;
    const next = working.rebuild((b) => {
      b.gdprDocument = gdprDocument;
    });
    const current = working.id === undefined ? undefined : working;
    const created = await this.#legal.replaceVersion(current, next);
    if (!created.isSuccessful) throw new SaveRefusedError(translate("Failed to save your changes"));
    // The retirement's answer is the service's own; a refused one leaves the old version cached as active.
    const stillActive = this.#legal.legalPreferencesStream.value?.some(
      (p) => p.id === current?.id && p.id !== created.body?.id && p.isActive === true,
    );
    if (stillActive) {
      throw new SaveRefusedError(translate("The new version was saved, but the old one is still active."));
    }
  }

  /** "No": the version in force changes in place; its mandatory flags are not part of it. */
  async saveInPlace(working: LegalPreferences, document: PickedDocument | undefined): Promise<void> {
    const id = working.id;
    if (id === undefined) throw new SaveRefusedError(translate("Failed to save your changes"));
    if (document) {
      // Linked before the texts change, so a refused upload leaves the version as it was.
      const linked = await this.#legal.patch(id, { gdpr_document: await this.getFileId(document) });
      if (!linked.isSuccessful) throw new SaveRefusedError(translate("Failed to save your changes"));
    }
    const patched = await this.#legal.patch(id, {
      intro: working.intro ?? null,
      legal_link: working.legalLink ?? null,
      use_of_media_permission_required: working.useOfMediaPermissionRequired ?? null,
      use_of_media_permission_text: working.useOfMediaPermissionText ?? null,
      data_transmit_permission_required: working.dataTransmitPermissionRequired ?? null,
      data_transmit_permission_text: working.dataTransmitPermissionText ?? null,
      future_treatment_contact_permission_required: working.futureTreatmentContactPermissionRequired ?? null,
      future_treatment_contact_permission_text: working.futureTreatmentContactPermissionText ?? null,
    });
    if (!patched.isSuccessful) throw new SaveRefusedError(translate("Failed to save your changes"));
  }
}
