/*
 * Draws the clinic shell from the streams of the home view model, the branch view model and the
 * branch service. `ConnectHomeWidget` shows a loading text, the failure page or `ShellFrame`,
 * depending on whether the branches, the selected branch and the opening tab are known. Taps and
 * branch choices go back to the view models, whose streams then cause the next drawing.
 * `ShellFrame` keeps one piece of state of its own, the set of tabs visited so far.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";
import { Awaiting } from "../../../theme/loading/awaiting";
import { Loader } from "../../../theme/loading/loader";
import { lazyPage } from "../../../theme/navigation/lazy-page";
import { NavigationBar } from "../../../theme/scaffold/navigation-bar";
import { pushPopupRoute } from "../../../theme/scaffold/popup-route";
import { ZoraviPopup } from "../../../theme/scaffold/zoravi-popup";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";
import { useService, useServices } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { connectBranchViewModelKey, connectHomeViewModelKey } from "../connect-view-model-keys";
import { connectStartParams } from "../start/connect-start-params";
import { ConnectBranchPicker } from "./connect-branch-picker";
import { connectLogout } from "./connect-logout";
import { ConnectShellMenu } from "./connect-shell-menu";
import { connectTab, connectTabItems, connectTabs } from "./connect-tabs";

/**
 * The dynamic import keeps the consent page out of the shell's own static imports.
 */
const ConsentPopup = lazyPage(() => import("./consent-popup"), "ConsentPopup");

function CenteredText({ text }: { readonly text: string }) {
  return (
    <Box component="main" sx={{ minHeight: "100dvh", display: "grid", placeItems: "center", p: 2 }}>
      <Typography variant="body1">{text}</Typography>
    </Box>
  );
}

/** The admin's branches could not be loaded: without them no tab can open. */
function BranchesFailed({ onRetry }: { readonly onRetry: () => void }) {
  // The logout is offered here because the menu that otherwise holds it belongs to `ShellFrame`,
  // which is not drawn without branches.
  const authentication = useService(AuthenticationService);
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100dvh",
        display: "grid",
        placeItems: "center",
        alignContent: "center",
        gap: 2,
        p: 2,
      }}
    >
      <Typography variant="body1" role="alert">
        {translate("Error! Please try again")}
      </Typography>
      <OutlinePrimaryButton text={translate("Try again")} onPressed={onRetry} />
      <TextPrimaryButton text={translate("Logout")} onPressed={() => void connectLogout(authentication)} />
    </Box>
  );
}

/** The clinic app's main page: five tabs, the branch in the app bar and the menu. */
export function ConnectHomeWidget() {
  // The hooks and effects all stand above the early returns, since React needs the same hooks in
  // the same order on each drawing. The effects therefore also run while the loading text is
  // shown, and the link's branch can be selected before any tab is there.
  const { home, branchModel, branches } = useServices({
    home: connectHomeViewModelKey,
    branchModel: connectBranchViewModelKey,
    branches: branchServiceKey,
  });
  const index = useStream(home.settingsTabIndexStream);
  const list = useStream(branches.branchStream);
  const selected = useStream(branches.selectedBranchStream);
  const marker = useStream(branches.selectedBranchMarkerTypeStream);
  const failed = useStream(branchModel.branchesFailedStream);

  // A practice-software link names the branch to open with.
  useEffect(() => {
    // Both values are needed: if one is missing or empty, the link is ignored and the selection
    // stays as it is.
    const params = connectStartParams.current;
    const hash = params?.get("hash");
    const idInPims = params?.get("id_in_pims");
    if (hash && idInPims) branchModel.selectBranchWithId(hash, idInPims);
  }, [branchModel]);

  // Runs again whenever another branch is selected. The check belongs to the view model and not to
  // this component, so mounting the shell anew does not forget which branches were checked. The
  // popup is pushed from the callback, when the check finds that the branch must be asked.
  useEffect(() => {
    if (!selected) return;
    void home.legalConsent.check(selected, (branch) =>
      pushPopupRoute(new ZoraviPopup({ child: <ConsentPopup branch={branch} />, fullPage: true })),
    );
  }, [home, selected]);

  // A failure counts just while the list or the selection is missing; once both are there, the
  // tabs stay even if `failed` is set. An empty list passes the first test, but without a selected
  // branch the shell still waits.
  if (!list || !selected) {
    if (failed) return <BranchesFailed onRetry={() => void branchModel.reloadBranches()} />;
    return <CenteredText text={translate("Loading...")} />;
  }
  // -1 stands for an opening tab not chosen yet. Letting it through would draw a frame in which no
  // tab matches the index.
  if (index === undefined || index < 0) return <CenteredText text={translate("Loading...")} />;
  // A tap starts loading the tab's code first and hands the promise to `changeIndex`, which
  // switches the tab at once and asks for fresh lists when the code has settled. For an index
  // without a tab the argument is `undefined`, so the default, an already resolved promise,
  // applies.
  return (
    <ShellFrame
      index={index}
      branches={list}
      selected={selected}
      groomer={marker === 3}
      onTab={(to) => home.changeIndex(to, connectTab(to)?.code.preload())}
      onSelect={(branch) => branchModel.selectBranch(branch)}
    />
  );
}

