import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { translate } from "../../../i18n/simple-translations";
import { LoadableList } from "../../../theme/loadable/loadable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ServerPicture } from "../../../theme/pictures/server-picture";
import { Body1, H5 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { dateLine } from "../../blog/article-date-line";
import type { BlogArticleVM } from "../../blog/blog-article-vm";
import type { ComposeBlogListViewModel } from "./compose-blog-list-vm";
import { ComposeStoryRow } from "./compose-story-row";

/** The home page's body: the story row, then every article as a small card, newest first. */
export function ComposeBlogList({ viewModel }: { readonly viewModel: ComposeBlogListViewModel }) {
  return (
    <Box sx={{ px: 2, pt: 1, pb: 4 }}>
      <ComposeStoryRow stories={viewModel.storiesStream} reloader={viewModel.storiesReloader} />
      <Divider />
      <LoadableList<BlogArticleVM>
        source={viewModel.articlesStream}
        reloader={viewModel.reloader}
        errorText={translate("The articles could not be loaded.")}
        empty={translate("No articles here yet.")}
        scroll="page"
        label={translate("Articles")}
        itemKey={(entry, index) => entry.article.id ?? `at ${index}`}
        renderItem={(entry) => <ComposeArticleCard entry={entry} />}
      />
    </Box>
  );
}

/**
 * One article: picture, headline (its id while it has none) and date line; a tap opens it in the
 * article editor. What the card shows names it, so a spoken name and the visible one agree.
 */
export function ComposeArticleCard({ entry }: { readonly entry: BlogArticleVM }) {
  const navigation = useNavigation();
  const { article } = entry;
  return (
    <Box data-card="SMALL">
      <ButtonBase
        disabled={article.id === undefined}
        // The id in the address, so that the editor's address names the article it shows.
        onClick={() => void navigation.push(`/blog-article/${article.id}`)}
        sx={{ width: "100%", display: "flex", alignItems: "flex-start", gap: 2, py: 1.5, textAlign: "left" }}
      >
        <ServerPicture
          address={article.mainPic}
          width={88}
          height={80}
          borderRadius={themeValues.defaultBorderRadius}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 1 }}>
          <H5 text={article.headline || `#${article.id ?? ""}`} component="h3" />
          <Body1
            text={dateLine(article.createdAt, article.estimatedReadingTime)}
            color={themeValues.accentColor}
          />
        </Box>
      </ButtonBase>
      <Divider />
    </Box>
  );
}
