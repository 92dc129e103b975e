import Box from "@mui/material/Box";
import { lazy, Suspense } from "react";

// The article's code and its blocks' follow the page around it, which shows at once.
const ArticlePage = lazy(() =>
  import("./article/article-page").then(({ ArticlePage }) => ({ default: ArticlePage })),
);

/**
 * An article inside another page, without a frame of its own: its headline, subtitle and blocks in
 * the user's language. Nothing shows while it loads or when the id is unknown.
 */
export function EmbeddedArticle({ articleId }: { readonly articleId: number }) {
  return (
    <Suspense fallback={null}>
      <Box component="article" sx={{ px: 2, py: 3 }}>
        <ArticlePage articleId={articleId} embedded />
      </Box>
    </Suspense>
  );
}
