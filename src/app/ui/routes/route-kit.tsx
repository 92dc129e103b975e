import type { ReactElement, ReactNode } from "react";
import { useSyncExternalStore } from "react";
import type { Observable } from "rxjs";
import type { PetSelection } from "../../api/pet/pet-selection";
import type { ServiceKey } from "../../helper/service-key";
import type { Account } from "../../model/account/account";
import { SplashSpinner } from "../../theme/loading/splash-spinner";
import { lazyPage, pendingLoadOf } from "../../theme/navigation/lazy-page";
import type { AppRoute, RouteKind } from "../../theme/navigation/navigation";
import {
  type ArgumentMap,
  decimalInt,
  isInt,
  RouteArgumentError,
} from "../../theme/navigation/route-arguments";
import { FlowRestart } from "./flow-restart";
import { type ArgumentShape, type MapEntries, type MapValues, readMap } from "./route-arguments-shapes";

/** What the route table needs of the account service. */
export interface RouteAccounts {
  readonly currentAccount: Account | undefined;
  readonly selectedAccountStream: Observable<Account | undefined>;
  /** A registered account rather than a guest: the given one, else the current one. */
  isLoggedIn(account?: Account): boolean;
}

export interface RouteServices {
  readonly accounts: RouteAccounts;
  readonly pets: PetSelection;
  /** Debug pages open only in builds that say they are not production builds. */
  readonly debugPagesAllowed: boolean;
  /**
   * A service of the registry, its module fetched when it is not in yet: a row asks its page's
   * lists ahead through it, while the page's code loads. A table without a registry has none.
   */
  readonly load?: <T>(key: ServiceKey<T>) => Promise<T>;
}

/** One route name being made: its parts, its argument and the services a row may use. */
export interface RouteRequest {
  readonly name: string;
  readonly args: unknown;
  /** The name cut at every "/", empty pieces kept. */
  readonly segments: readonly string[];
  readonly services: RouteServices;
  /**
   * The route the table makes of another name: a row opens another feature's page by its name, so
   * the features need not import each other's pages.
   */
  routeOf(name: string, args?: unknown): AppRoute;
}

/** One row of the route table: it turns a request into the route to show. */
export interface Row {
  (request: RouteRequest): AppRoute;
  /** The argument shapes the row reads; the route table's test derives its cases from them. */
  readonly accepts?: readonly ArgumentShape[];
  /** An argument of none of the accepted shapes gives the error route (unless an id is in the path). */
  readonly refusesOthers?: boolean;
  /** No argument gives the error route too (unless an id is in the path). */
  readonly refusesNothing?: boolean;
  /**
   * The page takes an id as the name's third segment, which must then be a decimal integer; a
   * link's "?id=" on the bare name stands for that segment.
   */
  readonly takesId?: boolean;
}

/** A feature's rows by the first segment of their names. */
export type FeatureRoutes = Readonly<Record<`/${string}`, Row>>;

/** The row, marked as one whose page takes an id in the name (see `Row.takesId`). */
export const takingId = (row: Row): Row =>
  Object.assign((request: RouteRequest) => row(request), row, { takesId: true });

/** A row that reads its argument through the given shapes. */
export const reading = (accepts: readonly ArgumentShape[], row: (request: RouteRequest) => AppRoute): Row =>
  Object.assign((request: RouteRequest) => row(request), { accepts });

/**
 * A row that cannot do without its argument: an argument of none of the shapes gives the error
 * route before the row is asked, unless `idInPath` lets an id in the path stand in for it.
 */
export const requiring = (
  accepts: readonly ArgumentShape[],
  row: (request: RouteRequest) => AppRoute,
  idInPath = false,
): Row =>
  Object.assign(
    (request: RouteRequest) =>
      (idInPath && hasId(request)) || accepts.some((shape) => shape.is(request.args))
        ? row(request)
        : errorRoute(),
    { accepts, refusesOthers: true, refusesNothing: true, takesId: idInPath },
  );

