import {
  RiCalendarFill,
  RiCalendarLine,
  RiHospitalFill,
  RiHospitalLine,
  RiMegaphoneFill,
  RiMegaphoneLine,
  RiScissorsFill,
  RiScissorsLine,
  RiTeamFill,
  RiTeamLine,
  RiUserHeartFill,
  RiUserHeartLine,
} from "@remixicon/react";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { lazyPage } from "../../../theme/navigation/lazy-page";
import type { NavigationBarItem } from "../../../theme/scaffold/navigation-bar-item";
import { argbToCss, themeValues, withOpacity } from "../../../theme/theme-values";
import { calendarTab, clinicTab, customersTab, marketingTab, staffTab } from "./connect-home-vm";
import { openClinicFaq } from "./connect-links";
import { AppointmentPanel, BranchPreviewPanel } from "./connect-side-panels";

const StaffCalendarPage = lazyPage(() => import("../tabs/staff-calendar-page"), "StaffCalendarPage");
const ConnectCustomersPage = lazyPage(() => import("../tabs/connect-customers-page"), "ConnectCustomersPage");
// Its module exports helpers beside the page: the page's props are named here.
const ConnectClinicPage = lazyPage<"ConnectClinicPage", object>(
  () => import("../settings/connect-clinic-page"),
  "ConnectClinicPage",
);
const ConnectStaffPage = lazyPage(() => import("../tabs/connect-staff-page"), "ConnectStaffPage");
const ConnectSupportPage = lazyPage(() => import("../tabs/connect-support-page"), "ConnectSupportPage");

type Icon = typeof RiCalendarLine;

interface TabLook {
  /** Translated when drawn. */
  readonly label: string;
  readonly line: Icon;
  readonly fill: Icon;
}

export interface ConnectTab extends TabLook {
  readonly index: number;
  /** The page's code, which the tab's first visit loads. */
  readonly code: { preload(): Promise<unknown> };
  readonly page: () => ReactNode;
  /** Shown beside the page on a wide screen. */
  readonly panel?: () => ReactNode;
  /** How the tab looks for a groomer's branch, where it differs. */
  readonly groomer?: TabLook;
}

/** The clinic shell's tabs, in the navigation bar's order: a tab's place is its index. */
export const connectTabs: readonly ConnectTab[] = [
  {
    index: calendarTab,
    label: "Calendar",
    line: RiCalendarLine,
    fill: RiCalendarFill,
    code: StaffCalendarPage,
    page: () => <StaffCalendarPage />,
    panel: () => <AppointmentPanel />,
  },
  {
    index: customersTab,
    label: "Customers",
    line: RiUserHeartLine,
    fill: RiUserHeartFill,
    code: ConnectCustomersPage,
    page: () => <ConnectCustomersPage />,
  },
  {
    index: clinicTab,
    label: "Clinic",
    line: RiHospitalLine,
    fill: RiHospitalFill,
    groomer: { label: "Groomer", line: RiScissorsLine, fill: RiScissorsFill },
    code: ConnectClinicPage,
    page: () => <ConnectClinicPage />,
    panel: () => <BranchPreviewPanel />,
  },
  {
    index: staffTab,
    label: "Staff",
    line: RiTeamLine,
    fill: RiTeamFill,
    code: ConnectStaffPage,
    page: () => <ConnectStaffPage />,
  },
  {
    index: marketingTab,
    label: "Marketing",
    line: RiMegaphoneLine,
    fill: RiMegaphoneFill,
    code: ConnectSupportPage,
    page: () => <ConnectSupportPage onFaq={openClinicFaq} />,
  },
];

/** The tab of that index; undefined for none. */
export const connectTab = (index: number): ConnectTab | undefined =>
  connectTabs.find((tab) => tab.index === index);

/** The navigation bar's entries for the tabs; a groomer's branch names its own tab. */
export function connectTabItems(groomer: boolean): readonly NavigationBarItem[] {
  const accent = themeValues.accentColor;
  return connectTabs.map((tab) => {
    const { label, line: Line, fill: Fill } = (groomer && tab.groomer) || tab;
    return {
      label: translate(label),
      icon: <Line size={24} color={argbToCss(withOpacity(accent, 0.6))} aria-hidden />,
      activeIcon: <Fill size={24} color={argbToCss(accent)} aria-hidden />,
    };
  });
}
