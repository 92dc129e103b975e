import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import {
  RiCalendarFill,
  RiCalendarLine,
  RiHospitalFill,
  RiHospitalLine,
  RiMegaphoneFill,
  RiMegaphoneLine,
  RiMore2Fill,
  RiScissorsFill,
  RiScissorsLine,
  RiTeamFill,
  RiTeamLine,
  RiUserHeartFill,
  RiUserHeartLine,
} from "@remixicon/react";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";
import { Awaiting } from "../../../theme/loading/awaiting";
import { Loader } from "../../../theme/loading/loader";
import { lazyPage } from "../../../theme/navigation/lazy-page";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { NavigationBar } from "../../../theme/scaffold/navigation-bar";
import type { NavigationBarItem } from "../../../theme/scaffold/navigation-bar-item";
import { pushPopupRoute } from "../../../theme/scaffold/popup-route";
import { FrameWidth } from "../../../theme/scaffold/screen-width";
import { ZoraviPopup } from "../../../theme/scaffold/zoravi-popup";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";
import { useService, useServices } from "../../../theme/services/services-context";
import { Body2 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import {
  connectBranchViewModelKey,
  connectHomeViewModelKey,
  connectSelectedAppointmentViewModelKey,
} from "../connect-view-model-keys";
import { connectStartParams } from "../start/connect-start-params";
import { ConnectBranchPicker } from "./connect-branch-picker";
import { calendarTab, clinicTab, customersTab, marketingTab, staffTab } from "./connect-home-vm";
import { clinicFaqPath, clinicTermsPath, openMakerPage } from "./connect-links";
import { connectLogout } from "./connect-logout";

const StaffCalendarPage = lazyPage(() => import("../tabs/staff-calendar-page"), "StaffCalendarPage");
const ConnectCustomersPage = lazyPage(() => import("../tabs/connect-customers-page"), "ConnectCustomersPage");
// Its module exports helpers beside the page: the page's props are named here.
const ConnectClinicPage = lazyPage<"ConnectClinicPage", object>(
  () => import("../settings/connect-clinic-page"),
  "ConnectClinicPage",
);
const ConnectStaffPage = lazyPage(() => import("../tabs/connect-staff-page"), "ConnectStaffPage");
const ConnectSupportPage = lazyPage(() => import("../tabs/connect-support-page"), "ConnectSupportPage");
const AppointmentDetailsPage = lazyPage(
  () => import("../../appointments/details/appointment-details-page"),
  "AppointmentDetailsPage",
);
const BranchDetailsPage = lazyPage(
  () => import("../../map/branches/branch-details-page"),
  "BranchDetailsPage",
);
const ConsentPopup = lazyPage(() => import("./consent-popup"), "ConsentPopup");

const openFaq = () => openMakerPage(clinicFaqPath);

const phonePreviewWidth = 390;

/** Each tab's page, whose code its first visit loads. */
const tabPageCode: Readonly<Record<number, { preload(): Promise<unknown> }>> = {
  [calendarTab]: StaffCalendarPage,
  [customersTab]: ConnectCustomersPage,
  [clinicTab]: ConnectClinicPage,
  [staffTab]: ConnectStaffPage,
  [marketingTab]: ConnectSupportPage,
};

function tabPage(index: number): ReactNode {
  switch (index) {
    case calendarTab:
      return <StaffCalendarPage />;
    case customersTab:
      return <ConnectCustomersPage />;
    case clinicTab:
      return <ConnectClinicPage />;
    case staffTab:
      return <ConnectStaffPage />;
    case marketingTab:
      return <ConnectSupportPage onFaq={openFaq} />;
    default:
      return null;
  }
}

function navigationItems(groomer: boolean): readonly NavigationBarItem[] {
  const accent = themeValues.accentColor;
  const item = (label: string, Line: typeof RiCalendarLine, Fill: typeof RiCalendarLine) => ({
    label: translate(label),
    icon: <Line size={24} color={argbToCss(withOpacity(accent, 0.6))} aria-hidden />,
    activeIcon: <Fill size={24} color={argbToCss(accent)} aria-hidden />,
  });
  return [
    item("Calendar", RiCalendarLine, RiCalendarFill),
    item("Customers", RiUserHeartLine, RiUserHeartFill),
    groomer
      ? item("Groomer", RiScissorsLine, RiScissorsFill)
      : item("Clinic", RiHospitalLine, RiHospitalFill),
    item("Staff", RiTeamLine, RiTeamFill),
    item("Marketing", RiMegaphoneLine, RiMegaphoneFill),
  ];
}

function CenteredText({ text }: { readonly text: string }) {
  return (
    <Box component="main" sx={{ minHeight: "100dvh", display: "grid", placeItems: "center", p: 2 }}>
      <Typography variant="body1">{text}</Typography>
    </Box>
  );
}

/** The admin's branches could not be loaded: without them no tab can open. */
function BranchesFailed({ onRetry }: { readonly onRetry: () => void }) {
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
    const params = connectStartParams.current;
    const hash = params?.get("hash");
    const idInPims = params?.get("id_in_pims");
    if (hash && idInPims) branchModel.selectBranchWithId(hash, idInPims);
  }, [branchModel]);

  useEffect(() => {
    if (!selected) return;
    void home.legalConsent.check(selected, (branch) =>
      pushPopupRoute(new ZoraviPopup({ child: <ConsentPopup branch={branch} />, fullPage: true })),
    );
  }, [home, selected]);

  if (!list || !selected) {
    if (failed) return <BranchesFailed onRetry={() => void branchModel.reloadBranches()} />;
    return <CenteredText text={translate("Loading...")} />;
  }
  if (index === undefined || index < 0) return <CenteredText text={translate("Loading...")} />;
  return (
    <ShellFrame
      index={index}
      branches={list}
      selected={selected}
      groomer={marker === 3}
      onTab={(to) => home.changeIndex(to, tabPageCode[to]?.preload())}
      onSelect={(branch) => branchModel.selectBranch(branch)}
    />
  );
}

