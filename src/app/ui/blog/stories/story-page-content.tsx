import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { StoryPage } from "../../../model/content/story";
import { decorationStyle } from "../../../theme/card-decorations";
import { useContentInGerman } from "../../../theme/content-language";
import { shareOrCopy } from "../../../theme/dialogs/share";
import { Gradients } from "../../../theme/gradients";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { argbToCss, black, withOpacity } from "../../../theme/theme-values";
import { blogGlyphs } from "../blog-glyphs";
import { storyBackground, storyTextColour } from "./story-colours";

export interface StoryPageContentProps {
  readonly page: StoryPage;
  readonly shareLink?: string;
}

/** -1..1 on an axis to a flex placement; anything unreadable is the centre. */
function place(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value) || value === 0) return "center";
  return value < 0 ? "flex-start" : "flex-end";
}

const scrim = (opacity: number) => argbToCss(withOpacity(black, opacity));

export function storyShareText(shareLink: string | undefined): string {
  const found = translate("I found this cool story on Zoravi");
  return shareLink ? `${found}\n\nZoravi App: ${shareLink}` : found;
}

/**
 * One page: background, its texts in the current language, the logo and the share button. The
 * texts are drawn as plain text, so nothing the server sends runs or links anywhere.
 */
export function StoryPageContent({ page, shareLink }: StoryPageContentProps) {
  const background = storyBackground(page.background);
  const colour = storyTextColour(page.textColor) ?? "common.white";
  // Blocks have no id and never move: their place in the list names them.
  const german = useContentInGerman();
  const texts = ((german ? page.bodyDe : page.bodyEn) ?? []).flatMap((block, at) =>
    block.body ? [{ id: `block-${at}`, text: block.body }] : [],
  );
  const [horizontal, vertical] = page.alignment ?? [];
  // A picture that does not load leaves the page's black, never a broken picture.
  const [failed, setFailed] = useState<string>();
  return (
    <Box
      sx={{ position: "absolute", inset: 0, overflow: "hidden" }}
      style={background.kind === "gradient" ? decorationStyle(Gradients.accentGradient()) : undefined}
      data-background={background.kind}
    >
      {background.kind === "colour" && (
        <Box data-testid="story-colour" sx={{ position: "absolute", inset: 0, bgcolor: background.colour }} />
      )}
      {background.kind === "picture" && failed !== background.url && (
        <Box
          component="img"
          src={background.url}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailed(background.url)}
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
      {background.kind === "picture" && (
        // The page's text is drawn over any picture: a scrim keeps light text readable on a light one.
        <Box
          data-testid="story-scrim"
          sx={{
            position: "absolute",
            inset: 0,
            background: `linear-gradient(${scrim(0.45)}, ${scrim(0.2)} 45%, ${scrim(0.5)})`,
          }}
        />
      )}
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          p: 3,
          pt: 5,
          display: "flex",
          justifyContent: place(horizontal),
          alignItems: place(vertical),
        }}
      >
        <Box
          sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 1, color: colour }}
        >
          {page.showLogo && (
            <Box component="img" src="/assets/logos/logo-white.svg" alt="Zoravi" sx={{ height: 24 }} />
          )}
          {texts.map(({ id, text }) => (
            <Typography key={id} variant="h5" component="p" sx={{ color: "inherit", whiteSpace: "pre-line" }}>
              {text}
            </Typography>
          ))}
        </Box>
      </Box>
      {page.showSocialSharing && (
        // Above the gesture layer, so its taps reach the button on every page.
        <Box sx={{ position: "absolute", left: 8, bottom: 8, zIndex: 3 }}>
          <IconButton
            aria-label={translate("Share")}
            onClick={() => void shareOrCopy(storyShareText(shareLink))}
            sx={{ color: "common.white" }}
          >
            <GlyphIcon glyph={blogGlyphs.share} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
