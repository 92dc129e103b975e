// The one opener of notification links: tapped push messages, the notification list and the score
// actions of questionnaires come here. The link picks its target by the words in the segments of
// its path (never its query), first match wins; the branches that load records first are started,
// not awaited. A link is a path of the app, an address on its own origins, or a bare run of the
// server's words. Whatever a branch opens goes through the route table: a link on another origin,
// with another scheme, or naming no page of the table opens nothing but a message saying so, and
// the caller's fallback page. The
// badge and the mark-read come first, so a link that cannot be read still clears them. Links are
// logged without their query, which may carry names; payloads and extras only in the debug lines,
// which a production build does not print.
import { firstValueFrom, type Observable } from "rxjs";
import { combineLatestWith, filter, timeout } from "rxjs/operators";
import { Logger, textOf } from "../../helper/logger";
import { normalizePythonPayload } from "../../helper/python-payload";
import { isServerWords } from "../../helper/server-words";
import { PetAlertReport } from "../../model/map/pet-alert-report";
import { NotificationPayload } from "../../model/notification/notification";
import type { NotificationOpener, OpenOptions } from "./notification-opening";

const logger = new Logger("NotificationService");

const ratingDialogDelayMs = 2000;
/** How long a reminder link waits for its records after they were loaded. */
export const reminderWaitMs = 15_000;

interface WithId {
  readonly id?: number;
}

/** One kind of record of a reminder link (the care task and its reminder, or the vaccination and its). */
export interface ReminderRecords {
  /** True once the record is stored, so that `stream` holds it. */
  getOne(id: number): Promise<boolean>;
  readonly stream: Observable<readonly WithId[]>;
}

export interface LinkPets {
  /** Loads the pet, stores and selects it; true on success. */
  getOne(id: number): Promise<boolean>;
  select(pet: WithId | undefined): void;
  readonly petStream: Observable<readonly WithId[]>;
  readonly selectedPetStream: Observable<WithId | undefined>;
}

export interface ReminderServices {
  readonly pets: LinkPets;
  /** The care task or the vaccination. */
  readonly records: ReminderRecords;
  readonly reminders: ReminderRecords;
}

export type ReminderKind = "task" | "vaccination";

/** The two kinds of reminder link: the payload key of the record and the pages they open. */
const reminderForms: Readonly<
  Record<ReminderKind, { readonly list: string; readonly passesPet: boolean; readonly details: string }>
> = {
  task: { list: "/manual-tasks", passesPet: true, details: "/manual-tasks" },
  vaccination: { list: "/passport-vaccinations", passesPet: false, details: "/vaccinations" },
};

export interface LinkOpenerDeps {
  /** Opens a route of the table (a name it has, see `hasRoute`) with its argument. */
  readonly navigate: (name: string, args?: unknown) => Promise<unknown>;
  /** Whether the route table has a page for the in-app name. */
  readonly hasRoute: (name: string) => Promise<boolean>;
  /** The app's own web origins: a link on one of them opens as the route of its path. */
  readonly ownOrigins: readonly string[];
  readonly setBadge: (count: number) => Promise<void>;
  readonly markRead: (notificationId: number) => Promise<unknown>;
  readonly showRatingDialog: () => void;
  readonly loadReport: (id: number) => Promise<unknown>;
  readonly reloadAppointments: () => Promise<unknown>;
  readonly reloadConsultations: () => Promise<unknown>;
  readonly reminders: (kind: ReminderKind) => Promise<ReminderServices>;
  /** Tells the user that the link opened nothing; called before any fallback page opens. */
  readonly refused: () => void;
}

/** Without query and fragment, for the log. */
export const shownLink = (link: string): string => link.split(/[?#]/, 1)[0] ?? "";

const hasControlCharacter = (text: string): boolean =>
  [...text].some((char) => (char.codePointAt(0) ?? 0) < 0x20);

const hasDotSegment = (path: string): boolean =>
  path.split(/[/\\]/).some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));

/**
 * The in-app route name of a link: a path of the app ("/bait/5"), or a web link on one of its own
 * origins, as its path, query and fragment. Anything else (another origin, another scheme, a bare
 * word) is no name of the app.
 */