interface ShellFrameProps {
  readonly index: number;
  readonly branches: readonly Branch[];
  readonly selected: Branch;
  readonly groomer: boolean;
  readonly onTab: (index: number) => void;
  readonly onSelect: (branch: Branch) => void;
}

function ShellFrame({ index, branches, selected, groomer, onTab, onSelect }: ShellFrameProps) {
  // Each tab is built on its first visit and then kept, so it keeps its state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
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
      <ShellMenu key="menu" />,
    ],
    elevation: 2,
    toolbarHeight: 56,
  });

  return (
    <ZoraviScaffold
      appBarBuilder={appBar}
      pageIndex={index}
      sidePanels={[<AppointmentPanel key="appointment" />, undefined, <BranchPreviewPanel key="branch" />]}
      body={
        <Box data-connect-tab={index} sx={{ height: "100%", overflowY: "auto" }}>
          {[calendarTab, customersTab, clinicTab, staffTab, marketingTab].map((tab) =>
            visited.has(tab) || tab === index ? (
              <Box key={tab} hidden={tab !== index} sx={{ height: "100%" }}>
                <Awaiting fallback={<Loader />}>{tabPage(tab)}</Awaiting>
              </Box>
            ) : null,
          )}
        </Box>
      }
      navigationBar={<NavigationBar items={navigationItems(groomer)} currentIndex={index} onTap={onTab} />}
    />
  );
}

function ShellMenu() {
  const navigation = useNavigation();
  const authentication = useService(AuthenticationService);
  const [anchor, setAnchor] = useState<HTMLElement>();
  const close = () => setAnchor(undefined);
  const choose = useCallback(
    (action: () => void) => () => {
      setAnchor(undefined);
      action();
    },
    [],
  );
  return (
    <>
      <IconButton
        aria-label={translate("Menu")}
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: "primary.main" }}
      >
        <RiMore2Fill size={24} aria-hidden />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== undefined} onClose={close}>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(() => openMakerPage(clinicTermsPath))}>
          {translate("Terms")}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(() => void navigation.push("/change-password"))}>
          {translate("Change Password")}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(() => void connectLogout(authentication))}>
          {translate("Logout")}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(openFaq)}>
          {translate("FAQ")}
        </MenuItem>
      </Menu>
    </>
  );
}

function AppointmentPanel() {
  const selection = useService(connectSelectedAppointmentViewModelKey);
  const event = useStream(selection.selectedCalendarEventStream);
  if (event?.id === undefined) {
    return (
      <Box sx={{ p: 3, display: "grid", placeItems: "center", height: "100%" }}>
        <Body2 text={translate("Select an event on the calendar to show the details here!")} />
      </Box>
    );
  }
  return <AppointmentDetailsPage id={event.id} embedded="panel" />;
}

function BranchPreviewPanel() {
  const branches = useService(branchServiceKey);
  const branch = useStream(branches.selectedBranchStream);
  if (!branch) return null;
  return (
    <Box sx={{ bgcolor: "common.white", height: "100%", overflow: "auto" }}>
      {/* The profile as the clinic's customers see it on a phone, in a panel of a phone's width or less. */}
      <FrameWidth width={phonePreviewWidth}>
        <BranchDetailsPage branch={branch} preview />
      </FrameWidth>
    </Box>
  );
}
