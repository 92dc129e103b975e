import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { H6 } from "../../../theme/text/text-components";

/** The help text: the in-app route names a call-to-action link may point to, one group a paragraph. */
export const urlFinderText = (): string =>
  `${[
    translate("Just open the app --> /"),
    "",
    translate("Add a pet --> /add-pet"),
    translate("pets --> /pets"),
    "",
    translate("Book Appointment --> /scheduler"),
    translate("consultation --> /consultation"),
    "",
    translate("Vaccinations --> /vaccinations"),
    "",
    translate("Manual tasks --> /manual-tasks"),
    "",
    translate("appointments --> /appointment"),
    "",
    translate("Check in --> /check-in"),
    "",
    translate("Notifications --> /notifications"),
    "",
    translate("Blog article --> /blog-article/BLOG_ARTICLE_ID"),
  ].join("\n")}\n`;

/** The in-app route names a call-to-action link may point to. */
export function UrlFinderPage() {
  return (
    <PageFrame fullWidth title={translate("URL Finder")}>
      <Box sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        <H6 text={urlFinderText()} component="p" />
      </Box>
    </PageFrame>
  );
}
