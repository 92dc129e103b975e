import { NamedKey } from "../../helper/service-key";
import type { PreferencesService } from "./preferences-service";

/**
 * The preferences service for the screens of a first visit, whose code must not bring the
 * service's module along: it comes later, so they ask for it with `load`.
 */
export const preferencesServiceKey = new NamedKey<PreferencesService>("PreferencesService");
