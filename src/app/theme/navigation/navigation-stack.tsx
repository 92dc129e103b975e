// The page stack on React Router, as on a phone: a pushed page covers the ones below without
// unmounting them, so they keep their state (scroll position, a half-filled form) until they are
// popped. Each page is its own scroll container; pages below the top are inert and hidden from
// assistive technology, and those under a full-screen page are not painted at all.
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useLocation, useNavigate, useNavigationType } from "react-router";
import { settings } from "../../platform/config/settings";
import { historySteps } from "./history-steps";
import {
  type ApplicationNavigator,
  applicationContext,
  pushAndRemoveUntil as pushAndRemoveUntilFromAnywhere,
  push as pushFromAnywhere,
  type RouteFactory,
} from "./navigation";
import { type HistoryNavigate, StackController, type StackEntry } from "./stack-controller";
import { StackLayer } from "./stack-layer";

/** What a page can do with the stack; `pop`, `canPop` and `rename` act on that page. */
export interface PageNavigation extends ApplicationNavigator {
  /**
   * Gives the page a new address while it stays as it is, for a reload or a bookmark to open it
   * again: the name alone must make the same page. False when the page is not the top one.
   */
  rename(name: string): boolean;
}

// Outside a stack (a component tested alone) navigation goes through the running application.
const detached: PageNavigation = {
  push: (name, options) => pushFromAnywhere(name, options),
  pushAndRemoveUntil: (name) => pushAndRemoveUntilFromAnywhere(name),
  open: async (route) => (await applicationContext.ready()).open(route),
  pop: () => false,
  canPop: () => false,
  rename: () => false,
  popToRoot: async () => undefined,
  hasRoute: async (name) => (await applicationContext.ready()).hasRoute(name),
};

const EntryNavigation = createContext<PageNavigation>(detached);

/** The navigation of the page this component is on. */
export const useNavigation = (): PageNavigation => useContext(EntryNavigation);

type BackGuard = (onBack: () => void) => () => void;

// Outside a stack there is no browser history to guard.
const EntryBackGuard = createContext<BackGuard>(() => () => undefined);

/**
 * While `active`, the browser's back button (or gesture) on this component's page calls `onBack`
 * instead of leaving the page; `onBack` may still pop the page itself.
 */
export function useBackGuard(onBack: () => void, active: boolean): void {
  const guard = useContext(EntryBackGuard);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => (active ? guard(() => latest.current()) : undefined), [guard, active]);
}

function entryNavigation(controller: StackController, entry: StackEntry): PageNavigation {
  return {
    push: (name, options) => controller.push(name, options),
    pushAndRemoveUntil: (name) => controller.pushAndRemoveUntil(name),
    open: (route) => controller.open(route),
    pop: (result) => controller.popEntry(entry.id, result),
    canPop: () => controller.canPopEntry(entry.id),
    rename: (name) => controller.rename(entry.id, name),
    popToRoot: () => controller.popToRoot(),
    hasRoute: (name) => controller.hasRoute(name),
  };
}

export interface NavigationStackProps {
  /** The application's route table. */
  readonly routes: RouteFactory;
  /**
   * The first route's name when the current history entry is not the stack's own (a first visit);
   * an entry of the stack (a reload) is restored instead. Without it the address is shown.
   */
  readonly initialName?: string;
  /** Start at `initialName` even where an entry could be restored (a restart of the app). */
  readonly fresh?: boolean;
  readonly ownOrigins?: readonly string[];
}

const isOverlay = (entry: StackEntry | undefined) =>
  entry?.route.kind === "modal" || entry?.route.kind === "sheet";

/** Shows the stack of one application; must be placed inside a router. */
export function NavigationStack({
  routes,
  initialName,
  fresh = false,
  ownOrigins = settings.webOrigins,
}: NavigationStackProps) {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  const [controller] = useState(
    () => new StackController(routes, ownOrigins, location, { initialName, fresh, steps: historySteps }),
  );

  useLayoutEffect(() => {
    controller.navigate = navigate as unknown as HistoryNavigate;
  }, [controller, navigate]);
  useLayoutEffect(() => {
    applicationContext.current = controller;
    return () => {
      if (applicationContext.current === controller) applicationContext.current = undefined;
    };
  }, [controller]);
  // A passive effect: the router starts listening to the history in its own layout effect,
  // which runs after this component's.
  useEffect(() => controller.start(), [controller]);
  useLayoutEffect(() => controller.sync(location, action), [controller, location, action]);
  useEffect(() => () => controller.dispose(), [controller]);

  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const top = entries.length - 1;
  let lowestShown = top;
  while (lowestShown > 0 && isOverlay(entries[lowestShown])) lowestShown -= 1;

  const navigations = useMemo(() => new WeakMap<StackEntry, PageNavigation>(), []);
  const navigationOf = (entry: StackEntry) => {
    let navigation = navigations.get(entry);
    if (!navigation) {
      navigation = entryNavigation(controller, entry);
      navigations.set(entry, navigation);
    }
    return navigation;
  };
  const guards = useMemo(() => new WeakMap<StackEntry, BackGuard>(), []);
  const guardOf = (entry: StackEntry) => {
    let guard = guards.get(entry);
    if (!guard) {
      guard = (onBack) => controller.setBackGuard(entry.id, onBack);
      guards.set(entry, guard);
    }
    return guard;
  };

  return (
    <>
      {entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          entry={entry}
          index={index}
          navigation={navigationOf(entry)}
          backGuard={guardOf(entry)}
          active={index === top}
          shown={index >= lowestShown}
          scaledBack={entry.route.kind === "sheet-page" && entries[index + 1]?.route.kind === "sheet"}
        />
      ))}
    </>
  );
}

interface EntryViewProps {
  readonly entry: StackEntry;
  readonly index: number;
  readonly navigation: PageNavigation;
  readonly backGuard: BackGuard;
  readonly active: boolean;
  readonly shown: boolean;
  readonly scaledBack: boolean;
}

// Memoised: pushing or popping re-renders only the entries whose place in the stack changed.
const EntryView = memo(function EntryView({ navigation, backGuard, ...layer }: EntryViewProps) {
  return (
    <EntryNavigation.Provider value={navigation}>
      <EntryBackGuard.Provider value={backGuard}>
        <StackLayer {...layer} onDismiss={() => navigation.pop()} />
      </EntryBackGuard.Provider>
    </EntryNavigation.Provider>
  );
});