/** A row that takes exactly one argument of the shape; anything else gives the error route. */
export const taking = <T,>(
  shape: ArgumentShape<T>,
  make: (value: T, request: RouteRequest) => AppRoute,
): Row =>
  Object.assign(
    (request: RouteRequest) => (shape.is(request.args) ? make(request.args, request) : errorRoute()),
    { accepts: [shape], refusesOthers: true, refusesNothing: true },
  );

/** A row whose argument may be left out but, when given, must be of the shape. */
export const takingOptional = <T,>(
  shape: ArgumentShape<T>,
  make: (value: T | undefined, request: RouteRequest) => AppRoute,
): Row =>
  Object.assign(
    (request: RouteRequest) => {
      const { args } = request;
      if (args === undefined || args === null) return make(undefined, request);
      return shape.is(args) ? make(args, request) : errorRoute();
    },
    { accepts: [shape], refusesOthers: true },
  );

/**
 * A row that takes a map argument read through its shape; anything but a map gives the error route.
 * With `flowStart`, a page opened without its argument (arguments live in memory only, so a reload
 * of a flow's page loses them) gives way to the page where its flow starts.
 */
export const takingMap = <E extends MapEntries>(
  shape: ArgumentShape<ArgumentMap> & { readonly entries: E },
  where: string,
  make: (values: MapValues<E>, request: RouteRequest) => AppRoute,
  flowStart?: string,
): Row => {
  const row = taking(shape, (map, request) => make(readMap(shape, map, where), request));
  return flowStart === undefined ? row : restartingWithout(row, flowStart);
};

/** The row, except that without an argument it opens the page where its flow starts. */
export const restartingWithout = (row: Row, flowStart: string): Row =>
  Object.assign(
    (request: RouteRequest) =>
      request.args === undefined || request.args === null ? flowStartRoute(flowStart) : row(request),
    row,
    { refusesNothing: false },
  );

/** A page of a flow whose hand-over is gone: it gives way to the page where the flow starts. */
export const flowStartRoute = (start: string): AppRoute => route(() => <FlowRestart start={start} />);

/** A row that shows one page whatever it is handed. */
export const plain =
  (build: () => ReactElement, kind: RouteKind = "page"): Row =>
  () =>
    route(build, kind);

export const route = (build: () => ReactElement, kind: RouteKind = "page"): AppRoute => ({ kind, build });

// Only a refused route draws it, so it loads with the first one.
export const ErrorPage = lazyPage(() => import("../error-page"), "ErrorPage");

/**
 * A route decided from the selected pet: decided once the stored pets have been read (and only
 * that is waited for), so that a start with pets in the box never takes the no-pet way. It loads
 * like a lazy page, the decided page's own code with it: the page is drawn by a plain update once
 * both are in, not revealed through Suspense, which would hold it back by React's throttle.
 * `expected` loads the code of the page it usually decides for while the pets are read: reading
 * thousands of them takes a while, and only then asking for the page's few dozen files doubles it.
 */
export function afterPetsLoaded(
  services: RouteServices,
  decide: () => AppRoute,
  { kind = "page", expected }: { readonly kind?: RouteKind; readonly expected?: () => Promise<unknown> } = {},
): AppRoute {
  const loaded = services.pets.loaded;
  if (loaded === undefined) return decide();
  // Its failure is the decided page's to show.
  expected?.().catch(() => undefined);
  const Decided = lazyPage(async () => {
    await loaded;
    const made = decide();
    // A page whose code fails to load is drawn anyway and shows that failure itself.
    await pendingLoadOf(made.build())?.().catch(() => undefined);
    return { Decided: () => made.build() };
  }, "Decided");
  return route(() => <Decided />, kind);
}

/**
 * A row whose page shows the selected pet's records: drawn once the stored pets have been read
 * (see `afterPetsLoaded`), so that opened by its address it starts with the pet, not with none.
 */
