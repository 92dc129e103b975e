// An article's paragraph is Markdown from the content server. Raw HTML in it is dropped, and a link
// keeps its address only for the web, mail and phone: a "javascript:" link becomes plain text.
import Box from "@mui/material/Box";
import { useMemo } from "react";
import Markdown, { type Components } from "react-markdown";
import { safeExternalUrl } from "../../../helper/external-url";
import { shownText } from "../../../helper/shown-text";

/** The address a paragraph's link may have, or undefined. */
export function markdownLink(url: string): string | undefined {
  const text = url.trim();
  if (/^(?:mailto|tel):[^\s]+$/i.test(text)) return text;
  return /^https?:\/\//i.test(text) ? safeExternalUrl(text) : undefined;
}

const components: Components = {
  a: ({ href, children }) =>
    href ? (
      <a href={href} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    ) : (
      <span>{children}</span>
    ),
  // Pictures belong to the picture block; one in a paragraph would load from any address.
  img: () => null,
};

export function MarkdownText({ text }: { readonly text: string }) {
  // The same element while the text stays: a redraw of the article around an unchanged paragraph
  // (the composer's preview on every edit) does not parse it again.
  return useMemo(() => <MarkdownBox text={text} />, [text]);
}

function MarkdownBox({ text }: { readonly text: string }) {
  return (
    <Box
      sx={{
        typography: "body1",
        userSelect: "none",
        overflowWrap: "anywhere",
        "& > :first-of-type": { mt: 0 },
        "& > :last-child": { mb: 0 },
        "& li": { alignItems: "baseline" },
      }}
    >
      <Markdown skipHtml urlTransform={(url) => markdownLink(url) ?? ""} components={components}>
        {shownText(text)}
      </Markdown>
    </Box>
  );
}
