// A shared "map-marker" link names its place by kind and id. Only those are read: the link's
// title and position are whatever the sender wrote, so the page shows the server's record, and
// its ids must be plain digits before one of them becomes part of a REST path.
import { log } from "../../../helper/logger";
import { markerKind } from "../../../model/map/map-marker";

const digits = /^\d{1,15}$/;

function idParameter(link: URL, name: string): number {
  const text = link.searchParams.get(name);
  if (text === null || !digits.test(text)) throw new Error(`the marker link's "${name}" is not an id`);
  return Number(text);
}

/** The page a marker link opens, by route name with the place's id; undefined for any other link. */
export function markerLinkRoute(link: URL): string | undefined {
  try {
    idParameter(link, "id");
    const type = idParameter(link, "type");
    const relatedId = idParameter(link, "relatedId");
    if (type === markerKind.report) return `/bait/${relatedId}`;
    if (type === markerKind.funZone) return `/fun-zone/${relatedId}`;
    return undefined;
  } catch (error) {
    log("the marker link opens nothing", error);
    return undefined;
  }
}

/** Opens the place of a shared marker link; a link that names none opens nothing. */
export function openMarkerFromUrl(link: URL, push: (name: string) => unknown): void {
  const name = markerLinkRoute(link);
  if (name !== undefined) void push(name);
}
