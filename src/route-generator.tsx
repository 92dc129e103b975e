import type { ReactElement } from "react";
import { SplashPage } from "./app/ui/onboarding/splash-page";

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export const RouteGenerator = {
  /** The page for a route name; names without a page of their own lead to the splash page. */
  generateRoute(_settings: RouteSettings): ReactElement {
    return <SplashPage />;
  },
};
