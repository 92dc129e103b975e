// Catalogue texts come from the server with markup. They are cleaned before they are drawn: only
// formatting survives, no scripts, handlers or frames. Imported by lazily loaded pages only, so the
// cleaner stays out of the start-up chunk.
import Box from "@mui/material/Box";
import DOMPurify from "dompurify";
import { useMemo } from "react";

const allowedTags = [
  "a",
  "b",
  "br",
  "em",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "i",
  "li",
  "ol",
  "p",
  "span",
  "strong",
  "u",
  "ul",
];

/** The markup reduced to formatting; links open outside the app. */
export function sanitisedHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ["href"],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
  });
  const holder = document.createElement("div");
  holder.innerHTML = clean;
  for (const link of holder.querySelectorAll("a")) {
    link.setAttribute("target", "_blank");
    link.setAttribute("rel", "noopener noreferrer");
  }
  return holder.innerHTML;
}

export function SafeHtml({
  html,
  className,
}: {
  readonly html: string | undefined;
  readonly className?: string;
}) {
  const clean = useMemo(() => sanitisedHtml(html ?? ""), [html]);
  if (clean === "") return null;
  return (
    <Box
      className={className}
      sx={{ overflowWrap: "anywhere" }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup was cleaned just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
