import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { settings } from "../../platform/config/settings";
import { handleUiError } from "../../platform/crash-report/ui-error-handler";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { argbToCss, inkOnPage, themeValues, withOpacity } from "../../theme/theme-values";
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

/**
 * A link inside the sentence that opens a page: a button drawn as MUI's underlined link draws one,
 * without its code, which the consent page (a first page) would otherwise load.
 */
function LegalLink({ onClick, children }: { readonly onClick: () => void; readonly children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        margin: 0,
        padding: 0,
        border: "0",
        borderRadius: 0,
        outline: "0",
        font: "inherit",
        letterSpacing: "inherit",
        color: argbToCss(inkOnPage(themeValues.primaryColor)),
        backgroundColor: "transparent",
        overflowWrap: "anywhere",
        hyphens: "auto",
        textDecoration: "underline",
        // The underline in the brand colour, lighter than the text, as MUI's link draws it.
        textDecorationColor: argbToCss(withOpacity(themeValues.primaryColor, 0.4)),
        position: "relative",
        verticalAlign: "baseline",
        cursor: "pointer",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
        MozAppearance: "none",
        WebkitAppearance: "none",
        "&:hover": { textDecorationColor: "inherit" },
        "&::-moz-focus-inner": { borderStyle: "none" },
        "&:focus-visible": { outline: "auto" },
      }}
    >
      {children}
    </Box>
  );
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
      <LegalLink onClick={() => open("TOS_OPENED_FROM_CONSENT", "/terms-of-service", "privacy/")}>
        {parts[1]}
      </LegalLink>
      <Box component="span" sx={{ color: "common.black" }}>
        {parts[2]}
      </Box>
      <LegalLink onClick={() => open("PS_OPENED_FROM_CONSENT", "/privacy-statement", privacyPage)}>
        {parts[3]}
      </LegalLink>
    </Box>
  );
}
