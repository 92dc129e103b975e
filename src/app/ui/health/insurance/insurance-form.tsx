import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { type FormEvent, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { insuranceNames } from "../../../model/health/insurance/insurance-record";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { H4 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import {
  InsuranceMembershipRecord,
  type InsuranceSectionViewModel,
  missingFields,
} from "./insurance-section-vm";

/** The form of the selected record: insurer, kind and number, with "Save" and "Delete". */
export function PetInsuranceSection({ viewModel }: { readonly viewModel: InsuranceSectionViewModel }) {
  const insurers = useStream(viewModel.insuranceProviderStream);
  const selected = useStream(viewModel.selectedMembership);
  const [sending, setSending] = useState(false);
  const [shownMissing, setShownMissing] = useState<readonly string[]>([]);
  if (insurers === undefined) return null;
  const current = selected ?? new InsuranceMembershipRecord();
  const named = insurers.filter((insurer) => insurer.name);
  const missing = missingFields(current.record);
  const showsMissing = (field: string) => shownMissing.includes(field) && missing.includes(field as never);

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

  return (
    <form
      onSubmit={save}
      noValidate
      aria-label={translate("Insurance")}
      style={{ display: "flex", flexDirection: "column", gap: 16, marginTop: 16 }}
    >
      <H4 text={translate("Insurance")} />
      <TextField
        select
        label={translate("Insurance")}
        value={current.provider?.id ?? current.record?.insuranceProvider ?? ""}
        error={showsMissing("insurer")}
        helperText={showsMissing("insurer") ? translate("Please choose the insurance") : undefined}
        onChange={(event) => {
          const insurer = named.find((candidate) => candidate.id === Number(event.target.value));
          if (insurer)
            viewModel.edit(
              (r) =>
                r.rebuild((b) => {
                  b.insuranceProvider = insurer.id;
                }),
              insurer,
            );
        }}
      >
        {named.map((insurer) => (
          <MenuItem key={insurer.id} value={insurer.id}>
            {insurer.name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label={translate("Insurance Type")}
        value={current.record?.type ?? ""}
        error={showsMissing("type")}
        helperText={showsMissing("type") ? translate("Please choose the kind of insurance") : undefined}
        onChange={(event) => {
          const type = Number(event.target.value);
          viewModel.edit((r) =>
            r.rebuild((b) => {
              b.type = type;
            }),
          );
        }}
      >
        {[...insuranceNames].map(([key, text]) => (
          <MenuItem key={key} value={key}>
            {text}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={translate("Insurance Number")}
        value={current.record?.insurantNumber ?? ""}
        helperText={translate("Please enter the insurance number of your pet")}
        autoComplete="off"
        onChange={(event) => {
          const number = event.target.value;
          viewModel.edit((r) =>
            r.rebuild((b) => {
              b.insurantNumber = number;
            }),
          );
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
