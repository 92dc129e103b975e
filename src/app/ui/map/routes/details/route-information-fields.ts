import type { TrackRoute } from "../../../../model/map/track-route";

export interface RouteInformation {
  readonly title: string;
  readonly description: string;
  readonly features: number;
  /** Shown as "Share it with the community". */
  readonly sharing: boolean;
}

/** What the form starts with: a new route is shared; an edited one keeps its choice. */
export function initialRouteInformation(
  route: TrackRoute | undefined,
  confirmation: boolean,
): RouteInformation {
  return {
    title: route?.title ?? "",
    description: route?.description ?? "",
    features: route?.features ?? 0,
    sharing: confirmation ? true : (route?.showSource ?? true),
  };
}

/**
 * The PATCH body, exactly these five keys. The one switch both names the creator and makes the
 * route public, or neither.
 */
export const routeInformationFields = ({ title, description, features, sharing }: RouteInformation) => ({
  title,
  description,
  features,
  show_source: sharing,
  is_public: sharing,
});
