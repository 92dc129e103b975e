import { AppNumber } from "../app/platform/config/environment";

/** The three applications of the build; the partner editions run the pet-owner app's code. */
export type AppGroup = "petOwner" | "connect" | "compose";

export function appGroupOf(app: number | undefined): AppGroup {
  if (app === AppNumber.compose) return "compose";
  if (app === AppNumber.connect) return "connect";
  return "petOwner";
}
