import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { H6 } from "../../../theme/text/text-components";

/** The help text: the in-app route names a call-to-action link may point to. */
export const urlFinderText = `${[
  "Just open the app --> /",
  "",
  "Add a pet --> /add-pet",
  "pets --> /pets",
  "",
  "Book Appointment --> /scheduler",
  "consultation --> /consultation",
  "",
  "Vaccinations --> /vaccinations",
  "",
  "Manual tasks --> /manual-tasks",
  "",
  "appointments --> /appointment",
  "",
  "Check in --> /check-in",
  "",
  "Notifications --> /notifications",
  "",
  "Blog article --> /blog-article/BLOG_ARTICLE_ID",
].join("\n")}\n`;

/** The in-app route names a call-to-action link may point to. */
export function UrlFinderPage() {
  return (
    <PageFrame fullWidth title={translate("URL Finder")}>
      <Box sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        <H6 text={urlFinderText} component="p" />
      </Box>
    </PageFrame>
  );
}