export const forSelectedPet =
  (build: () => ReactElement, kind: RouteKind = "page"): Row =>
  (request) =>
    afterPetsLoaded(request.services, () => route(build, kind), { kind, expected: pendingLoadOf(build()) });

export const errorRoute = (): AppRoute => route(() => <ErrorPage />);

/**
 * A route whose page's code is fetched once `asked` settles: once the page's lists are asked for
 * (see `askAhead`), whose services' files would otherwise queue behind the page's own. Drawn by a
 * plain update once the code is in, like `afterPetsLoaded`'s; the plain route when nothing was
 * asked for.
 */
export function afterAsked(
  asked: Promise<void> | undefined,
  build: () => ReactElement,
  kind: RouteKind = "page",
): AppRoute {
  if (asked === undefined) return route(build, kind);
  const Asked = lazyPage(async () => {
    await asked;
    // A page whose code fails to load is drawn anyway and shows that failure itself.
    await pendingLoadOf(build())?.().catch(() => undefined);
    return { Asked: () => build() };
  }, "Asked");
  return route(() => <Asked />, kind);
}

/**
 * Begins a load of a page's service, when the table has the registry; the page's own call takes it
 * over (a load begun ahead, see the record services' `shareLoad`). Settles, never failing, once
 * the service's module is in and its load asked for: a row fetches its page's code after that, as
 * the page's few dozen files would otherwise hold up the service's in the browser's queue. A
 * failure is the page's to show: its own call loads again. Undefined without a registry: nothing
 * is asked for.
 */
export function askAhead<T>(
  services: Pick<RouteServices, "load">,
  key: ServiceKey<T>,
  ask: (service: T) => Promise<unknown>,
): Promise<void> | undefined {
  return services.load?.(key).then(
    (service) => {
      ask(service).catch(() => undefined);
    },
    () => undefined,
  );
}

/** At least three segments: the third is the row's id. */
export const hasId = (request: RouteRequest): boolean => request.segments.length >= 3;

/**
 * A segment read as an id: digits only, since it goes into a REST path as it is ("+5" or "-5"
 * would name another resource or none). Any other text makes the error route.
 */
export function segmentId(request: RouteRequest, index: number): number {
  const segment = request.segments[index];
  const id = segment !== undefined && /^\d+$/.test(segment) ? decimalInt(segment) : undefined;
  if (id === undefined) {
    throw new RouteArgumentError(`segment ${index} of the name is not a decimal integer`);
  }
  return id;
}

/** The third segment as a decimal integer; any other text makes the error route. */
export const idOf = (request: RouteRequest): number => segmentId(request, 2);

export const lastSegmentId = (request: RouteRequest): number =>
  segmentId(request, request.segments.length - 1);

/** The id from the path (its third or its last segment), else an int argument; undefined when neither. */
export function pathOrIntId(request: RouteRequest, last = false): number | undefined {
  if (hasId(request)) return last ? lastSegmentId(request) : idOf(request);
  return isInt(request.args) ? request.args : undefined;
}

/** At least four segments, the fourth being "join". */
export const isJoinForm = (request: RouteRequest): boolean =>
  request.segments.length >= 4 && request.segments[3] === "join";

/**
 * A page for some accounts only. The decision waits for the account and follows it: after a
 * direct open or a reload the account arrives from its box a moment after the page is built, so
 * deciding at once would turn a logged-in user away.
 */
export function AccountGate({
  accounts,
  allows,
  children,
  otherwise,
}: {
  readonly accounts: RouteAccounts;
  readonly allows: (account: Account) => boolean;
  readonly children: ReactNode;
  readonly otherwise: ReactNode;
}) {
  const account = useSyncExternalStore(
    (changed) => {
      const subscription = accounts.selectedAccountStream.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    () => accounts.currentAccount,
  );
  if (account === undefined) return <SplashSpinner />;
  return allows(account) ? children : otherwise;
}
