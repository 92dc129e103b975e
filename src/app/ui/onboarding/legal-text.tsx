import Link from "@mui/material/Link";
import { translate } from "../../i18n/simple-translations";
import { platform } from "../../platform/platform";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { argbToCss, themeValues } from "../../theme/theme-values";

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

export function LegalText({
  terms = appTerms(),
  alignment = "center",
}: {
  readonly terms?: Terms;
  readonly alignment?: "center" | "left";
}) {
  const navigation = useNavigation();
  const open = (event: string, route: string) => {
    void platform.get().analytics.logEvent(event);
    void navigation.push(route);
  };
  const link = { color: argbToCss(themeValues.primaryColor), cursor: "pointer" } as const;
  return (
    <p
      style={{
        fontFamily: "Karla, sans-serif",
        fontSize: 14,
        lineHeight: 1.5,
        textAlign: alignment,
        margin: 0,
      }}
    >
      <span style={{ color: "#000" }}>{terms[0]}</span>
      <Link
        component="button"
        type="button"
        sx={{ ...link, verticalAlign: "baseline", font: "inherit" }}
        onClick={() => open("TOS_OPENED_FROM_CONSENT", "/terms-of-service")}
      >
        {terms[1]}
      </Link>
      <span style={{ color: "#000" }}>{terms[2]}</span>
      <Link
        component="button"
        type="button"
        sx={{ ...link, verticalAlign: "baseline", font: "inherit" }}
        onClick={() => open("PS_OPENED_FROM_CONSENT", "/privacy-statement")}
      >
        {terms[3]}
      </Link>
    </p>
  );
}
