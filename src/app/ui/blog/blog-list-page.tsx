/*
 * Draws the article cards from a view model that other pages also use. On opening, an effect
 * writes the preset tag or category into that view model and then starts a load; the articles come
 * back through `articlesStream`, already filtered, so nothing is filtered here. The header reads
 * the same view model's tags and leads on to the search page.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useEffect, useRef } from "react";
import { translate } from "../../i18n/simple-translations";
import type { Category } from "../../model/content/category";
import type { Tag } from "../../model/content/tag";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { LoadableList } from "../../theme/loadable/loadable";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { H4, Subtitle2 } from "../../theme/text/text-components";
import { corners, themeValues } from "../../theme/theme-values";
import { useStreamState } from "../../theme/use-stream";
import { BlogArticleOverview, BlogArticleTags } from "./blog-article-cards";
import type { BlogArticleVM } from "./blog-article-vm";
import { blogGlyphs } from "./blog-glyphs";
import { useAccountPreferences } from "./blog-interests";
import type { BlogListViewModel } from "./blog-list-vm";
import { blogListViewModelKey } from "./blog-list-vm-key";

/**
 * Both fields may be left out. If both are given the tag wins, because the effect in `BlogList`
 * tests it first and `setInitialFilter({ tag })` sets the category filter to undefined.
 */
export interface BlogListProps {
  readonly tag?: Tag;
  readonly category?: Category;
}

const listEnd = <Box sx={{ height: 80 }} />;

/**
 * The published articles, newest first: the newest as a big card, the others small. Without a
 * preset tag or category it is the articles tab, with the search box and the tag chips above.
 * Every filter of the shared list is cleared when it closes.
 */
export function BlogList({ tag, category }: BlogListProps) {
  const viewModel = useService(blogListViewModelKey);
  // Survives re-renders without causing one, so a new tag or category changes the filter but does
  // not load the lists again.
  const loaded = useRef(false);
  useEffect(() => {
    // Comes before the reload so that an assembly triggered by the loaded lists already reads this
    // filter. Without a preset neither branch runs and the filters stay as they are.
    if (tag) viewModel.setInitialFilter({ tag });
    else if (category) viewModel.setInitialFilter({ category });
    if (!loaded.current) {
      loaded.current = true;
      void viewModel.reloader.reload();
    }
    // Runs on unmount and also before the effect runs again. When the tag changes from A to B, A
    // is cleared first and B is set afterwards.
    return () => viewModel.clearFilters();
  }, [viewModel, tag, category]);
  const preset = tag !== undefined || category !== undefined;
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      {preset ? null : <ExploreHeader viewModel={viewModel} />}
      <LoadableList<BlogArticleVM>
        source={viewModel.articlesStream}
        reloader={viewModel.reloader}
        errorText={translate("Failed to load")}
        empty={translate("No articles here yet.")}
        scroll="page"
        label={translate("Articles")}
        footer={listEnd}
        itemKey={(entry, index) => entry.article.id ?? `at ${index}`}
        renderItem={(entry, index) => (
          <BlogArticleOverview viewModel={entry} type={index === 0 ? "BIG" : "SMALL"} />
        )}
      />
    </Box>
  );
}

/** The title, the search box and the tag chips; drawn once the tags and the preferences are known. */
function ExploreHeader({ viewModel }: { readonly viewModel: BlogListViewModel }) {
  const navigation = useNavigation();
  const { state: preferences } = useAccountPreferences();
  const tags = useStreamState(viewModel.tagsStream);
  // Any state other than a value, a failure included, draws no header, while the list below works
  // on its own. `tagsStream` is filled by the assembly, so the header waits for the articles and
  // categories too. The hooks stand above this return because React needs them called in the same
  // order on each render.
  if (preferences.kind !== "value" || tags.kind !== "value") return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pb: 1 }}>
      <H4 text={translate("Explore")} component="h2" />
      <ButtonBase
        onClick={() => void navigation.push("/blog-search")}
        sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: corners.lg }}
      >
        <ElevatedContainer innerPadding={12} borderRadius={16}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <GlyphIcon glyph={blogGlyphs.search} color={themeValues.accentColor} />
            <Subtitle2 text={translate("Search")} color={themeValues.accentColor} />
          </Box>
        </ElevatedContainer>
      </ButtonBase>
      <BlogArticleTags tags={tags.value} preferences={preferences.value} />
      <Divider />
    </Box>
  );
}
