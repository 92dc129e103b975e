import type { ReactElement } from "react";
import { createRoot, hydrateRoot, type Root } from "react-dom/client";
import { AuthenticationService } from "../api/auth/authentication-service";
import { Completer } from "../helper/completer";
import { log, loggingRoot, printLine } from "../helper/logger";
import { queryParams } from "../helper/query-params";
import {
  firstTextsAttribute,
  restTextsAttribute,
  restTextsWait,
  textsAttributeOf,
} from "../i18n/german-table-files";
import {
  germanTextsComplete,
  initSimpleTranslations,
  lang,
  readTableData,
  setFormalAddress,
  setGermanTableSource,
} from "../i18n/simple-translations";
import { BuildConfig } from "../platform/config/build-config";
import { AppNumber, environment, overrideApp } from "../platform/config/environment";
import { firstPageKind } from "../platform/config/first-page-kind";
import { installUiErrorHandler } from "../platform/crash-report/ui-error-handler";
import { type Platform, platform } from "../platform/platform";
import type { PushMessage } from "../platform/push/push-port";
import { recordStore } from "../platform/record-store/record-store";
import { memoryDatabases } from "../platform/storage/storage-access";
import { loadFonts } from "../theme/load-fonts";
import { drawnPage } from "../theme/navigation/drawn-page";
import { type ServiceSource, ServicesProvider } from "../theme/services/services-context";
import { appControl } from "../ui/app-control";
import { takeEarlyInput } from "./early-input";
import { installApp, registerWorkerWhenIdle } from "./installed-app";
import { RestartableRoot } from "./restartable-root";
import { locator, lookupOf, serviceSourceOf, setupLocator } from "./service-locator";

export interface MainOptions {
  /** Adapters of the platform services; the browser's by default. */
  readonly platform?: Platform;
  readonly readConfig?: () => Promise<unknown>;
  readonly container?: HTMLElement;
}

export async function readConfigAsset(): Promise<unknown> {
  // From the app's base, not the page: a deep link such as "/pets/12" must find it too.
  const url = new URL(`${import.meta.env.BASE_URL}assets/config/default.json`, window.location.origin);
  // The page's own script asked already; a second start (another application) asks again.
  const early = (window as { zoraviConfigAnswer?: Promise<Response> }).zoraviConfigAnswer;
  (window as { zoraviConfigAnswer?: Promise<Response> }).zoraviConfigAnswer = undefined;
  const answer = await (early ?? Promise.reject(new Error("not asked yet"))).catch(() =>
    fetch(url, { cache: "no-cache" }),
  );
  if (!answer.ok) throw new Error(`the build configuration could not be read (${answer.status})`);
  return answer.json();
}

/** A data file of the built app's German table; the first one the page's first script asked for. */
async function readGermanTableAsset(url: string, askedEarly: boolean): Promise<[string, string][]> {
  const page = window as { zoraviGermanTexts?: Promise<Response> };
  const early = askedEarly ? page.zoraviGermanTexts : undefined;
  if (askedEarly) page.zoraviGermanTexts = undefined;
  const answer = await (early ?? Promise.reject(new Error("not asked yet"))).catch(() => fetch(url));
  if (!answer.ok) throw new Error(`the German texts could not be read (${answer.status})`);
  return readTableData(await answer.json());
}

/**
 * Whose German files the page reads: those of the application whose first pages it carries, as its
 * first script asked for them, else the pet-owner app's. Another application that runs in the page
 * (a compiled-in one, or the staff switch's) finds its texts in the rest of the table, which its
 * chunks then wait for.
 */
let germanKey = "";

/**
 * What a later chunk calls before it runs: the rest of the table, unless the running application's
 * first pages (whose keys the chunk names) hold the chunk and so its texts.
 */
function restOfGerman(firstIn?: string): Promise<void> | undefined {
  return firstIn?.split(" ").includes(germanKey) ? undefined : germanTextsComplete();
}

export function firebaseMessagingBackgroundHandler(message: PushMessage): void {
  printLine(`Handling a background message ${message.messageId ?? "null"}`);
}

let loggingSetUp = false;
function setupLogging(): void {
  loggingRoot.level = "all";
  if (loggingSetUp) return;
  loggingSetUp = true;
  loggingRoot.records.subscribe((record) => {
    if (environment.current?.production === false) {
      log(`WARNING: ${record.loggerName}: ${record.message}`);
    }
  });
}

