/** The in-app route names a call-to-action link may point to. */
export function UrlFinderPage() {
  return null;
}
