import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { PetService } from "../../api/pet/pet-service";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { whenIdle } from "../../helper/when-idle";
import { translate } from "../../i18n/simple-translations";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { Awaiting } from "../../theme/loading/awaiting";
import { Loader } from "../../theme/loading/loader";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { NavigationBar } from "../../theme/scaffold/navigation-bar";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService } from "../../theme/services/services-context";
import { H5 } from "../../theme/text/text-components";
import { CalendarIconButton, NotificationIconButton } from "./home-header-buttons";
import { useHomeShellHolder } from "./home-inherited-widget";
import { joinShellSession } from "./home-shell-session";
import { startHomeShell, useHomeShellServices } from "./home-starters";
import { homeTabs, tabMove } from "./home-tabs";

const HomePage = lazyPage(() => import("./home-page"), "HomePage");
const PetsTab = lazyPage(() => import("../pets/pets-tab"), "PetsTab");
const AccountMorePage = lazyPage(() => import("../user-profile/account-more-page"), "AccountMorePage");
const BlogList = lazyPage(() => import("../blog/blog-list-page"), "BlogList");

export interface HomeWidgetProps {
  /** The tab shown; 0 to 4. */
  readonly index?: number;
  /** This entry was pushed over the home tab by the bar, so going home is going back. */
  readonly openedFromHomeTab?: boolean;
}

function tabBody(index: number): ReactNode {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <PetsTab />;
    case 3:
      return <BlogList />;
    case 4:
      return <AccountMorePage />;
    default:
      return null;
  }
}

/** The tabs whose first screen shows the owner's pets. */
const petTabs: ReadonlySet<number> = new Set([0, 1]);

/**
 * The pets' box opens with the shell, beside the tab's code, rather than once the tab's rows are
 * drawn; the shell's starters wait until it has been read (and the page has drawn what it holds),
 * so that their services' code and boxes do not stand between the start and the boxed pets.
 */
function usePetsFirst(selected: number): boolean {
  const pets = useService(PetService);
  const first = petTabs.has(selected);
  const [read, setRead] = useState(!first);
  useEffect(() => {
    if (!first) return;
    let live = true;
    let cancel: (() => void) | undefined;
    const settled = () => {
      if (live) cancel = whenIdle(() => setRead(true));
    };
    pets.boxReady.promise.then(settled, settled);
    return () => {
      live = false;
      cancel?.();
    };
  }, [pets, first]);
  return read;
}

/**
 * Starts what the shell starts for the whole app once their services are in; the tab is drawn
 * meanwhile, as it waits for none of them.
 */
function HomeShellStarters() {
  const shellServices = useHomeShellServices();
  useEffect(() => joinShellSession(() => startHomeShell(shellServices)), [shellServices]);
  return null;
}

/** The pet-owner app's main screen: five tabs behind the navigation bar. */
export function HomeWidget({ index = 0, openedFromHomeTab = false }: HomeWidgetProps) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const holder = useHomeShellHolder();
  const selected = index >= 0 && index < homeTabs.length && index !== 2 ? index : 0;
  const petsRead = usePetsFirst(selected);

  const goTo = useRef<(to: number, tapped: boolean) => void>(() => undefined);
  goTo.current = (to, tapped) => {
    const move = tabMove(selected, to, openedFromHomeTab && navigation.canPop());
    if (tapped && move.kind !== "stay") void analytics.logEvent(homeTabs[to]?.event ?? "");
    switch (move.kind) {
      case "stay":
        return;
      case "map":
        void navigation.push("/map");
        return;
      case "back":
        navigation.pop();
        return;
      case "push":
      case "replace":
        void navigation.push(move.path, { arguments: move.index, replacement: move.kind === "replace" });
    }
  };

  useEffect(() => {
    if (!holder) return;
    holder.shell = { goToIndex: (to) => goTo.current(to, false) };
    return () => {
      holder.shell = undefined;
    };
  }, [holder]);

  const items = useMemo(
    () =>
      homeTabs.map((tab) => ({
        label: translate(tab.label),
        icon: <GlyphIcon glyph={tab.glyph} />,
        activeIcon: <GlyphIcon glyph={tab.selectedGlyph} />,
      })),
    [],
  );

  const tab = homeTabs[selected];
  const appBar =
    selected === 4
      ? new AppBarBuilder({
          title: <H5 text={translate(tab?.title ?? "")} component="h1" />,
          actions: [<CalendarIconButton key="calendar" />, <NotificationIconButton key="notifications" />],
          elevation: 0,
          toolbarHeight: 56,
        })
      : new AppBarBuilder({ title: null, elevation: 0, toolbarHeight: 0 });

  return (
    <>
      {petsRead ? (
        <Awaiting fallback={null}>
          <HomeShellStarters />
        </Awaiting>
      ) : null}
      <ZoraviScaffold
        appBarBuilder={appBar}
        body={
          <Box data-home-tab={selected} sx={{ height: "100%", overflowY: "auto" }}>
            <Awaiting fallback={<Loader />}>{tabBody(selected)}</Awaiting>
          </Box>
        }
        navigationBar={
          <NavigationBar items={items} currentIndex={selected} onTap={(to) => goTo.current(to, true)} />
        }
      />
    </>
  );
}
