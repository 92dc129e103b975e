import Box from "@mui/material/Box";
import { Suspense, useEffect } from "react";
import { blogArticleServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { isGerman } from "../../i18n/simple-translations";
import { useService } from "../../theme/services/services-context";
import { Body1, H5, Subtitle1 } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";

/**
 * An article inside another page, without a frame of its own: its headline, subtitle and text
 * blocks in the user's language. Nothing shows while it loads or when the id is unknown.
 */
export function EmbeddedArticle({ articleId }: { readonly articleId: number }) {
  // The page around it shows at once; the article's code and text follow.
  return (
    <Suspense fallback={null}>
      <ArticleText articleId={articleId} />
    </Suspense>
  );
}

function ArticleText({ articleId }: { readonly articleId: number }) {
  const service = useService(blogArticleServiceKey);
  const articles = useStream(service.blogArticleStream);
  useEffect(() => {
    service.getAll().catch((error: unknown) => log("the update article did not load", error));
  }, [service]);
  const article = articles?.find((a) => a.id === articleId);
  if (!article) return null;
  const german = isGerman();
  const headline = (german ? article.headlineDe : article.headlineEn) ?? article.headline ?? "";
  const subtitle = (german ? article.subtitleDe : article.subtitleEn) ?? article.subtitle ?? "";
  const blocks = (german ? article.bodyDe : article.bodyEn) ?? [];
  return (
    <Box component="article" aria-label={headline} sx={{ px: 2, py: 3, display: "grid", gap: 2 }}>
      <H5 text={headline} component="h2" />
      {subtitle && <Subtitle1 text={subtitle} />}
      {blocks.map((block, index) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: an article's blocks are a fixed list in its order
        block.body ? <Body1 key={index} text={block.body} /> : null,
      )}
    </Box>
  );
}
