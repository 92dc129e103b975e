import Box from "@mui/material/Box";
import { Awaiting } from "../../theme/loading/awaiting";
import { lazyComponent } from "../../theme/navigation/lazy-page";

// The article's code and its blocks' follow the page around it, which shows at once.
const ArticlePage = lazyComponent(() => import("./article/article-page"), "ArticlePage");

/**
 * An article inside another page, without a frame of its own: its headline, subtitle and blocks in
 * the user's language. Nothing shows while it loads or when the id is unknown.
 */
export function EmbeddedArticle({ articleId }: { readonly articleId: number }) {
  return (
    <Awaiting fallback={null}>
      <Box component="article" sx={{ px: 2, py: 3 }}>
        <ArticlePage articleId={articleId} embedded />
      </Box>
    </Awaiting>
  );
}
