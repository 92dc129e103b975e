// The build draws each application's first page with this module, in Node, so that a first visit
// sees that page before any script has run; the app then takes over the same markup.
import { JSDOM } from "jsdom";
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

/** The markup of an application's first page (its inline styles included) in a language. */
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
  const element = await chooseApplication(app);
  // The browser has the pet-owner app's first page in by its first frame; here it loads apart.
  if (app !== AppNumber.connect && app !== AppNumber.compose)
    await (await import("./my-main-app")).MyMainApp.firstPageLoaded();
  const { prelude } = await prerender(appTree(element, serviceSourceOf(lookupOf(locator)), 1));
  const markup = withBoundariesDone(await new Response(prelude).text());
  if (markup.includes("<template") || markup.includes("<script"))
    throw new Error(`the first page of app ${app} waited for something still loading`);
  return markup;
}

/**
 * A page that waited for a service's code comes as its fallback and the finished part beside it,
 * with a script that swaps them; the first page is sent finished, so the swap is done here.
 */
function withBoundariesDone(markup: string): string {
  if (!markup.includes('<div hidden id="S:')) return markup;
  const { document } = new JSDOM(`<body>${markup}</body>`).window;
  for (const done of [...document.querySelectorAll<HTMLElement>('div[hidden][id^="S:"]')]) {
    const placeholder = document.getElementById(`B:${done.id.slice(2)}`);
    const start = placeholder?.previousSibling;
    if (!placeholder || start?.nodeType !== 8 || start.textContent !== "$?")
      throw new Error(`the first page's part ${done.id} has no place`);
    let depth = 0;
    let next = placeholder as ChildNode | null;
    while (next) {
      const after: ChildNode | null = next.nextSibling;
      if (next.nodeType === 8 && next.textContent?.startsWith("$")) depth += 1;
      if (next.nodeType === 8 && next.textContent === "/$") {
        if (depth === 0) break;
        depth -= 1;
      }
      next.remove();
      next = after;
    }
    if (!next) throw new Error(`the first page's part ${done.id} has no end`);
    next.before(...done.childNodes);
    start.textContent = "$";
    done.remove();
  }
  for (const script of [...document.body.querySelectorAll("script")]) script.remove();
  const html = document.body.innerHTML;
  // What the fallback had drawn first is gone with it: every class must still have its rule.
  for (const [, name] of html.matchAll(/class="[^"]*\bcss-([a-z0-9]+)/g))
    if (!html.includes(`.css-${name}`)) throw new Error(`the first page lost the style css-${name}`);
  return html;
}