/**
 * None of the fields is optional: `ConnectHomeWidget` draws the frame once the list and the
 * selection exist and the index is 0 or more.
 */
interface ShellFrameProps {
  readonly index: number;
  readonly branches: readonly Branch[];
  readonly selected: Branch;
  readonly groomer: boolean;
  readonly onTab: (index: number) => void;
  readonly onSelect: (branch: Branch) => void;
}

/**
 * Visited tabs stay mounted and are merely hidden. Their keys are the tab indexes, so choosing
 * another branch does not rebuild them. If the list or the selection goes missing, the whole frame
 * is unmounted and the visited set starts again with the current tab.
 */
function ShellFrame({ index, branches, selected, groomer, onTab, onSelect }: ShellFrameProps) {
  // Each tab is built on its first visit and then kept, so it keeps its state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The effect runs after the drawing, so the body also tests `tab.index === index` to show a new
  // tab straight away. From tab 2 to tab 3, the first drawing has `visited` {2} and shows 3
  // through that test, then the set becomes {2, 3}. Returning `seen` unchanged spares a needless
  // update, and a copy is made because React compares state by identity.
  useEffect(() => setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index]))), [index]);

  const appBar = new AppBarBuilder({
    title: (
      <Typography
        component="span"
        variant="h6"
        sx={{ color: "primary.main", fontWeight: 700, whiteSpace: "nowrap" }}
      >
        Zoravi Connect
      </Typography>
    ),
    actions: [
      <ConnectBranchPicker
        key="branch"
        branches={branches}
        selected={selected}
        groomer={groomer}
        onSelect={onSelect}
      />,
      <ConnectShellMenu key="menu" />,
    ],
    elevation: 2,
    toolbarHeight: 56,
  });

  // `sidePanels` keeps a place for each tab, `undefined` where there is no panel, so its positions
  // match the tab indexes: Calendar at 0 and Clinic at 2 have one. Filtering out the gaps would
  // shift Clinic's panel to 1.
  return (
    <ZoraviScaffold
      appBarBuilder={appBar}
      pageIndex={index}
      sidePanels={connectTabs.map((tab) => tab.panel?.())}
      body={
        <Box data-connect-tab={index} sx={{ height: "100%", overflowY: "auto" }}>
          {connectTabs.map((tab) =>
            visited.has(tab.index) || tab.index === index ? (
              <Box key={tab.index} hidden={tab.index !== index} sx={{ height: "100%" }}>
                <Awaiting fallback={<Loader />}>{tab.page()}</Awaiting>
              </Box>
            ) : null,
          )}
        </Box>
      }
      navigationBar={<NavigationBar items={connectTabItems(groomer)} currentIndex={index} onTap={onTab} />}
    />
  );
}
