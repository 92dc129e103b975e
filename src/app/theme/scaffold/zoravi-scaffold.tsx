import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import type { ReactElement, ReactNode } from "react";
import { log } from "../../helper/logger";
import { appBarActionsAttribute, elevationShadow } from "../mui-component-themes";
import { appBarTheme, argbToCss, themeValues } from "../theme-values";
import { NavigationBarFormContext } from "./navigation-bar";
import { ScaffoldBodyBuilder } from "./scaffold-body-builder";
import { isNarrowWidth, isPhoneWidth, useScreenWidth } from "./screen-width";

export interface AppBarBuilderOptions {
  /** Placed at the start of the bar, such as the logo. */
  readonly title: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly elevation: number;
  readonly toolbarHeight: number;
}

/** The description of the app bar of a web page, turned into the bar on every render. */
export class AppBarBuilder {
  readonly title: ReactNode;
  readonly actions: readonly ReactNode[];
  readonly elevation: number;
  readonly toolbarHeight: number;

  constructor({ title, actions = [], elevation, toolbarHeight }: AppBarBuilderOptions) {
    this.title = title;
    this.actions = actions;
    this.elevation = elevation;
    this.toolbarHeight = toolbarHeight;
  }

  /** No leading component or back button, the title at the start, the actions at the end. */
  build(): ReactElement {
    return (
      <AppBar
        position="static"
        elevation={this.elevation}
        sx={{
          backgroundColor: argbToCss(themeValues.backgroundColor),
          // The theme's app bar draws its own elevation; a page frame asks for its own.
          boxShadow: elevationShadow(this.elevation, appBarTheme().shadowColor),
          opacity: 1,
        }}
      >
        <Toolbar sx={{ minHeight: `${this.toolbarHeight}px !important`, height: this.toolbarHeight }}>
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "flex-start" }}>
            {this.title}
          </div>
          {this.actions.map((action, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list of the page
            <span key={index} {...{ [appBarActionsAttribute]: "" }} style={{ display: "inline-flex" }}>
              {action}
            </span>
          ))}
        </Toolbar>
      </AppBar>
    );
  }
}

export interface ZoraviScaffoldProps {
  readonly appBarBuilder: AppBarBuilder;
  readonly body: ReactNode;
  /** The index of the current page; needed with `sidePanels`. */
  readonly pageIndex?: number;
  /** One entry per page index; an entry may be absent. */
  readonly sidePanels?: readonly (ReactNode | undefined)[];
  /** A `NavigationBar` element. */
  readonly navigationBar?: ReactElement;
  /** The page's own action under its body (a main button): the body scrolls above it, never under it. */
  readonly bottomAction?: ReactNode;
}

/**
 * The page frame of the web applications. Up to 800 wide the navigation bar stands in the bottom
 * slot; from 600 to 800 that is its only place (a bottom bar, while the body is already laid out
 * in its card), so the frame never shows it twice. Above 800 it is the side rail beside the card.
 */
export function ZoraviScaffold({
  appBarBuilder,
  body,
  pageIndex,
  sidePanels,
  navigationBar,
  bottomAction,
}: ZoraviScaffoldProps) {
  const width = useScreenWidth();
  log(`page index: ${pageIndex}`);
  const sidePanel = sidePanels === undefined || pageIndex === undefined ? undefined : sidePanels[pageIndex];
  const bottomSlot = isNarrowWidth(width) ? navigationBar : undefined;
  const railInBody = isPhoneWidth(width) || !isNarrowWidth(width);
  return (
    <div
      data-scaffold=""
      style={{
        minHeight: "100dvh",
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        backgroundColor: argbToCss(themeValues.backgroundColor),
      }}
    >
      {appBarBuilder.build()}
      <ScaffoldBodyBuilder
        body={body}
        sidePanel={sidePanel}
        navigationBar={railInBody ? navigationBar : undefined}
      />
      {bottomAction === undefined ? null : <div data-scaffold-action="">{bottomAction}</div>}
      {bottomSlot === undefined ? null : (
        <div data-scaffold-bottom="">
          <NavigationBarFormContext.Provider value="bottom">{bottomSlot}</NavigationBarFormContext.Provider>
        </div>
      )}
    </div>
  );
}
