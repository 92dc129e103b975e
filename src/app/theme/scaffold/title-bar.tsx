import type { KeyboardEvent, ReactNode } from "react";
import { remixGlyphs } from "../icons/remix-glyphs";
import { type Glyph, GlyphIcon } from "../icons/remix-icon";
import { H3, H4 } from "../text/text-components";

const arrows: Readonly<Record<"expanded" | "collapsed", Glyph>> = {
  expanded: remixGlyphs.arrowDown,
  collapsed: remixGlyphs.arrowRight,
};

export interface TitleBarProps {
  readonly expanded: boolean;
  /** The screen is at most 800 wide: the smaller title. */
  readonly narrow: boolean;
  readonly badge?: ReactNode;
  readonly title: string;
  readonly onTap?: () => void;
  readonly collapsible: boolean;
}

/** A section title with an optional badge above it and, when collapsible, the arrow at its end. */
export function TitleBar({ expanded, narrow, badge, title, onTap, collapsible }: TitleBarProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap?.();
    }
  };
  const bar = {
    cursor: "pointer",
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
  } as const;
  const content = (
    <>
      {badge ?? null}
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <div style={{ flex: 1, minWidth: 0 }}>{narrow ? <H4 text={title} /> : <H3 text={title} />}</div>
        {collapsible ? (
          <span data-arrow={expanded ? "expanded" : "collapsed"} style={{ display: "inline-flex" }}>
            <GlyphIcon glyph={arrows[expanded ? "expanded" : "collapsed"]} size={36} />
          </span>
        ) : null}
      </div>
    </>
  );
  // The hand cursor shows either way; only a bar that takes taps is a button.
  if (!onTap) return <div style={bar}>{content}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the bar holds a heading, which a button element may not
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={bar}
    >
      {content}
    </div>
  );
}
