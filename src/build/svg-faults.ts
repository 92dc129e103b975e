// For tests in the jsdom environment: what keeps a drawn SVG file from showing.

/** The faults of an SVG file: none when it parses as XML with an <svg> root that has its size. */
export function svgFaults(source: string): string[] {
  const document = new DOMParser().parseFromString(source, "image/svg+xml");
  const svg = document.documentElement;
  if (document.getElementsByTagName("parsererror").length > 0) return ["does not parse"];
  if (svg.tagName !== "svg") return [`its root is <${svg.tagName}>`];
  return svg.getAttribute("viewBox") ? [] : ["has no viewBox"];
}
