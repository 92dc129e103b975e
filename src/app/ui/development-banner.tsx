import { argbToCss, developmentRibbon, white, withOpacity } from "../theme/theme-values";

/** The corner ribbon of builds that talk to a development backend. */
export function DevelopmentBanner() {
  return (
    <div
      data-testid="development-banner"
      aria-hidden="true"
      style={{
        position: "fixed",
        top: 12,
        right: -30,
        zIndex: 10000,
        width: 120,
        transform: "rotate(45deg)",
        background: argbToCss(withOpacity(developmentRibbon, 0.85)),
        color: argbToCss(white),
        font: "bold 11px system-ui, sans-serif",
        letterSpacing: 1,
        textAlign: "center",
        lineHeight: "18px",
        pointerEvents: "none",
      }}
    >
      DEBUG
    </div>
  );
}

export const showsDevelopmentBanner = (baseURL: string | undefined) =>
  baseURL?.includes("development") ?? false;
