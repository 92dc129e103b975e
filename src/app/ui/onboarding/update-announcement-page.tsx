/*
 * Puts an update notice with a close button and a store button above an embedded blog article. The
 * close button takes its label and its action from the same useWayBack result, so the two agree
 * wherever the page was opened from. The store button chains storePage, which picks the store by
 * user agent, with launchURL, which opens a web address in a new window. The article depends on
 * articleId alone, which is passed on unchecked.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { PrimaryWhiteButton } from "../../theme/buttons/filled-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useWayBack } from "../../theme/scaffold/use-way-back";
import { H4, Subtitle2 } from "../../theme/text/text-components";
import { themeValues, white } from "../../theme/theme-values";
import { EmbeddedArticle } from "../blog/embedded-article";
import { launchURL } from "./launch-url";
import { storePage } from "./store-page";

/** Announces a new version of the app, offers its store page and shows the article about it. */
export function BlockingUpdatePage({ articleId }: { readonly articleId: number }) {
  // Opened by its address, nothing lies below: the way out leads home.
  const way = useWayBack();
  // The close button repeats its white for hover because MUI's IconButton would otherwise swap in
  // its own hover tint over the coloured header. launchURL rejects for an address it cannot parse
  // or whose scheme it does not accept; the catch on the store button turns that into a log entry,
  // where it would otherwise be an unhandled rejection.
  return (
    <Box component="main" sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <Box sx={{ backgroundColor: "primary.main", pb: 2 }}>
        <IconButton
          aria-label={way.label}
          onClick={way.leave}
          sx={{
            ml: 2,
            mt: 1,
            backgroundColor: "common.white",
            "&:hover": { backgroundColor: "common.white" },
          }}
          size="small"
        >
          <Box
            component="svg"
            width="20"
            height="20"
            viewBox="0 0 24 24"
            aria-hidden="true"
            sx={{ color: "primary.main" }}
          >
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </Box>
        </IconButton>
        <MediumContainer>
          <Box sx={{ px: 4, pt: 5, pb: 2, display: "grid", gap: 2 }}>
            <H4 text={`${translate("New Update")} 🎉`} color={white} centered component="h1" />
            <Subtitle2
              text={translate("We’re bringing you new features and updates!")}
              color={themeValues.backgroundColor}
              centered
            />
            <Box sx={{ pt: 2, display: "grid" }}>
              <PrimaryWhiteButton
                text={translate("Update Now!")}
                onPressed={() =>
                  void launchURL(storePage()).catch((error: unknown) =>
                    log("the store page did not open", error),
                  )
                }
              />
            </Box>
          </Box>
        </MediumContainer>
      </Box>
      <Box sx={{ flex: 1 }}>
        <MediumContainer>
          <EmbeddedArticle articleId={articleId} />
        </MediumContainer>
      </Box>
    </Box>
  );
}
