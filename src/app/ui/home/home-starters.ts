// What the home shell starts for the whole app once it is shown: the start URL's redirect link,
// the legal-update check and the reload when the app comes back after a long pause. Each runs on
// its own; a failure in one stops neither the others nor the shell.
import type { Subscription } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import type { NotificationService } from "../../api/notification/notification-service";
import {
  appointmentServiceKey,
  branchLookupKey,
  branchServiceKey,
  homeScreenCTAServiceKey,
  locationServiceKey,
  notificationServiceKey,
  remoteConfigServiceKey,
} from "../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { queryParams } from "../../helper/query-params";
import { translate } from "../../i18n/simple-translations";
import type { RemoteConfig } from "../../model/remote-config/remote-config";
import { type AppBadgePort, appBadgeKey } from "../../platform/app-badge/app-badge-port";
import { settings } from "../../platform/config/settings";
import { showToast } from "../../theme/dialogs/toast";
import { applicationContext, push } from "../../theme/navigation/navigation";
import { legalDocuments, legalUpdates } from "../legal/legal-check";
import { uiServices } from "../ui-services";
import { getHomescreenCTAViewModel } from "./cta/cta-vm";
import { handleLink, type LinkRouterDeps } from "./link-router";
import { followUnreadBadge } from "./unread-badge";
import { checkNewUpdates } from "./update-check";

const reloadAfterMs = 3_600_000;

/** The router's view of the running app. */
export function appLinkRouterDeps(): LinkRouterDeps {
  return {
    push: (name, options) => push(name, options),
    hasRoute: async (name) => (await applicationContext.ready()).hasRoute(name),
    logEvent: (name) => void uiServices.get(AnalyticsService).logEvent(name),
    toast: (text, seconds) => showToast(text, { seconds }),
    translate,
    branchesWithHash: async (hash, id) =>
      (await uiServices.load(branchLookupKey)).getBranchesWithHash(hash, id),
    recordSource: (branchId, linkType) => recordSource(branchId, linkType),
    loggedIn: async () => {
      await uiServices.get(AuthenticationService).authReady;
      const accounts = uiServices.get(AccountService);
      await accounts.getWhoAmI();
      return accounts.isLoggedIn();
    },
    clientLink: async (link) => {
      const [{ handleClientLink }, { appClientLinkDeps }] = await Promise.all([
        import("./client-link"),
        import("./client-link-deps"),
      ]);
      await handleClientLink(link, appClientLinkDeps());
    },
  };
}

/** How a new account came, and the clinic that becomes the favourite; errors are ignored. */
function recordSource(branchId: number | undefined, linkType: number | undefined): void {
  try {
    const account = uiServices.get(AccountService).currentAccount;
    const preferences = uiServices.get(PreferencesService);
    if (account?.id === undefined) return;
    const created = account.createdAt ? Date.parse(account.createdAt) : Number.NaN;
    if (!Number.isNaN(created) && created > Date.now() - 900_000) {
      const fields: Record<string, unknown> = { source: 2, source_link_type: linkType ?? null };
      if (branchId !== undefined) fields.favourite_vet = branchId;
      void preferences.patch(account.id, fields).catch(() => undefined);
    } else if (preferences.favouriteVet() === null && branchId !== undefined) {
      void preferences.patch(account.id, { favourite_vet: branchId }).catch(() => undefined);
    }
  } catch {
    // Recording the source never disturbs the link.
  }
}

function checkForRedirects(): void {
  const redirect = queryParams.get("redirect_url");
  if (redirect === undefined) return;
  void handleLink(redirect, settings.webOrigins, appLinkRouterDeps(), { iframe: true });
}

/** The configuration fetched now, else the one stored last; one fetch serves both checks. */
async function fetchConfig(): Promise<RemoteConfig | undefined> {
  const remoteConfig = await uiServices.load(remoteConfigServiceKey);
  return (await remoteConfig.getOne()) ?? remoteConfig.remoteConfigStream.value;
}

