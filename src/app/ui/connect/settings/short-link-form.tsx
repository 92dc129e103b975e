/*
 * Edits the suffix of a booking link and lists the full link for each configured host below the
 * field. The typed text goes through the form to onSave, and the answer decides whether the suffix
 * is marked as taken, recorded as saved or reported as failed. The listed links follow the saved
 * suffix and not the typing.
 */
import LinkIcon from "@mui/icons-material/Link";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { Body1, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { clinicLink, validateShortLinkSuffix } from "./clinic-choices";
import { FieldAndSave, failed, fieldColumn, saved } from "./settings-fields";

/** The branch's booking short link, refused beside the field when the server says it is taken. */
export function ShortLinkForm({
  stored,
  onSave,
  production,
}: {
  readonly stored: string | undefined;
  readonly onSave: (
    suffix: string,
  ) => Promise<{ readonly status: number; readonly isSuccessful: boolean } | undefined>;
  readonly production: boolean;
}) {
  const form = useForm();
  const [text, setText] = useState(stored ?? "");
  // Holds the rejected text itself and not a flag, so the validator can compare it with what is
  // typed now.
  const [refused, setRefused] = useState("");
  // Unset until a save succeeds, and from then on preferred to the stored prop, which may still
  // carry the old suffix.
  const [savedSuffix, setSavedSuffix] = useState<string>();
  useEffect(() => setText(stored ?? ""), [stored]);
  // A suffix the server said is taken is refused beside the field, without asking again.
  useEffect(() => {
    // Validation waits for the render that gives the validator the new value; called straight from
    // submit, it would run with the previous one.
    if (refused !== "") form.controller.validate();
  }, [refused, form.controller]);
  // With "old" stored and "new" just saved, the links show "new" at once.
  const suffix = savedSuffix ?? stored;
  const submit = () =>
    void form.submit(async () => {
      // A rejected request becomes undefined and ends in the failure toast, as does any
      // unsuccessful status other than 409.
      const answer = await onSave(text).catch(() => undefined);
      if (answer?.status === 409) setRefused(text);
      else if (answer?.isSuccessful) {
        setSavedSuffix(text);
        saved();
      } else failed();
    });
  return (
    <SubmitForm
      controller={form.controller}
      onSubmit={submit}
      label={translate("Desired link for appointment booking")}
      sx={fieldColumn}
    >
      <Subtitle1 text={translate("Desired link for appointment booking")} />
      <FieldAndSave
        form={form}
        onSave={submit}
        field={
          <FormTextField
            label={translate('Enter your desired text here, which will then be displayed behind the "/"')}
            value={text}
            onChange={setText}
            validator={(typed) => validateShortLinkSuffix(typed, refused) ?? null}
          />
        }
      />
      <Box sx={{ paddingLeft: 2, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Body1
          color={themeValues.accentColor}
          text="The url you will enter here will allow people to access what you offer with Zoravi on:"
        />
        {settings.clinicLinkHosts.map((host) => (
          <Box key={host} sx={{ display: "flex", alignItems: "center", gap: 1, userSelect: "text" }}>
            <LinkIcon fontSize="small" sx={{ color: argbToCss(themeValues.accentColor) }} />
            <Body1 color={themeValues.accentColor} text={clinicLink(host, suffix, production)} />
          </Box>
        ))}
      </Box>
    </SubmitForm>
  );
}
