/*
 * Shows the record selected in the view model and turns the answers of the sheets into edits of
 * it. Each answer goes through viewModel.edit, which publishes a rebuilt record on
 * selectedMembership; the form redraws from that stream and keeps no copy of the values. Edits
 * stay local until "Save", which posts a record without an id and patches one that has an id. The
 * cards can share the view model, so choosing another card there replaces what is edited here.
 */
import { translate } from "../../../i18n/simple-translations";
import type { InsuranceProvider } from "../../../model/health/insurance/insurance-provider";
import { insuranceNames } from "../../../model/health/insurance/insurance-record";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { FormChoiceField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { stringModalBottomSheet } from "../../../theme/sheets/simple-sheets";
import { H4 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import {
  InsuranceMembershipRecord,
  type InsuranceSectionViewModel,
  type MissingField,
  missingFields,
} from "./insurance-section-vm";
import { chooseInsuranceType, chooseInsurer } from "./insurance-sheets";

/**
 * One element, built outside the component, serves all three fields.
 */
const arrow = <GlyphIcon glyph={remixGlyphs.arrowRight} />;

/** The form of the selected record: insurer, kind and number, with "Save" and "Delete". */
export function PetInsuranceSection({ viewModel }: { readonly viewModel: InsuranceSectionViewModel }) {
  const insurers = useStream(viewModel.insuranceProviderStream);
  const selected = useStream(viewModel.selectedMembership);
  const form = useForm();
  // The view model publishes the insurers only after pet, insurers and records have each arrived
  // once, so until then there is nothing to edit.
  if (insurers === undefined) return null;
  // A null selection is shown as a blank record without being published; the first edit makes it a
  // real selection.
  const current = selected ?? new InsuranceMembershipRecord();
  // Insurers without a name are not offered, as their row would have no text to choose by.
  const named = insurers.filter((insurer) => insurer.name);
  // Worked out on each draw from the current record, so a validator's message depends on the
  // record and not on the text in the field. With a type but no insurer this is ["insurer"], and
  // only that field complains.
  const missing = missingFields(current.record);
  const missingMessage = (field: MissingField, text: string) => () =>
    missing.includes(field) ? translate(text) : null;

  // The insurer is handed over twice: its id goes into the record, the object into the membership.
  // Without the second argument edit would keep the previous provider, and the field would still
  // show the old name.
  const setInsurer = (insurer: InsuranceProvider) =>
    viewModel.edit(
      (r) =>
        r.rebuild((b) => {
          b.insuranceProvider = insurer.id;
        }),
      insurer,
    );
  // No provider is passed here, so edit keeps the one already selected.
  const setType = (type: number) =>
    viewModel.edit((r) =>
      r.rebuild((b) => {
        b.type = type;
      }),
    );
  const setNumber = (number: string) =>
    viewModel.edit((r) =>
      r.rebuild((b) => {
        b.insurantNumber = number;
      }),
    );

  const save = () =>
    void form.submit(async () => {
      // Both calls answer a failed request with false instead of throwing, so the one toast below
      // covers a refusal and a lost connection alike.
      const saved =
        current.record?.id === undefined ? await viewModel.createRecord() : await viewModel.patchRecord();
      if (!saved) errorToast();
    });

  const askDelete = () =>
    confirmDelete(
      async () => {
        // deleteRecord takes the id from the selection when the user confirms, not when the
        // question is opened.
        if (!(await viewModel.deleteRecord())) errorToast();
      },
      { title: translate("Are you sure you want to delete this record") },
    );

  const type = current.record?.type;
  return (
    <SubmitForm
      controller={form.controller}
      onSubmit={save}
      label={translate("Insurance")}
      sx={{ display: "flex", flexDirection: "column", gap: 2, mt: 2 }}
    >
      <H4 text={translate("Insurance")} />
      <FormChoiceField
        label={translate("Insurance")}
        text={current.provider?.name ?? ""}
        validator={missingMessage("insurer", "Please choose the insurance")}
        endAdornment={arrow}
        onOpen={async () => {
          // Without an answer the record keeps its insurer.
          const insurer = await chooseInsurer(named);
          if (insurer) setInsurer(insurer);
        }}
      />
      <FormChoiceField
        label={translate("Insurance Type")}
        text={(type === undefined ? undefined : insuranceNames.get(type)) ?? ""}
        validator={missingMessage("type", "Please choose the kind of insurance")}
        endAdornment={arrow}
        onOpen={async () => {
          const chosen = await chooseInsuranceType();
          // Compared with undefined, not by truthiness, so a kind numbered 0 would count as an
          // answer too.
          if (chosen !== undefined) setType(chosen);
        }}
      />
      <FormChoiceField
        label={translate("Insurance Number")}
        text={current.record?.insurantNumber ?? ""}
        endAdornment={arrow}
        onOpen={async () => {
          // The sheet starts empty, also for a record that has a number.
          const number = await stringModalBottomSheet({
            label: translate("Insurance number"),
            message: translate("Please enter the insurance number of your pet"),
            initialText: "",
          });
          // Undefined leaves the number as it was. A text of spaces only becomes "", which
          // patchRecord still sends, since it leaves out just an undefined number.
          if (number !== undefined) setNumber(number.trim());
        }}
      />
      <AccentButton text={translate("Save")} onPressed={form.sending ? undefined : save} />
      {current.record?.id === undefined ? null : (
        <TextPrimaryButton text={translate("Delete")} onPressed={askDelete} />
      )}
    </SubmitForm>
  );
}
