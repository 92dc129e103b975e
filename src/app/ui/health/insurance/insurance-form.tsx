import TextField from "@mui/material/TextField";
import { type FormEvent, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { InsuranceProvider } from "../../../model/health/insurance/insurance-provider";
import { insuranceNames } from "../../../model/health/insurance/insurance-record";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { H4 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { stringModalBottomSheet } from "../../pets/pet-sheets";
import {
  InsuranceMembershipRecord,
  type InsuranceSectionViewModel,
  type MissingField,
  missingFields,
} from "./insurance-section-vm";
import { chooseInsuranceType, chooseInsurer } from "./insurance-sheets";

interface ChoiceFieldProps {
  readonly label: string;
  readonly text: string;
  readonly error?: string;
  readonly onOpen: () => void;
}

/** A read-only field that opens its choice sheet on a tap, Enter or Space. */
function ChoiceField({ label, text, error, onOpen }: ChoiceFieldProps) {
  return (
    <TextField
      label={label}
      value={text}
      error={error !== undefined}
      helperText={error}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onOpen();
      }}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: "pointer" }, "aria-haspopup": "dialog" },
        input: { endAdornment: <GlyphIcon glyph={remixGlyphs.arrowRight} /> },
        inputLabel: { shrink: text !== "" ? true : undefined },
      }}
    />
  );
}

/** The form of the selected record: insurer, kind and number, with "Save" and "Delete". */
export function PetInsuranceSection({ viewModel }: { readonly viewModel: InsuranceSectionViewModel }) {
  const insurers = useStream(viewModel.insuranceProviderStream);
  const selected = useStream(viewModel.selectedMembership);
  const [sending, setSending] = useState(false);
  const [shownMissing, setShownMissing] = useState<readonly MissingField[]>([]);
  if (insurers === undefined) return null;
  const current = selected ?? new InsuranceMembershipRecord();
  const named = insurers.filter((insurer) => insurer.name);
  const missing = missingFields(current.record);
  const errorOf = (field: MissingField, text: string) =>
    shownMissing.includes(field) && missing.includes(field) ? translate(text) : undefined;

  const setInsurer = (insurer: InsuranceProvider) =>
    viewModel.edit(
      (r) =>
        r.rebuild((b) => {
          b.insuranceProvider = insurer.id;
        }),
      insurer,
    );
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

  const save = async (event?: FormEvent) => {
    event?.preventDefault();
    if (sending) return;
    if (missing.length > 0) {
      setShownMissing(missing);
      return;
    }
    setSending(true);
    const saved =
      current.record?.id === undefined ? await viewModel.createRecord() : await viewModel.patchRecord();
    setSending(false);
    if (!saved) errorToast();
  };

  const askDelete = () =>
    confirmDelete(
      async () => {
        if (!(await viewModel.deleteRecord())) errorToast();
      },
      { title: translate("Are you sure you want to delete this record") },
    );

  const type = current.record?.type;
  return (
    <form
      onSubmit={save}
      noValidate
      aria-label={translate("Insurance")}
      style={{ display: "flex", flexDirection: "column", gap: 16, marginTop: 16 }}
    >
      <H4 text={translate("Insurance")} />
      <ChoiceField
        label={translate("Insurance")}
        text={current.provider?.name ?? ""}
        error={errorOf("insurer", "Please choose the insurance")}
        onOpen={async () => {
          const insurer = await chooseInsurer(named);
          if (insurer) setInsurer(insurer);
        }}
      />
      <ChoiceField
        label={translate("Insurance Type")}
        text={(type === undefined ? undefined : insuranceNames.get(type)) ?? ""}
        error={errorOf("type", "Please choose the kind of insurance")}
        onOpen={async () => {
          const chosen = await chooseInsuranceType();
          if (chosen !== undefined) setType(chosen);
        }}
      />
      <ChoiceField
        label={translate("Insurance Number")}
        text={current.record?.insurantNumber ?? ""}
        onOpen={async () => {
          // The sheet starts empty, also for a record that has a number.
          const number = await stringModalBottomSheet({
            label: translate("Insurance number"),
            message: translate("Please enter the insurance number of your pet"),
            initialText: "",
          });
          if (number !== undefined) setNumber(number.trim());
        }}
      />
      <AccentButton text={translate("Save")} onPressed={sending ? undefined : () => void save()} />
      {current.record?.id === undefined ? null : (
        <TextPrimaryButton text={translate("Delete")} onPressed={askDelete} />
      )}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
    </form>
  );
}
