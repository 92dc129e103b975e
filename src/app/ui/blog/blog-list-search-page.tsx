/*
 * Shows a search box over a list of tiny article cards. Typed text takes two paths: into local
 * state, which the input shows at once, and into the view model's text filter, which narrows
 * `articlesStream` after a pause. The list draws whatever that stream holds, and an empty result
 * offers a button that resets both copies of the text.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import { useEffect, useState } from "react";
import { translate } from "../../i18n/simple-translations";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { LoadableList } from "../../theme/loadable/loadable";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { leavePage } from "../../theme/scaffold/way-back";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService } from "../../theme/services/services-context";
import { Body1 } from "../../theme/text/text-components";
import { BlogArticleOverview } from "./blog-article-cards";
import type { BlogArticleVM } from "./blog-article-vm";
import { blogGlyphs } from "./blog-glyphs";
import { blogListViewModelKey } from "./blog-list-vm-key";

/**
 * Searches the shared article list, loaded afresh on open, as the user types (the list waits for
 * typing to pause). Every filter is cleared when the page closes.
 */
export function BlogListSearch() {
  const viewModel = useService(blogListViewModelKey);
  const navigation = useNavigation();
  // The input's own copy of the text. It starts empty and is not read back from the view model, so
  // code that changes one has to change the other, as `clear` does.
  const [text, setText] = useState("");
  // Opened by its address or reloaded, the box may hold only the articles other pages fetched one by one.
  useEffect(() => {
    void viewModel.reloader.reload();
    // The filters live in the view model and outlast this page, so without this cleanup the typed
    // text would go on narrowing the list wherever else it is shown.
    return () => viewModel.clearFilters();
  }, [viewModel]);
  // Passes undefined rather than an empty string: undefined skips the search and brings the list
  // back, while "" is searched as a text without usable words and finds nothing. The filter is
  // reset before the reload, so an assembly that follows already sees no text.
  const clear = () => {
    setText("");
    viewModel.setTextFilter(undefined);
    void viewModel.reloader.reload();
  };
  return (
    <ZoraviScaffold
      appBarBuilder={new AppBarBuilder({ title: null, elevation: 0, toolbarHeight: 0 })}
      body={
        <Box
          component="main"
          sx={{
            display: "flex",
            flexDirection: "column",
            gap: 2,
            p: 2,
            height: "100%",
            boxSizing: "border-box",
          }}
        >
          <OutlinedInput
            autoFocus
            value={text}
            placeholder={translate("Search")}
            onChange={(event) => {
              setText(event.target.value);
              // Gets the raw text, with no trimming. Deleting the last letter by hand therefore
              // sends "", which matches no article.
              viewModel.setTextFilter(event.target.value);
            }}
            inputProps={{ "aria-label": translate("Search"), type: "search" }}
            sx={{ borderRadius: "32px", flexShrink: 0 }}
            startAdornment={
              <InputAdornment position="start">
                <GlyphIcon glyph={blogGlyphs.search} />
              </InputAdornment>
            }
            endAdornment={
              <InputAdornment position="end">
                <IconButton aria-label={translate("Close")} onClick={() => leavePage(navigation)} edge="end">
                  <GlyphIcon glyph={blogGlyphs.close} />
                </IconButton>
              </InputAdornment>
            }
          />
          <LoadableList<BlogArticleVM>
            source={viewModel.articlesStream}
            reloader={viewModel.reloader}
            errorText={translate("Failed to load")}
            empty={<NoArticles onClear={clear} />}
            label={translate("Articles")}
            itemKey={(entry, index) => entry.article.id ?? `at ${index}`}
            renderItem={(entry) => <BlogArticleOverview viewModel={entry} type="TINY" />}
          />
        </Box>
      }
    />
  );
}

/**
 * Stands in for the list when it has no entries. It holds no state; the button hands over to
 * `clear` in `BlogListSearch`, which owns the text.
 */
function NoArticles({ onClear }: { readonly onClear: () => void }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 4 }}>
      <Body1 text={translate("No articles found")} centered />
      <TextPrimaryButton text={translate("Clear")} onPressed={onClear} />
    </Box>
  );
}