export function inAppPath(link: string, ownOrigins: readonly string[]): string | undefined {
  let name: string;
  if (link.startsWith("/") && !link.startsWith("//")) {
    name = link;
  } else {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return undefined;
    }
    if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
    const own = ownOrigins.some((origin) => URL.canParse(origin) && new URL(origin).origin === url.origin);
    if (!own) return undefined;
    name = `${url.pathname}${url.search}${url.hash}`;
  }
  const path = name.split(/[?#]/, 1)[0] ?? "";
  // The browser would resolve these, so the address would name another page than the one opened.
  if (path.includes("\\") || hasDotSegment(path) || hasControlCharacter(name)) return undefined;
  return name;
}

/**
 * A link of the server's own words ("rate-app", "alert/5", "appointments") reads as the app's path
 * of those words, for the dispatch to read; only the dispatch's own words open something by it.
 */
const serverWordsPath = (link: string): string | undefined => (isServerWords(link) ? `/${link}` : undefined);

/** The link's last "/"-separated segment as a decimal id; undefined when it is none. */
function lastSegmentId(name: string): number | undefined {
  const last = shownLink(name).split("/").at(-1) ?? "";
  if (!/^\d{1,15}$/.test(last)) return undefined;
  return Number(last);
}

/** The push data of the extras: the data map itself, or the data of a whole message. */
function dataOf(extras: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const data = extras.data;
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : extras;
}

class LinkFailure extends Error {
  override name = "LinkFailure";
}

/** An integer of a decoded payload; anything else ends the link. */
function intOf(payload: Record<string, unknown>, key: string): number {
  const value = payload[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new LinkFailure(`the payload's "${key}" is not an integer`);
  }
  return value;
}

function payloadObject(payload: string | undefined): Record<string, unknown> {
  const decoded: unknown = JSON.parse(payload ?? "");
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new LinkFailure("the payload is not an object");
  }
  return decoded as Record<string, unknown>;
}

function payloadText(payload: OpenOptions["payload"]): string | undefined {
  if (payload === undefined || typeof payload === "string") return payload;
  return NotificationPayload.stringify(payload);
}

const errorOf = (error: unknown) => [error, error instanceof Error ? error.stack : undefined] as const;

