import type { ReactNode } from "react";
import { BrowserRouter, StaticRouter } from "react-router";

/**
 * The browser's router; where the build draws a first page in advance there is no browser, and
 * that page is drawn at the bare start address, as a first visit opens it. That drawing runs as
 * server code, so the browser's bundle leaves the static router out.
 */
export function PageRouter({ children }: { readonly children: ReactNode }) {
  if (import.meta.env.SSR && typeof document === "undefined")
    return <StaticRouter location="/">{children}</StaticRouter>;
  return <BrowserRouter>{children}</BrowserRouter>;
}