/** An edition's colours, before its theme is made; their code loads for an edition only. */
async function setEditionTheme(app: number | undefined): Promise<void> {
  if (app !== AppNumber.tobrisk && app !== AppNumber.halvina && app !== AppNumber.corvane) return;
  const editions = await import("../theme/edition-themes");
  if (app === AppNumber.tobrisk) editions.setTobriskTheme();
  if (app === AppNumber.halvina) editions.setHalvinaTheme();
  if (app === AppNumber.corvane) editions.setCorvaneTheme();
}

/** The running application's root, once what its first page depends on is read. */
export async function chooseApplication(
  app: number | undefined,
  startWhen: Promise<void> = Promise.resolve(),
): Promise<{ readonly element: ReactElement; readonly drawsFirstPage: () => boolean }> {
  if (app === AppNumber.compose || app === AppNumber.connect) {
    const authentication = locator.get(AuthenticationService);
    // Whether a login may resume decides the first page: the credential store is read while the
    // application's code is evaluated, not after it.
    const resumes = authentication.mayResumeLogin();
    resumes.catch(() => undefined);
    const early = {
      mayResumeLogin: () => resumes,
      init: () => startWhen.then(() => authentication.init()),
    };
    if (app === AppNumber.compose) {
      const { ComposeMain, drawsFirstPage } = await import("./compose-main");
      await ComposeMain.readStart(early);
      return { element: <ComposeMain />, drawsFirstPage };
    }
    const { ConnectMain, drawsFirstPage } = await import("./connect-main");
    await ConnectMain.readStart(early);
    return { element: <ConnectMain />, drawsFirstPage };
  }
  const [{ MyMainApp, drawsFirstPage }] = await Promise.all([import("./my-main-app"), setEditionTheme(app)]);
  printLine("MyMainApp constructor");
  // The first frame shows the page the stored preferences choose, not the splash that reads them.
  await MyMainApp.readStart();
  void MyMainApp.init();
  return { element: <MyMainApp />, drawsFirstPage };
}

/** What a root draws; the first page's markup of the build is drawn from the same tree. */
export function appTree(
  app: ReactElement,
  services: ServiceSource,
  key: number,
  onShown?: () => void,
): ReactElement {
  return (
    <RestartableRoot key={key} onShown={onShown}>
      <ServicesProvider source={services}>{app}</ServicesProvider>
    </RestartableRoot>
  );
}

/**
 * The start's own work (the session's sign-in) waits while the page the build drew is being taken
 * over, so that its controls answer first: until the browser is idle once the takeover began, a
 * second after the start at the latest. A page that is replaced instead (a deep address's) has no
 * controls of the app's to wait for: `replaced` ends the wait at once.
 */
function afterTakeover(): {
  readonly began: () => void;
  readonly replaced: () => void;
  readonly over: Promise<void>;
} {
  const over = new Completer();
  const end = () => {
    if (!over.isCompleted) over.complete();
  };
  const bound = setTimeout(end, 1000);
  void over.promise.then(() => clearTimeout(bound));
  return {
    began: () => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(end);
      else if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(end));
      else end();
    },
    replaced: end,
    over: over.promise,
  };
}

let root: { container: HTMLElement; root: Root } | undefined;
let run = 0;

/** Takes the running application off the page, as closing it would; tests end with it. */
export function unmountApp(): void {
  root?.root.unmount();
  root = undefined;
}

/**
 * Start-up. It runs again when the staff switch changes the application: the configuration is
 * replaced and the new application takes the place of the running one; the services already
 * registered stay in use.
 */
