/*
 * Lays a text out in a card that hugs it and wraps within the available width. Card style and
 * accent colour are both read while rendering, so a bubble drawn after an edition change takes the
 * new values.
 */
import { decorationStyle, zvHighlightedShadow } from "../card-decorations";
import { Body1 } from "../text/text-components";
import { themeValues } from "../theme-values";

/** A message of the app: the highlighted card with a square bottom-left corner pointing to its speaker. */
export function ChatBubble({ text }: { readonly text: string }) {
  // The radii come after the spread so that they win over any the shadow helper brings.
  const look = decorationStyle({
    ...zvHighlightedShadow(),
    borderRadius: { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 0 },
  });
  return (
    <div style={{ ...look, padding: 4, display: "inline-flex", maxWidth: "100%", boxSizing: "border-box" }}>
      <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        <span aria-hidden style={{ width: 8, flexShrink: 0 }} />
        <div style={{ padding: "0 0 4px 4px", minWidth: 0 }}>
          <Body1 text={text} color={themeValues.accentColor} />
        </div>
        <span aria-hidden style={{ width: 8, flexShrink: 0 }} />
      </div>
    </div>
  );
}