/** Opens the changed legal texts, privacy on top, once per shell. */
async function checkLegal(config: Promise<RemoteConfig | undefined>): Promise<void> {
  log("checking legal");
  const preferences = uiServices.get(PreferencesService);
  const [current] = await Promise.all([config, preferences.getOne()]);
  const updates = legalUpdates(current, preferences.preferencesStream.value);
  log(`updates = ${updates}`);
  const address = { tos_accepted_at: settings.termsUrl, ps_accepted_at: settings.privacyUrl };
  for (const document of legalDocuments) {
    if ((updates & document.bit) === 0) continue;
    void push("/blocking_update", {
      arguments: [address[document.field], translate(document.title), document.field],
    });
  }
}

export interface ResumeDeps {
  readonly notifications: () => Promise<Pick<NotificationService, "getAll" | "notificationStream">>;
  readonly badge: AppBadgePort;
  /** The reloads of a resume more than an hour after the last one. */
  readonly reloads: readonly (() => Promise<unknown>)[];
  readonly now: () => number;
}

/**
 * On every return to the app: the notifications, and the badge subscription once it is made (it
 * lives as long as the shell). More than an hour after the last reload, the user's data again.
 */
export function reloadOnResume(deps: ResumeDeps): {
  readonly resumed: () => void;
  readonly stop: () => void;
} {
  let lastReload = deps.now();
  let badge: Subscription | undefined;
  let stopped = false;
  const resumed = () => {
    void deps
      .notifications()
      .then((service) => {
        void service.getAll().catch((error) => log("reloading the notifications failed", error));
        if (!badge && !stopped) badge = followUnreadBadge(service.notificationStream, deps.badge);
      })
      .catch((error) => log("the notifications are not available", error));
    if (deps.now() - lastReload <= reloadAfterMs) return;
    lastReload = deps.now();
    for (const reload of deps.reloads) {
      reload().catch((error) => log("a reload on resume failed", error));
    }
  };
  return {
    resumed,
    stop: () => {
      stopped = true;
      badge?.unsubscribe();
    },
  };
}

function reloadsOnResume(): readonly (() => Promise<unknown>)[] {
  return [
    () => uiServices.load(branchServiceKey).then((service) => service.getAll()),
    () => uiServices.load(consultationServiceKey).then((service) => service.getAll()),
    () => uiServices.load(appointmentServiceKey).then((service) => service.getAll()),
    () =>
      uiServices
        .load(homeScreenCTAServiceKey)
        .then((service) => getHomescreenCTAViewModel(service).getNewAction()),
    () => uiServices.load(locationServiceKey).then((service) => service.getLocation()),
  ];
}

function followResumes(): () => void {
  const resume = reloadOnResume({
    notifications: () => uiServices.load(notificationServiceKey),
    badge: uiServices.get(appBadgeKey),
    reloads: reloadsOnResume(),
    now: () => Date.now(),
  });
  const onVisibility = () => {
    if (document.visibilityState === "visible") resume.resumed();
  };
  document.addEventListener("visibilitychange", onVisibility);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    resume.stop();
  };
}

function guarded(what: string, start: () => unknown): void {
  try {
    const started = start();
    if (started instanceof Promise) started.catch((error) => log(`${what} failed`, error));
  } catch (error) {
    log(`${what} failed`, error);
  }
}

/** Starts the app-wide work of the shell; the result stops what keeps running. */
export function startHomeShell(): () => void {
  guarded("the redirect", checkForRedirects);
  const config = fetchConfig();
  config.catch(() => undefined);
  guarded("the legal check", () => checkLegal(config));
  guarded("the update check", () =>
    checkNewUpdates({
      fetchConfig: () => config,
      preferences: uiServices.get(devicePreferencesKey),
      installedBuild: Number.parseInt(settings.buildNumber, 10) || 0,
      // The update page tells what changed and links to the stores.
      openUpdatePage: () => void push("/update"),
    }),
  );
  let stopResume: () => void = () => undefined;
  guarded("the resume reload", () => {
    stopResume = followResumes();
  });
  return () => stopResume();
}
