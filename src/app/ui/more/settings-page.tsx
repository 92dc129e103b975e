/*
 * Shows the settings and stores changes to language and tracking in the device preferences. The
 * tracking choice is read after mounting, shown at once when changed and put back if it cannot be
 * stored. A language choice is stored first and then answered with a request to reopen the app.
 * The favourite clinic loads and saves through its own component, and the about page is reached by
 * navigation.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Switch from "@mui/material/Switch";
import { useEffect, useId, useState } from "react";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { isTrackingEnabled, trackingPreferenceKey } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { chooseLanguage } from "../../i18n/language-choice";
import { translate } from "../../i18n/simple-translations";
import { showToast } from "../../theme/dialogs/toast";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageTitle } from "../../theme/scaffold/page-title";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService } from "../../theme/services/services-context";
import { Body2, H6 } from "../../theme/text/text-components";
import { FavouriteVet } from "./favourite-vet";
import { LanguageSelector } from "./language-selector";

export function SettingsPage() {
  const preferences = useService(devicePreferencesKey);
  const navigation = useNavigation();
  // Undefined until the store is read; the switch waits for it, so no choice is shown but not kept.
  const [tracking, setTracking] = useState<boolean | undefined>();
  // Ties the label to the switch, which gives the switch its accessible name and makes a tap on
  // the label work too.
  const switchId = useId();

  // Reads the stored choice once for each preferences object. The flag drops an answer that
  // arrives after unmounting or after the preferences have been replaced.
  useEffect(() => {
    let live = true;
    void isTrackingEnabled(preferences).then((enabled) => live && setTracking(enabled));
    return () => {
      live = false;
    };
  }, [preferences]);

  // Shows the new choice before it is stored, so the switch reacts without waiting for the device.
  const changeTracking = (enabled: boolean) => {
    setTracking(enabled);
    preferences.setBool(trackingPreferenceKey, enabled).catch((error) => {
      log("the tracking choice could not be stored", error);
      // Undoes the early change when the write fails: switching off sets false, and the failure
      // sets true again, so the switch does not show a choice that was not kept.
      setTracking(!enabled);
    });
  };

  // Stores the chosen code and then tells the user to reopen the app. The page does not translate
  // itself anew, so without the message the choice would seem to have had no effect.
  const changeLanguage = async (code: string) => {
    try {
      await chooseLanguage({ preferences }, code);
      // Reached only when storing succeeded; a failure skips the message and is logged instead.
      showToast(translate("Please reopen the application to apply the changes"), { seconds: 2 });
    } catch (error) {
      log("the language could not be stored", error);
    }
  };

  // Until the tracking choice is known the switch appears on but disabled, so the placeholder
  // cannot be changed or stored. The favourite clinic at the end draws nothing until its data has
  // loaded, which leaves its padded box empty for that time.
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <PageTitle text={translate("Settings")} />,
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <Box component="main" sx={{ p: 1, maxWidth: 600, minWidth: 200, mx: "auto", width: "100%" }}>
          <Box sx={{ py: 2 }}>
            <LanguageSelector onChanged={(code) => void changeLanguage(code)} />
          </Box>
          <Divider />
          <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: 2 }}>
            <Box sx={{ flex: 1 }}>
              <label htmlFor={switchId}>
                <H6 text={translate("Tracking")} />
              </label>
              <Body2 text={translate("This will help us improve the application.")} />
            </Box>
            <Switch
              id={switchId}
              checked={tracking ?? true}
              disabled={tracking === undefined}
              onChange={(event) => changeTracking(event.target.checked)}
            />
          </Box>
          <Divider />
          <ButtonBase
            onClick={() => void navigation.push("/about")}
            sx={{ width: "100%", justifyContent: "space-between", py: 2 }}
          >
            <H6 text={translate("About Zoravi")} />
            <GlyphIcon glyph={remixGlyphs.arrowRight} />
          </ButtonBase>
          <Divider />
          <Box sx={{ py: 2 }}>
            <FavouriteVet />
          </Box>
        </Box>
      }
    />
  );
}
