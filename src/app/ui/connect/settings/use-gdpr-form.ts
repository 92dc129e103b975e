/*
 * Holds the editing state of a branch's data-protection record: a working copy of the published
 * version, the text fields beside it, and a picked document that waits for the save. Publishing
 * refills the copy and the fields only for another branch or version, so edits survive a repeated
 * emission. Saving merges the fields into the copy and opens a dialog, whose answer decides
 * between a new version and a write in place. The picked document is dropped only after the write
 * succeeds.
 */
import { useEffect, useState } from "react";
import { MediaFileService } from "../../../api/media-file/media-file-service";
import { safeExternalUrl } from "../../../helper/external-url";
import { translate } from "../../../i18n/simple-translations";
import type { LegalPreferences, LegalPreferencesBuilder } from "../../../model/clinic/legal-preferences";
import { showToast } from "../../../theme/dialogs/toast";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { openOutside, refuseLink } from "../../../theme/navigation/server-link";
import { useService } from "../../../theme/services/services-context";
import { type StreamState, useStreamState } from "../../../theme/use-stream";
import { type BranchGdprViewModel, documentRefusal, type PickedDocument } from "./branch-gdpr-vm";

/** The three declarations a client may be asked to consent to. */
export type GdprConsent = "futureTreatmentContact" | "dataTransmit" | "useOfMedia";
export type GdprFields = Record<"intro" | "legalLink" | GdprConsent, string>;

/**
 * Missing texts become empty strings, so the fields always have a value. That also lets the hook
 * call this with an empty object before any record has loaded.
 */
const fieldsOf = (record: LegalPreferences): GdprFields => ({
  intro: record.intro ?? "",
  legalLink: record.legalLink ?? "",
  futureTreatmentContact: record.futureTreatmentContactPermissionText ?? "",
  dataTransmit: record.dataTransmitPermissionText ?? "",
  useOfMedia: record.useOfMediaPermissionText ?? "",
});

/** The picked file's content; read through a FileReader, which every browser has for a picked file. */
function bytesOf(file: File): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The cast holds because readAsArrayBuffer makes the result an ArrayBuffer.
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

export interface GdprForm {
  readonly state: StreamState<LegalPreferences | null>;
  /** The record being edited; undefined until the version in force has loaded. */
  readonly working: LegalPreferences | undefined;
  readonly fields: GdprFields;
  /**
   * Set by a save whose link is refused and cleared by the next one that passes the check; typing
   * does not touch it.
   */
  readonly urlError: string | undefined;
  /** The picked document's name, or whether one is stored. */
  readonly status: string;
  edit(change: (b: LegalPreferencesBuilder) => void): void;
  setField(key: keyof GdprFields, value: string): void;
  pick(file: File | undefined): Promise<void>;
  save(): void;
  download(): Promise<void>;
}

/** The data-protection form's edits, its picked document and its save, over the version in force. */
export function useGdprForm(viewModel: BranchGdprViewModel): GdprForm {
  const state = useStreamState(viewModel.legalPreferencesStream);
  const mediaFiles = useService(MediaFileService);
  const [working, setWorking] = useState<LegalPreferences>();
  const [fields, setFields] = useState<GdprFields>(fieldsOf({} as LegalPreferences));
  const [pending, setPending] = useState<PickedDocument>();
  // Kept apart from the pending document, so the name stays visible after a successful save has
  // cleared that document.
  const [shownName, setShownName] = useState<string>();
  const [urlError, setUrlError] = useState<string>();
  const published = state.kind === "value" ? state.value : undefined;

  useEffect(() => {
    if (!published) return;
    // The updater form reads the current copy without making it a dependency, so the effect does
    // not run again on every edit.
    setWorking((current) => {
      // With version 5 being edited, another emission of 5 keeps the edits, while version 6 or a
      // record of another branch replaces them. A record without an id does not count as a new
      // version of the same branch.
      const refill =
        current === undefined ||
        current.branch !== published.branch ||
        (published.id !== undefined && published.id !== current.id);
      if (!refill) return current;
      setFields(fieldsOf(published));
      return published;
    });
  }, [published]);

  const edit = (change: (b: LegalPreferencesBuilder) => void) => {
    if (working) setWorking(working.rebuild(change));
  };
  // Texts stay outside the record until the save, so switching a consent off and on again does not
  // lose what was typed.
  const setField = (key: keyof GdprFields, value: string) => setFields((f) => ({ ...f, [key]: value }));

  const pick = async (file: File | undefined) => {
    if (!file) return;
    const document = { name: file.name, bytes: await bytesOf(file) };
    const refusal = documentRefusal(document);
    // A refused file leaves an earlier pick and its shown name in place.
    if (refusal) {
      showToast(refusal, { seconds: 4 });
      return;
    }
    setPending(document);
    setShownName(file.name);
  };

  const save = () => {
    if (!working) return;
    const link = fields.legalLink.trim();
    // An empty link is allowed and means none; anything else must be accepted by safeExternalUrl
    // before the dialog opens.
    if (link !== "" && safeExternalUrl(link) === undefined) {
      setUrlError(translate("Please enter a web address that starts with https://"));
      return;
    }
    setUrlError(undefined);
    // A consent that is not required, or whose flag is undefined, is saved with an empty text,
    // though the form's own field keeps its wording.
    const record = working.rebuild((b) => {
      b.intro = fields.intro;
      b.legalLink = link;
      b.futureTreatmentContactPermissionText =
        working.futureTreatmentContactPermissionRequired === true ? fields.futureTreatmentContact : "";
      b.dataTransmitPermissionText =
        working.dataTransmitPermissionRequired === true ? fields.dataTransmit : "";
      b.useOfMediaPermissionText = working.useOfMediaPermissionRequired === true ? fields.useOfMedia : "";
    });
    setWorking(record);
    // Both dialog answers use the record and document as they were when the save was pressed.
    const document = pending;
    // Each path throws when a write is refused, so the dialog reports it and nothing is cleared.
    const run = (write: () => Promise<void>) => async () => {
      try {
        await write();
      } catch (error) {
        // A refused save is recognised by the error's name and shows its own message; other errors
        // get the general one.
        showToast(
          error instanceof Error && error.name === "SaveRefusedError"
            ? error.message
            : translate("Failed to save your changes"),
        );
        return;
      }
      if (document) setPending(undefined);
      showToast(translate("Your changes have been saved"));
    };
    // No is not a way out of saving: it writes the same record in place, where Yes creates a new
    // version.
    new ZoraviDialog(
      run(() => viewModel.saveNewVersion(record, document)),
      translate("Do you want to ask your clients to accept this new version?"),
      translate("Yes"),
      translate("No"),
      { onCancel: run(() => viewModel.saveInPlace(record, document)) },
    );
  };

  const download = async () => {
    const id = working?.gdprDocument;
    if (id === undefined) return;
    const file = await mediaFiles.getOne(id).catch(() => undefined);
    // A failed lookup and an address that is not accepted both give undefined here and end in
    // refuseLink.
    const url = safeExternalUrl(file?.data);
    if (url === undefined) {
      refuseLink();
      return;
    }
    openOutside(url);
  };

  // The record holds just the document's id, so without a name picked in this form the text can
  // only tell whether a file exists.
  const status =
    shownName ??
    (working?.gdprDocument === undefined ? translate("No files uploaded") : translate("File already added"));

  return { state, working, fields, urlError, status, edit, setField, pick, save, download };
}