/** Builds the dispatcher over what it opens and loads. */
export function createLinkOpener(deps: LinkOpenerDeps): NotificationOpener {
  const started = (what: string, work: Promise<unknown>) => {
    work.catch((error: unknown) => logger.error(`${what} failed`, ...errorOf(error)));
  };

  /** Opens the in-app route of a link when the table has it; false when nothing opened. */
  async function openRoute(link: string, args?: unknown): Promise<boolean> {
    const name = inAppPath(link, deps.ownOrigins);
    if (name === undefined || !(await deps.hasRoute(name).catch(() => false))) {
      logger.debug(`no page for the link ${shownLink(link)}`);
      return false;
    }
    // The push settles when the page is closed again: nothing here waits for that.
    started(`opening ${shownLink(name)}`, deps.navigate(name, args));
    return true;
  }

  async function openReport(
    name: string,
    payload: string | undefined,
    extras: OpenOptions["extras"],
  ): Promise<boolean> {
    logger.debug(`Opening notification ${shownLink(name)}:`, payload);
    if (extras !== undefined) {
      try {
        const relatedId = dataOf(extras).related_id;
        if (typeof relatedId !== "string" || !/^\d{1,15}$/.test(relatedId)) {
          throw new LinkFailure("the push data's related_id is not an integer");
        }
        return await openRoute(`/bait/${Number(relatedId)}`);
      } catch (error) {
        // The link and the payload may still name the report.
        logger.error("Error parsing NotificationAlertReport", ...errorOf(error));
      }
    }
    try {
      let id: number | undefined;
      if (payload === undefined) {
        id = lastSegmentId(name);
        if (id === undefined) throw new LinkFailure("the link does not end in a report id");
        started("loading the report", deps.loadReport(id));
      } else {
        id = PetAlertReport.fromJson(payloadObject(payload)).id;
        if (id === undefined) throw new LinkFailure("the payload's report has no id");
      }
      return await openRoute(`/bait/${id}`);
    } catch (error) {
      logger.error("Error parsing NotificationAlertReport", ...errorOf(error));
      return false;
    }
  }

  async function openArticle(name: string): Promise<boolean> {
    const id = lastSegmentId(name);
    if (id === undefined) {
      logger.error("Error parsing Notification Blog Article", new LinkFailure("the link has no article id"));
      return false;
    }
    // The article page loads the article itself, headline and picture included.
    return openRoute(`/blog-article/${id}`);
  }

  async function openConsultations(name: string): Promise<boolean> {
    started("reloading the consultations", deps.reloadConsultations());
    return (await openRoute(name)) || openRoute("/consultations");
  }

  /**
   * A reminder's page, once the pet, the record and the reminder are loaded and in their lists;
   * a failed load or records that do not arrive in time open nothing.
   */
  async function openReminder(kind: ReminderKind, payload: string) {
    const form = reminderForms[kind];
    const fields = payloadObject(payload);
    const petId = intOf(fields, "pet");
    const { pets, records, reminders } = await deps.reminders(kind);
    if (!(await pets.getOne(petId))) throw new LinkFailure(`the pet ${petId} could not be loaded`);
    if (!("appointment" in fields)) {
      const list = await firstValueFrom(pets.petStream.pipe(timeout({ first: reminderWaitMs })));
      const pet = list.find((candidate) => candidate.id === petId);
      pets.select(pet);
      await openRoute(form.list, form.passesPet ? pet : undefined);
      return;
    }
    const appointmentId = intOf(fields, "appointment");
    const recordId = intOf(fields, kind);
    if (!(await records.getOne(recordId))) throw new LinkFailure(`the ${kind} could not be loaded`);
    if (!(await reminders.getOne(appointmentId))) throw new LinkFailure("the reminder could not be loaded");
    const holds = (list: readonly WithId[], id: number) => list.some((record) => record.id === id);
    await firstValueFrom(
      pets.selectedPetStream.pipe(
        combineLatestWith(records.stream, reminders.stream),
        filter(
          ([pet, recordList, reminderList]) =>
            pet?.id === petId && holds(recordList, recordId) && holds(reminderList, appointmentId),
        ),
        timeout({ first: reminderWaitMs }),
      ),
    );
    await openRoute(`${form.details}/${appointmentId}`);
  }

  const reminderFailed = (error: unknown) =>
    logger.error("Error opening the reminder of a notification", ...errorOf(error));

  /**
   * Opens what the in-app name's path names. False when it cannot be read: a report or article
   * id that is none, or a name the route table has no page for.
   */
  async function dispatch(
    name: string,
    payload: string | undefined,
    extras: OpenOptions["extras"],
    bare: boolean,
  ): Promise<boolean> {
    const segments = shownLink(name).split("/");
    // "blog-article" holds "article", "consultations" holds "consultation": a word within a segment.
    const has = (word: string) => segments.some((segment) => segment.includes(word));
    if (has("go-back")) return true;
    if (has("alert")) return openReport(name, payload, extras);
    if (has("article")) return openArticle(name);
    if (has("appointment") && (has("vaccination") || has("task"))) {
      const kind: ReminderKind = has("vaccination") ? "vaccination" : "task";
      if (payload === undefined) return openRoute(reminderForms[kind].list);
      void openReminder(kind, payload).catch(reminderFailed);
      return true;
    }
    if (has("appointment")) {
      started("reloading the appointments", deps.reloadAppointments());
      return openRoute(name);
    }
    if (has("consultation")) return openConsultations(name);
    if (has("advent")) return openRoute("/advent-calendar");
    if (has("rate-app")) {
      setTimeout(() => deps.showRatingDialog(), ratingDialogDelayMs);
      return true;
    }
    // A bare word the dispatch does not know ("map") is no address of a page.
    return bare ? false : openRoute(name);
  }

  return async (url, options = {}) => {
    started("resetting the badge", deps.setBadge(0));
    if (options.notificationId !== undefined)
      started("marking the notification read", deps.markRead(options.notificationId));
    let opened = false;
    try {
      const given = payloadText(options.payload);
      const payload = given === undefined ? undefined : normalizePythonPayload(given);
      logger.debug(
        `url in notification service is ${shownLink(url)},${payload ?? "null"} , extras = ${textOf(options.extras ?? null)}`,
      );
      logger.debug(`notif id is ${options.notificationId ?? "null"}`);
      const path = inAppPath(url, deps.ownOrigins);
      const name = path ?? serverWordsPath(url);
      if (name === undefined) logger.debug(`no page for the link ${shownLink(url)}`);
      else opened = await dispatch(name, payload, options.extras, path === undefined);
    } catch (error) {
      logger.error("Error opening a notification link", ...errorOf(error));
    }
    if (opened) return;
    deps.refused();
    if (options.fallback !== undefined) await openRoute(options.fallback);
  };
}
