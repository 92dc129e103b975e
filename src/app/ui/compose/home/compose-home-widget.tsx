/*
 * Draws the composer's home page: an app bar with the editors' buttons and, for staff, an admin
 * menu, above the stories and articles. The page follows the selected account and the screen
 * width, which decide whether the menu is there and where the buttons stand. The list sits in a
 * component of its own inside `Awaiting`, so the bar and the buttons lie outside that loading
 * boundary. There a view model is made from four services, and its two reloaders are started at
 * once.
 */
import Box from "@mui/material/Box";
import { RiArrowDownSLine } from "@remixicon/react";
import { useEffect } from "react";
import { AccountService } from "../../../api/account/account-service";
import {
  blogArticleServiceKey,
  categoryServiceKey,
  storyServiceKey,
  tagServiceKey,
} from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { MenuButton } from "../../../theme/buttons/menu-button";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { Awaiting } from "../../../theme/loading/awaiting";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { isPhoneWidth, useScreenWidth } from "../../../theme/scaffold/screen-width";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";
import { useService, useServices } from "../../../theme/services/services-context";
import { H5 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ComposeBlogList } from "./compose-blog-list";
import { ComposeBlogListViewModel } from "./compose-blog-list-vm";
import { isStaffLogin } from "./compose-start";

/** The admin menu's entries: the choice (its English text, translated when shown) and the page it opens. */
export const adminChoices = [
  { text: "Branches", route: "/admin-branches" },
  { text: "Clinic Requests", route: "/admin-requests" },
] as const;

/** The composer's home page: the editors' buttons, the admin menu for staff, the stories and articles. */
export function ComposeHomeWidget() {
  const navigation = useNavigation();
  const accounts = useService(AccountService);
  // Subscribed rather than read once, so that a change of the selected account draws the page
  // again and the admin menu is decided anew.
  const account = useStream(accounts.selectedAccountStream, accounts.currentAccount);
  const phone = isPhoneWidth(useScreenWidth());
  // Written on every render, not once per opening.
  log("COMPOSE HOME");
  // One row, so that both buttons stand at one height.
  const editors = (
    <Box key="editors" sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1 }}>
      <OutlineAccentButton
        text={translate("Create Story")}
        onPressed={() => void navigation.push("/compose-story")}
      />
      <AccentButton text={translate("Compose")} onPressed={() => void navigation.push("/blog-article")} />
    </Box>
  );
  // The keys on this element and on `editors` are there because both go into the `actions` array.
  // Without staff rights the entry is null, which React draws as nothing.
  const menu = isStaffLogin(accounts, account) ? <AdminMenu key="admin" /> : null;
  const appBar = new AppBarBuilder({
    title: <H5 text="Zoravi Compose" component="h1" color={themeValues.primaryColor} />,
    // On a phone the editors' buttons leave the bar for a row of their own above the list.
    actions: phone ? [menu] : [editors, menu],
    elevation: 0,
    toolbarHeight: 62,
  });
  return (
    <ZoraviScaffold
      appBarBuilder={appBar}
      pageIndex={0}
      body={
        <Box component="main">
          {phone ? <Box sx={{ px: 2, pt: 1 }}>{editors}</Box> : null}
          <Awaiting fallback={<LoadingSpinner />}>
            <HomeArticles />
          </Awaiting>
        </Box>
      }
    />
  );
}

/**
 * Owns the view model and starts its loads. It is separate from the page because the services are
 * requested here, under the `Awaiting` fallback.
 */
function HomeArticles() {
  const services = useServices({
    articles: blogArticleServiceKey,
    categories: categoryServiceKey,
    tags: tagServiceKey,
    stories: storyServiceKey,
  });
  // The model depends on `services`: another services object means another model, with both loads
  // started again. Its constructor subscribes to the streams before `reload()` is called, so no
  // list can arrive unheard. The promises are dropped, as failures reach the screen through the
  // reloaders.
  const viewModel = useViewModel(() => {
    const made = new ComposeBlogListViewModel(services);
    void made.reloader.reload();
    void made.storiesReloader.reload();
    return made;
  }, [services]);
  // The home's own load, as on every opening; while the list's is under way the service shares it.
  useEffect(() => {
    // The timer puts the call after the current effects, and the cleanup cancels it when the
    // component goes away first. The result is not used here, because the articles reach the list
    // through the service's stream; the catch keeps a rejected load from becoming an unhandled
    // rejection.
    const timer = setTimeout(() => {
      services.articles.getAll().catch((error: unknown) => log("the articles could not be loaded", error));
    }, 0);
    return () => clearTimeout(timer);
  }, [services.articles]);
  return viewModel ? <ComposeBlogList viewModel={viewModel} /> : <LoadingSpinner />;
}

function AdminMenu() {
  const navigation = useNavigation();
  // Returns a handler instead of navigating: `open("/account")` is called while the menu is drawn,
  // and the push happens only when the entry is chosen.
  const open = (route: string) => () => void navigation.push(route);
  return (
    <MenuButton
      trigger={{ text: translate("Admin"), endIcon: <RiArrowDownSLine aria-hidden size={20} /> }}
      sx={{ ml: 1, textTransform: "none", whiteSpace: "nowrap" }}
      choices={[
        ...adminChoices.map(({ text, route }) => ({ text: translate(text), onChosen: open(route) })),
        { text: translate("My account"), onChosen: open("/account") },
      ]}
    />
  );
}
