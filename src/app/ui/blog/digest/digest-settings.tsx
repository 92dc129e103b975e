/*
 * Shows the digest reminder intervals as a single choice and saves the one picked. The page builds
 * a view model from the preferences and account services, and Loadable holds back the choice until
 * the stored interval has arrived, or shows an error with a retry through the reloader. A pick
 * stays local to the choice until Save sends it. A successful save leaves the page; a failed one
 * keeps it open with an alert.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import { preferencesServiceKey } from "../../../api/preferences/preferences-service-key";
import { translate } from "../../../i18n/simple-translations";
import { dailyDigestMap } from "../../../model/preferences/daily-digest";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { decorationStyle } from "../../../theme/card-decorations";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useSending } from "../../../theme/forms/use-sending";
import { Gradients } from "../../../theme/gradients";
import { Loadable } from "../../../theme/loadable/loadable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { leavePage, WayBack } from "../../../theme/scaffold/way-back";
import { useServices } from "../../../theme/services/services-context";
import { Body1, H2, H6, Overline, Subtitle1 } from "../../../theme/text/text-components";
import { white } from "../../../theme/theme-values";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { DigestSettingsViewModel } from "./digest-settings-vm";

/**
 * Defined once outside the component, so every render hands useServices the same object.
 */
const serviceKeys = { preferences: preferencesServiceKey, accounts: AccountService } as const;

/** How often the digest reminder comes; saved into the account's preferences. */
export function DigestNotificationSettingsPage() {
  const services = useServices(serviceKeys);
  // The view model's constructor already starts reading the preferences, so making another would
  // read them again; the empty dependency list gives no reason to.
  const viewModel = useViewModel(() => new DigestSettingsViewModel(services), []);
  return (
    <Box sx={{ minHeight: "100dvh", p: 3, pt: 1 }} style={decorationStyle(Gradients.accentGradient())}>
      <Box sx={{ maxWidth: 600, mx: "auto", display: "flex", flexDirection: "column", gap: 2 }}>
        <Box sx={{ ml: -1.5, color: "common.white" }}>
          <WayBack sx={{ color: "inherit" }} />
        </Box>
        <Overline text={translate("Daily digest Notifications")} color={white} />
        <H2 text={translate("How often you would like to be notified?")} color={white} component="h1" />
        <H6 text={translate("Notify me")} color={white} />
        <ElevatedContainer innerPadding={16}>
          {viewModel && (
            <Loadable
              source={viewModel.stored}
              reloader={viewModel.reloader}
              errorText={translate("Your reminder setting could not be loaded.")}
            >
              {(stored) => <IntervalChoice viewModel={viewModel} stored={stored} />}
            </Loadable>
          )}
        </ElevatedContainer>
      </Box>
    </Box>
  );
}

function IntervalChoice({
  viewModel,
  stored,
}: {
  readonly viewModel: DigestSettingsViewModel;
  /**
   * Already a known code or the default, since the view model maps unknown codes before they get
   * here.
   */
  readonly stored: number;
}) {
  const navigation = useNavigation();
  // Undefined until the user picks, so the stored interval shows through: with 2 stored and
  // nothing picked, 2 is selected and saved; after picking 4, 4 wins even if the stored value
  // changes.
  const [chosen, setChosen] = useState<number>();
  const [failed, setFailed] = useState(false);
  const [saving, send] = useSending();
  const selected = chosen ?? stored;
  const save = () =>
    send(async () => {
      // Removes the alert of an earlier attempt, so that one seen afterwards belongs to this save.
      setFailed(false);
      // No catch is needed here: save() resolves to false for a refusal and for a thrown error
      // alike.
      if (!(await viewModel.save(selected))) setFailed(true);
      // Opened by its address, the page leads home once saved.
      else leavePage(navigation);
    });
  // The checkboxes carry the radio role and aria-checked, so assistive technology hears one choice
  // out of several. Clicking the selected entry sets the same code again instead of clearing it,
  // so the selection is never empty. While a save runs, the button has no handler.
  return (
    <>
      <Box
        role="radiogroup"
        aria-label={translate("Notify me")}
        sx={{ display: "flex", flexDirection: "column" }}
      >
        {[...dailyDigestMap()].map(([code, label]) => (
          <FormControlLabel
            key={code}
            label={<Subtitle1 text={label} />}
            control={
              <Checkbox
                size="small"
                checked={code === selected}
                onChange={() => setChosen(code)}
                slotProps={{ input: { role: "radio", "aria-checked": code === selected } }}
              />
            }
          />
        ))}
      </Box>
      {failed && (
        <Box role="alert" sx={{ color: "error.main", my: 1 }}>
          <Body1
            text={translate("The reminder setting could not be saved. Please try again.")}
            color="inherit"
          />
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        <PrimaryButton text={translate("Save")} onPressed={saving ? undefined : () => void save()} />
      </Box>
    </>
  );
}
