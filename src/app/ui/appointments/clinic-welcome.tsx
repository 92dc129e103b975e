// The views of the first two steps of a clinic's web wizard (their rules are `welcomeSteps`).
import Box from "@mui/material/Box";
import { useState } from "react";
import { translate } from "../../i18n/simple-translations";
import type { Branch } from "../../model/clinic/branch";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { HtmlImage } from "../../theme/pictures/html-image";
import { H5, Subtitle1 } from "../../theme/text/text-components";
import { ConsentPage } from "../onboarding/consent-page";
import type { WelcomeAnswers, WelcomeStepViewModel } from "./welcome-step-vm";

/** The clinic's logo and name, and whether the visitor is new to Zoravi or logs in first. */
export function ClinicWelcome({
  branch,
  vm,
}: {
  readonly branch: Branch | undefined;
  readonly vm: WelcomeStepViewModel;
}) {
  const navigation = useNavigation();
  return (
    <Box sx={{ display: "grid", gap: 2, textAlign: "center", justifyItems: "center", p: 2 }}>
      {branch?.logo ? <ClinicLogo address={branch.logo} /> : null}
      <H5
        centered
        component="h2"
        text={translate("Welcome to the registration process of __clinic__", {
          clinic: branch?.displayName ?? branch?.name ?? "Zoravi",
        })}
      />
      <Subtitle1 centered text={translate("Is this your first time using Zoravi?")} />
      <OutlineAccentButton text={translate("First Time")} onPressed={() => vm.setIframeFirstTime()} />
      <OutlineAccentButton
        text={translate("I have a Zoravi account")}
        onPressed={() => void navigation.push("/login").then(() => vm.loginReturned())}
      />
    </Box>
  );
}

/** The clinic's logo; one that does not load is drawn as the kit's clinic picture instead. */
function ClinicLogo({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <HtmlImage address={address} />;
  return <Box component="img" src={address} alt="" sx={{ height: 64 }} onError={() => setFailed(true)} />;
}

/** The consent a first-time visitor gives; a visitor who logged in gave it with the account. */
export function WelcomeConsent({ vm }: { readonly vm: WelcomeAnswers & { consent(): void } }) {
  return vm.iframeFirstTime === true ? <ConsentPage onAccept={() => vm.consent()} /> : null;
}
