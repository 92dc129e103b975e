// What the home shell starts for the whole app once it is shown: the push listeners, the start
// URL's redirect link, the legal-update check and the reload when the app comes back after a long
// pause. Each runs on its own; a failure in one stops neither the others nor the shell.
import { createElement } from "react";
import type { Subscription } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import type { NotificationService } from "../../api/notification/notification-service";
import {
  appointmentServiceKey,
  branchLookupKey,
  branchServiceKey,
  clientServiceKey,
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
import { errorToast } from "../../theme/dialogs/error-toast";
import { showToast } from "../../theme/dialogs/toast";
import { applicationContext, push } from "../../theme/navigation/navigation";
import { useServices } from "../../theme/services/services-context";
import { legalDocuments, legalPageAddresses, legalUpdates } from "../legal/legal-check";
import type { ClientLinkDeps } from "./client-link";
import { getHomescreenCTAViewModel } from "./cta/cta-vm";
import { handleLink, type LinkRouterDeps } from "./link-router";
import { followUnreadBadge } from "./unread-badge";
import { checkNewUpdates } from "./update-check";

const reloadAfterMs = 3_600_000;

/** The services of the shell's starters and of the link router. */
export function useHomeShellServices() {
  return useServices({
    analytics: AnalyticsService,
    auth: AuthenticationService,
    accounts: AccountService,
    preferences: PreferencesService,
    devicePreferences: devicePreferencesKey,
    badge: appBadgeKey,
    branchLookup: branchLookupKey,
    remoteConfig: remoteConfigServiceKey,
    branches: branchServiceKey,
    clients: clientServiceKey,
    consultations: consultationServiceKey,
    appointments: appointmentServiceKey,
    ctas: homeScreenCTAServiceKey,
    location: locationServiceKey,
    notifications: notificationServiceKey,
  });
}

export type HomeShellServices = ReturnType<typeof useHomeShellServices>;

/** The router's view of the running app. */
export function appLinkRouterDeps(services: HomeShellServices): LinkRouterDeps {
  const { analytics, auth, accounts, branchLookup } = services;
  return {
    push: (name, options) => push(name, options),
    hasRoute: async (name) => (await applicationContext.ready()).hasRoute(name),
    logEvent: (name) => void analytics.logEvent(name),
    toast: (text, seconds) => showToast(text, { seconds }),
    translate,
    branchesWithHash: (hash, id) => branchLookup.getBranchesWithHash(hash, id),
    recordSource: (branchId, linkType) => recordSource(services, branchId, linkType),
    loggedIn: async () => {
      await auth.authReady;
      await accounts.getWhoAmI();
      return accounts.isLoggedIn();
    },
    clientLink: async (link) => {
      const { handleClientLink } = await import("./client-link");
      await handleClientLink(link, appClientLinkDeps(services));
    },
  };
}

/** The running app's side of the client-link handling. */
function appClientLinkDeps({ accounts, branches, clients }: HomeShellServices): ClientLinkDeps {
  return {
    branch: async (id) => {
      const response = await branches.getOne(id);
      return response.isSuccessful ? (response.body ?? undefined) : undefined;
    },
    clients: async () => {
      const response = await clients.getAll();
      return response.isSuccessful ? (response.body ?? []) : undefined;
    },
    account: () => accounts.currentAccount,
    resendConfirmation: () => accounts.resendConfirmation(),
    sendVerificationSMS: async () => (await accounts.sendVerificationSMS()).isSuccessful,
    push: (name, options) => push(name, options),
    toast: (text, seconds) => showToast(text, { seconds }),
    errorToast,
    showSuccessSheet: (client, branch) => {
      void import("../registration/confirmation-success")
        .then(({ SyncSuccess }) =>
          applicationContext.current?.open({
            kind: "page",
            build: () => createElement(SyncSuccess, { client, branch }),
          }),
        )
        .catch((error) => log("the success page could not open", error));
    },
    translate,
  };
}

/** How a new account came, and the clinic that becomes the favourite; errors are ignored. */
function recordSource(
  { accounts, preferences }: HomeShellServices,
  branchId: number | undefined,
  linkType: number | undefined,
): void {
  try {
    const account = accounts.currentAccount;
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

function checkForRedirects(services: HomeShellServices): void {
  const redirect = queryParams.get("redirect_url");
  if (redirect === undefined) return;
  void handleLink(redirect, settings.webOrigins, appLinkRouterDeps(services), { iframe: true });
}

/** The configuration fetched now, else the one stored last; one fetch serves both checks. */
async function fetchConfig({ remoteConfig }: HomeShellServices): Promise<RemoteConfig | undefined> {
  return (await remoteConfig.getOne()) ?? remoteConfig.remoteConfigStream.value;
}

/** Opens the changed legal texts, privacy on top, once per shell. */
async function checkLegal(
  { preferences }: HomeShellServices,
  config: Promise<RemoteConfig | undefined>,
): Promise<void> {
  log("checking legal");
  const [current] = await Promise.all([config, preferences.getOne()]);
  const updates = legalUpdates(current, preferences.preferencesStream.value);
  log(`updates = ${updates}`);
  const address = legalPageAddresses();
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

function reloadsOnResume(services: HomeShellServices): readonly (() => Promise<unknown>)[] {
  const { branches, consultations, appointments, ctas, location } = services;
  return [
    () => branches.getAll(),
    () => consultations.getAll(),
    () => appointments.getAll(),
    async () => getHomescreenCTAViewModel(ctas).getNewAction(),
    () => location.getLocation(),
  ];
}

function followResumes(services: HomeShellServices): () => void {
  const resume = reloadOnResume({
    notifications: async () => services.notifications,
    badge: services.badge,
    reloads: reloadsOnResume(services),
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
export function startHomeShell(services: HomeShellServices): () => void {
  guarded("the push listeners", () => services.notifications.initFirebaseCloudMessagingListeners());
  guarded("the redirect", () => checkForRedirects(services));
  const config = fetchConfig(services);
  config.catch(() => undefined);
  guarded("the legal check", () => checkLegal(services, config));
  guarded("the update check", () =>
    checkNewUpdates({
      fetchConfig: () => config,
      preferences: services.devicePreferences,
      installedBuild: Number.parseInt(settings.buildNumber, 10) || 0,
      // The update page tells what changed and links to the stores.
      openUpdatePage: (articleId) => void push(`/new-update/${articleId}`),
    }),
  );
  let stopResume: () => void = () => undefined;
  guarded("the resume reload", () => {
    stopResume = followResumes(services);
  });
  return () => stopResume();
}
