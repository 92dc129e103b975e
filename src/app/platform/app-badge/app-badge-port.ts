import { NamedKey } from "../../helper/service-key";

/** The number on the app's icon; 0 takes it away. */
export interface AppBadgePort {
  setCount(count: number): Promise<void>;
}

export const appBadgeKey = new NamedKey<AppBadgePort>("AppBadge");
