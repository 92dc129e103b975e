import type { ReactNode } from "react";
import { type EdgeInsets, insetsCss, insetsOnly, insetsSymmetric } from "../containers/edge-insets";
import { type Argb, argbToCss, themeValues } from "../theme-values";
import { isNarrowWidth, useScreenWidth } from "./screen-width";
import { TitleBar } from "./title-bar";

export interface ZoraviContainerProps {
  readonly children: ReactNode;
  /** Without a title there is no title bar. */
  readonly title?: string;
  /** Shown above the title. */
  readonly badge?: ReactNode;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  /** The page background when absent. */
  readonly color?: Argb;
  /** The title bar shows an arrow and takes taps. */
  readonly collapsible?: boolean;
  /** Hides the content; the owner keeps this and flips it in `onTitleTap`. */
  readonly collapsed?: boolean;
  /** The smaller default margin. */
  readonly compact?: boolean;
  /** Called on a tap on the title bar of a collapsible container. */
  readonly onTitleTap?: () => void;
}

export const defaultContainerMargin = (compact: boolean): EdgeInsets =>
  compact
    ? insetsSymmetric({ horizontal: 16, vertical: 16 })
    : insetsSymmetric({ horizontal: 32, vertical: 16 });

export const defaultContainerPadding = (width: number, hasBadge: boolean): EdgeInsets =>
  insetsOnly({ left: 0.025 * width, right: 0.025 * width, top: hasBadge ? 8 : 24, bottom: 24 });

/** A rounded section box of a page with an optional collapsible title. */
export function ZoraviContainer({
  children,
  title,
  badge,
  margin,
  padding,
  color,
  collapsible = false,
  collapsed = false,
  compact = false,
  onTitleTap,
}: ZoraviContainerProps) {
  const width = useScreenWidth();
  const content =
    title === undefined ? (
      collapsed ? null : (
        children
      )
    ) : (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <TitleBar
          expanded={!collapsed}
          narrow={isNarrowWidth(width)}
          badge={badge}
          title={title}
          onTap={collapsible ? onTitleTap : undefined}
          collapsible={collapsible}
        />
        {collapsed ? null : <div style={{ height: 16 }} />}
        {collapsed ? null : children}
      </div>
    );
  return (
    <div style={{ padding: insetsCss(margin ?? defaultContainerMargin(compact)) }}>
      <section
        style={{
          padding: insetsCss(padding ?? defaultContainerPadding(width, badge !== undefined)),
          backgroundColor: argbToCss(color ?? themeValues.backgroundColor),
          borderRadius: themeValues.defaultBorderRadius,
        }}
      >
        {content}
      </section>
    </div>
  );
}
