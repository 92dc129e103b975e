// One block of an article or story body, drawn by its type code. Every address in a block comes
// from the content server: a call to action opens only a page of the app or a web address, and a
// caption's link only a web address.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { onAppleDevice } from "../../../helper/apple-device";
import { safeExternalUrl } from "../../../helper/external-url";
import { translate } from "../../../i18n/simple-translations";
import type { BlogBody } from "../../../model/content/blog-article";
import { settings } from "../../../platform/config/settings";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { Awaiting } from "../../../theme/loading/awaiting";
import { lazyComponent } from "../../../theme/navigation/lazy-page";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { followServerLink, openOutside } from "../../../theme/navigation/server-link";
import { ServerPicture } from "../../../theme/pictures/server-picture";
import { Body1, H3, H6, Overline, Subtitle2 } from "../../../theme/text/text-components";
import type { TextColor } from "../../../theme/text/text-element";
import { argbToCss, black, secondaryTextColor, themeValues, withOpacity } from "../../../theme/theme-values";
import { QuestionnaireBlock } from "../article-blocks/questionnaire-block";
import { blogGlyphs } from "../blog-glyphs";
import { AffiliateBlock } from "../lead/affiliate-block";

// Markdown's code comes with the first paragraph drawn, not with the page that holds the list.
const MarkdownText = lazyComponent(() => import("./markdown-text"), "MarkdownText");

export interface ArticleItemProps {
  readonly body: BlogBody;
  /** The share icon of a sharable paragraph; without it the icon does nothing. */
  readonly onShare?: () => void;
  /** The colour of the heading and subtitle kinds. */
  readonly color?: TextColor;
}

type BlockView = (props: ArticleItemProps) => ReactNode;

const accent = themeValues.accentColor;

/** The drawing of each type code; a code not listed draws nothing. */
export const blockViews: Readonly<Record<number, BlockView>> = {
  1: ({ body, color }) => <Overline text={body.body ?? ""} color={color} />,
  3: ({ body, color }) => <H3 text={body.body ?? ""} color={color} component="h2" />,
  6: ({ body, color }) => <H6 text={body.body ?? ""} color={color} component="h3" />,
  8: ({ body, color }) => (
    <Box sx={{ opacity: 0.75 }}>
      <Subtitle2 text={body.body ?? ""} color={color} />
    </Box>
  ),
  9: ({ body }) =>
    body.body ? (
      <Awaiting fallback={<Body1 text="" />}>
        <MarkdownText text={body.body} />
      </Awaiting>
    ) : null,
  10: ({ body, onShare }) => <SharableParagraph text={body.body ?? ""} onShare={onShare} />,
  11: ({ body }) => <Quote text={body.body ?? ""} by={body.extras?.text} />,
  20: ({ body }) => <CallToAction text={body.body ?? ""} label={body.extras?.text} url={body.extras?.url} />,
  30: ({ body }) => <QuestionnaireBlock body={body.body} />,
  40: ({ body }) => <QuestionnaireBlock body={body.body} />,
  50: ({ body }) => <QuestionnaireBlock body={body.body} />,
  60: ({ body }) =>
    body.body ? (
      <ArticleImage address={body.body} caption={body.extras?.text} url={body.extras?.url} />
    ) : null,
  70: ({ body }) => (body.body ? <AffiliateBlock body={body.body} extras={body.extras} /> : null),
};

export function ArticleItem(props: ArticleItemProps) {
  const view = props.body.type === undefined ? undefined : blockViews[props.body.type];
  return view ? <Box data-block={props.body.type}>{view(props)}</Box> : null;
}

function SharableParagraph({ text, onShare }: { readonly text: string; readonly onShare?: () => void }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1.5,
        borderRadius: `${themeValues.defaultBorderRadius}px`,
        border: `2px dashed ${argbToCss(withOpacity(black, 0.12))}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Body1 text={text} />
      </Box>
      <IconButton aria-label={translate("Share this passage")} onClick={() => onShare?.()}>
        <GlyphIcon glyph={onAppleDevice() ? blogGlyphs.shareIos : blogGlyphs.share} />
      </IconButton>
    </Box>
  );
}

function Quote({ text, by }: { readonly text: string; readonly by: string | undefined }) {
  return (
    <Box component="blockquote" sx={{ m: 0, borderLeft: `4px solid ${argbToCss(accent)}` }}>
      <Box sx={{ p: 1 }}>
        <Body1 text={text} color={accent} />
      </Box>
      {by ? (
        <Box sx={{ textAlign: "right" }}>
          <Overline text={translate("by: __name__", { name: by })} color={accent} />
        </Box>
      ) : null}
    </Box>
  );
}

function CallToAction({
  text,
  label,
  url,
}: {
  readonly text: string;
  readonly label: string | undefined;
  readonly url: string | undefined;
}) {
  const navigation = useNavigation();
  return (
    <ElevatedContainer innerPadding={16}>
      <Box sx={{ display: "grid", gap: 2 }}>
        <Body1 text={text} color={accent} />
        {/* A button with no words yet (a block still being written) would be a nameless button. */}
        {label?.trim() ? (
          <PrimaryButton
            text={label}
            onPressed={() => {
              if (url) void followServerLink(navigation, url, { ownOrigins: settings.webOrigins });
            }}
          />
        ) : null}
      </Box>
    </ElevatedContainer>
  );
}

/** A picture with an optional caption; the caption opens its web address outside the app. */
export function ArticleImage({
  address,
  caption,
  url,
}: {
  readonly address: string;
  readonly caption?: string | undefined;
  readonly url?: string | undefined;
}) {
  const target = safeExternalUrl(url);
  const captionText = <Overline text={caption ?? ""} color={secondaryTextColor} centered />;
  return (
    <Box sx={{ display: "grid", gap: 1 }}>
      <ServerPicture address={address} width="100%" height={220} borderRadius={16} />
      {caption === undefined ? null : target ? (
        <ButtonBase onClick={() => openOutside(target)} sx={{ justifySelf: "center" }}>
          {captionText}
        </ButtonBase>
      ) : (
        captionText
      )}
    </Box>
  );
}
