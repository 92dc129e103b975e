import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import { translate } from "../../i18n/simple-translations";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { settings } from "../../platform/config/settings";
import { handleUiError } from "../../platform/crash-report/ui-error-handler";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { argbToCss, inkOnPage, themeValues } from "../../theme/theme-values";
import { useScreenVariant } from "../../theme/use-screen-variant";
import { launchURL } from "./launch-url";

/** The four parts of a consent sentence: plain, link to the terms, plain, link to the privacy text. */
export type Terms = readonly [string, string, string, string];

let appTermsList: Terms | undefined;

/** Built at first use, in the language of that moment. */
export const appTerms = (): Terms => {
  appTermsList ??= [
    translate(
      "As the operator of a health platform, we are responsible for the security and confidentiality of your pets' data. By clicking on the following button you accept our ",
    ),
    translate("Terms of Service"),
    translate(" and our "),
    translate("Privacy Statement."),
  ];
  return appTermsList;
};

let serviceProviderTermsList: Terms | undefined;

/** The clinic app's sentence, which also names the order processing contract. */
export const serviceProviderTerms = (): Terms => {
  serviceProviderTermsList ??= [
    translate("By clicking on consent, you accept our "),
    translate("Terms of Service"),
    translate(" and agree with us on the "),
    translate("order processing contract."),
  ];
  return serviceProviderTermsList;
};

/** A page of the maker's web site, opened in the browser. */
function openMakerPage(path: string): void {
  launchURL(new URL(path, settings.makerSite).href).catch((error) => handleUiError(error));
}

/** Without `terms`, the service provider's sentence where the user agrees as one, the app's otherwise. */
export function LegalText({
  terms,
  alignment = "center",
}: {
  readonly terms?: Terms;
  readonly alignment?: "center" | "left";
}) {
  const navigation = useNavigation();
  const analytics = useService(analyticsKey);
  const { agreesAsServiceProvider } = useScreenVariant();
  const parts = terms ?? (agreesAsServiceProvider ? serviceProviderTerms() : appTerms());
  const open = (event: string, route: string, makerPage: string) => {
    void analytics.logEvent(event);
    if (agreesAsServiceProvider) openMakerPage(makerPage);
    else void navigation.push(route);
  };
  const privacyPage = parts[3] === translate("Privacy Statement.") ? "datenschutz/" : "settings-terms/";
  const link = { color: argbToCss(inkOnPage(themeValues.primaryColor)), cursor: "pointer" } as const;
  return (
    <Box
      component="p"
      sx={{
        fontFamily: "Karla, sans-serif",
        fontSize: 14,
        lineHeight: 1.5,
        textAlign: alignment,
        margin: 0,
      }}
    >
      <Box component="span" sx={{ color: "common.black" }}>
        {parts[0]}
      </Box>
      <Link
        component="button"
        type="button"
        sx={{ ...link, verticalAlign: "baseline", font: "inherit" }}
        onClick={() => open("TOS_OPENED_FROM_CONSENT", "/terms-of-service", "privacy/")}
      >
        {parts[1]}
      </Link>
      <Box component="span" sx={{ color: "common.black" }}>
        {parts[2]}
      </Box>
      <Link
        component="button"
        type="button"
        sx={{ ...link, verticalAlign: "baseline", font: "inherit" }}
        onClick={() => open("PS_OPENED_FROM_CONSENT", "/privacy-statement", privacyPage)}
      >
        {parts[3]}
      </Link>
    </Box>
  );
}