export async function main(options: MainOptions = {}): Promise<void> {
  // A start address's refresh token leaves the address bar before anything else runs.
  queryParams.startName();
  const ports = options.platform ?? platform.get();
  // A page denied storage keeps its boxes in memory, from the first box opened on.
  const memoryBoxes = ports.keepsData
    ? undefined
    : memoryDatabases().then((factory) => recordStore.useDatabases(factory));
  // The German table is fetched beside the configuration, not after it: the texts of the
  // application whose first pages the page carries, which its first script asked for already.
  const germanScript = import.meta.env.ZORAVI_GERMAN_FILES
    ? document.querySelector<HTMLElement>(`script[${firstTextsAttribute}]`)
    : null;
  const pageApp = document.querySelector<HTMLElement>("template[data-app]")?.dataset.app;
  germanKey =
    pageApp && germanScript?.hasAttribute(textsAttributeOf(firstTextsAttribute, pageApp)) ? pageApp : "";
  const [first, rest] = [firstTextsAttribute, restTextsAttribute].map((name) =>
    germanScript?.getAttribute(textsAttributeOf(name, germanKey)),
  );
  if (first && rest) {
    setGermanTableSource(
      () => readGermanTableAsset(first, true),
      () => readGermanTableAsset(rest, false),
    );
    // The build's chunks that show texts of the rest wait for it through this global.
    Object.assign(globalThis, { [restTextsWait]: restOfGerman });
  }
  // The credential store's database opens while the configuration is read, before the record
  // boxes': whether a login may resume decides the clinic app's and the composer's first page.
  void ports.credentials.read("refresh_token").catch(() => undefined);
  const translations = initSimpleTranslations({ preferences: ports.preferences }).catch((error: unknown) =>
    log("No translations were loaded", error),
  );
  // Every application draws in this frame: its code loads while the configuration is read.
  void import("./app-frame").catch(() => undefined);
  // The page the build drew for a first visit shows in the fallback face until the app has taken
  // it over: on a slow line its faces would hold up the code that answers its first tap.
  const container = options.container ?? document.getElementById("root");
  if (container?.dataset.prerendered === undefined) void loadFonts();
  const config = BuildConfig.fromJson(await (options.readConfig ?? readConfigAsset)());
  environment.current = overrideApp.value === undefined ? config : { ...config, app: overrideApp.value };
  // The clinic app speaks to a clinic's staff, who are addressed formally.
  setFormalAddress(environment.current.app === AppNumber.connect);
  installApp(environment.current);

  platform.use(ports);
  await memoryBoxes;
  try {
    await ports.push.initialize();
    ports.push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  } catch {
    // Without push messaging the app still runs; messages in the background are then missed.
  }
  setupLogging();
  installUiErrorHandler();

  if (!container) throw new Error("the page has no #root element");
  const takeover = container.dataset.prerendered === undefined ? undefined : afterTakeover();
  if (takeover) void takeover.over.then(loadFonts);
  try {
    setupLocator(undefined, takeover?.over);
  } catch {
    // A second run ends the registry's last step with an error; the application still starts.
  }
  const [chosen] = await Promise.all([
    chooseApplication(environment.current.app, takeover?.over),
    translations,
  ]);
  const app = chosen.element;
  document.documentElement.lang = lang();
  const services = serviceSourceOf(lookupOf(locator));
  // The page's script put the build's first page in, for a first visit; it is taken over as it is
  // when this start draws that very page, and replaced otherwise.
  const prerendered = container.dataset.prerendered;
  delete container.dataset.prerendered;
  // What was tapped on it meanwhile is answered once the page is the app's, or dropped with it.
  const early = takeEarlyInput(container);
  // The build's page carries no notice of a page that keeps nothing.
  const takesOver =
    root?.container !== container &&
    ports.keepsData &&
    prerendered === `${firstPageKind(environment.current.app)}:${lang()}` &&
    chosen.drawsFirstPage();
  if (takesOver) {
    run += 1;
    drawnPage.begin();
    const tree = appTree(app, services, run, () => {
      drawnPage.end();
      void early.replay();
    });
    root = {
      container,
      root: hydrateRoot(container, tree, { onRecoverableError: early.onRecoverableError }),
    };
  } else if (root?.container !== container) root = { container, root: createRoot(container) };
  if (takesOver) takeover?.began();
  else takeover?.replaced();
  const shown = root;
  const render = () => {
    run += 1;
    // A new run gets a new provider: the loads of the ended session are not kept.
    shown.root.render(appTree(app, services, run));
  };
  appControl.use({
    restartAfterLogout: async () => {
      await locator.reset();
      setupLocator();
      // A fresh start at "/": the page stack of the ended session is not restored.
      window.history.replaceState(null, "", "/");
      render();
    },
    switchApp: async (next) => {
      overrideApp.value = next;
      await main(options);
    },
  });
  if (!takesOver) render();
  registerWorkerWhenIdle(environment.current);
}
