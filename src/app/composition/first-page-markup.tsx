// The build draws each application's first page with this module, in Node, so that a first visit
// sees that page before any script has run; the app then takes over the same markup.
import { prerender } from "react-dom/static";
import { type AddressBar, queryParams } from "../helper/query-params";
import { initSimpleTranslations, setFormalAddress } from "../i18n/simple-translations";
import { BuildConfig } from "../platform/config/build-config";
import { AppNumber, environment } from "../platform/config/environment";
import { platform } from "../platform/platform";
import { createMemoryPlatform } from "../platform/platform-memory";
import { appTree, chooseApplication } from "./main";
import { locator, lookupOf, serviceSourceOf, setupLocator } from "./service-locator";

export type FirstPageLanguage = "en" | "de";

/**
 * The markup of an application's first page (its inline styles included) in a language, as React
 * streams it: a part that waited for code comes after its fallback.
 */
export async function firstPageMarkup(app: number, language: FirstPageLanguage): Promise<string> {
  // A first visit opens the bare start address; the holder reads it once, on its first use.
  const bare: AddressBar = {
    location: { pathname: "/", search: "", hash: "" },
    history: { state: null, replaceState: () => undefined },
  };
  Object.assign(globalThis, { window: bare });
  queryParams.startName();
  Reflect.deleteProperty(globalThis, "window");
  const ports = createMemoryPlatform();
  environment.current = BuildConfig.fromJson({ baseURL: "https://api.invalid/", production: true, app });
  setFormalAddress(app === AppNumber.connect);
  await initSimpleTranslations({ languages: () => [language], preferences: ports.preferences });
  platform.use(ports);
  setupLocator();
  const { element } = await chooseApplication(app);
  // The browser has the pet-owner app's first page in by its first frame; here it loads apart.
  if (app !== AppNumber.connect && app !== AppNumber.compose)
    await (await import("./my-main-app")).MyMainApp.firstPageLoaded();
  const { prelude } = await prerender(appTree(element, serviceSourceOf(lookupOf(locator)), 1));
  return new Response(prelude).text();
}
