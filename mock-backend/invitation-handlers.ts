import type { HttpHandler } from "msw";
import type { Store } from "./store";

export function invitationHandlers(_store: Store, _baseUrl: string): HttpHandler[] {
  return [];
}
