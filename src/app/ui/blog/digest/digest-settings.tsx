import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useState } from "react";
import { preferencesServiceKey } from "../../../api/preferences/preferences-service-key";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { dailyDigestMap } from "../../../model/preferences/daily-digest";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { decorationStyle } from "../../../theme/card-decorations";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useSending } from "../../../theme/forms/use-sending";
import { Gradients } from "../../../theme/gradients";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body1, H2, H6, Overline, Subtitle1 } from "../../../theme/text/text-components";
import { white } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";

/** Shown until the stored preferences say otherwise. */
const defaultInterval = 2;

/** How often the digest reminder comes; saved into the account's preferences. */
export function DigestNotificationSettingsPage() {
  const preferences = useService(preferencesServiceKey);
  const stored = useStream(preferences.preferencesStream)?.dailyDigestReminderInterval;
  const [chosen, setChosen] = useState<number>();
  const [saving, send] = useSending();
  const [failed, setFailed] = useState(false);
  const navigation = useNavigation();
  const selected =
    chosen ?? (stored !== undefined && dailyDigestMap().has(stored) ? stored : defaultInterval);

  const save = () =>
    send(async () => {
      setFailed(false);
      let saved = false;
      try {
        saved = await preferences.patch(undefined, { daily_digest_reminder_interval: selected });
      } catch (error) {
        log("the reminder interval could not be saved", error);
      }
      if (saved) navigation.pop();
      else setFailed(true);
    });

  return (
    <Box sx={{ minHeight: "100dvh", p: 3 }} style={decorationStyle(Gradients.accentGradient())}>
      <Box sx={{ maxWidth: 600, mx: "auto", display: "flex", flexDirection: "column", gap: 2 }}>
        <Overline text={translate("Daily digest Notifications")} color={white} />
        <H2 text={translate("How often you would like to be notified?")} color={white} component="h1" />
        <H6 text={translate("Notify me")} color={white} />
        <ElevatedContainer innerPadding={16}>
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
        </ElevatedContainer>
      </Box>
    </Box>
  );
}
