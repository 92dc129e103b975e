/*
 * Lays out a page as a row: an optional rail, then a white card in which the body and a side panel
 * share the width two to one. The screen width is read once per render and turned into the phone
 * and panel flags, and the paddings, the corners and the choice of what is drawn follow from
 * these. A navigation bar given on a phone is not drawn here, yet it still takes away the card's
 * outer space.
 */
import type { ReactElement, ReactNode } from "react";
import { type EdgeInsets, insetsCss, insetsNone, insetsOnly } from "../containers/edge-insets";
import { argbToCss, themeValues, white } from "../theme-values";
import { isPhoneWidth, showsSidePanel, useScreenWidth } from "./screen-width";

export interface ScaffoldBodyBuilderProps {
  readonly body: ReactNode;
  readonly sidePanel?: ReactNode;
  /** A `NavigationBar` element. */
  readonly navigationBar?: ReactElement;
}

/** The space around the card, by whether a navigation bar stands beside it and the screen class. */
export function cardPadding(hasNavigationBar: boolean, phone: boolean): EdgeInsets {
  // Beside a rail the card needs no left inset. On a phone a bar removes the top inset of 8 as
  // well.
  if (hasNavigationBar) return phone ? insetsNone : insetsOnly({ top: 8, right: 40 });
  return phone ? insetsOnly({ top: 8 }) : insetsOnly({ left: 40, top: 8, right: 40 });
}

/** The page body: the rail beside a white card holding the body and, on very wide screens, the side panel. */
export function ScaffoldBodyBuilder({ body, sidePanel, navigationBar }: ScaffoldBodyBuilderProps) {
  const width = useScreenWidth();
  const phone = isPhoneWidth(width);
  const rail = navigationBar !== undefined && !phone;
  // Null counts as no panel, just like a missing one.
  const hasSidePanel = sidePanel !== undefined && sidePanel !== null;
  const panelShown = hasSidePanel && showsSidePanel(width);
  // Follows whether a panel was given, not whether it is shown: at 1000 wide a page with a panel
  // gets 8 although the panel appears only above 1200, and a page without one gets 40.
  const bodyPadding = hasSidePanel || phone ? 8 : 40;
  return (
    <div style={{ display: "flex", flexDirection: "row", flex: 1, minHeight: 0 }}>
      {rail ? navigationBar : <div />}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          padding: insetsCss(cardPadding(navigationBar !== undefined, phone)),
        }}
      >
        <div
          data-scaffold-card={phone ? "phone" : "card"}
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "row",
            minHeight: 0,
            backgroundColor: argbToCss(white),
            borderRadius: phone ? 0 : "32px 32px 0 0",
            padding: phone ? 0 : "16px 16px 0 16px",
          }}
        >
          <div
            data-scaffold-body=""
            style={{ flex: 2, minWidth: 0, padding: `0 ${bodyPadding}px`, overflow: "auto" }}
          >
            {body}
          </div>
          {panelShown ? (
            <aside data-side-panel="" style={{ flex: 1, minWidth: 0, display: "flex" }}>
              <div
                style={{
                  flex: 1,
                  margin: 8,
                  padding: 16,
                  overflow: "auto",
                  backgroundColor: argbToCss(themeValues.backgroundColor),
                  borderRadius: themeValues.defaultBorderRadius,
                }}
              >
                {sidePanel}
              </div>
            </aside>
          ) : (
            <div style={{ width: 0, height: 0 }} />
          )}
        </div>
      </div>
    </div>
  );
}
