// A page of the web frame as the clinic shell builds it, for the browser test of its widths.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import People from "@mui/icons-material/People";
import PeopleOutlined from "@mui/icons-material/PeopleOutlined";
import { ThemeProvider } from "@mui/material/styles";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { DialogHost } from "../../src/app/theme/dialogs/dialog-host";
import { ZoraviDialog } from "../../src/app/theme/dialogs/zoravi-dialog";
import { MyTheme } from "../../src/app/theme/my-theme";
import { NavigationBar } from "../../src/app/theme/scaffold/navigation-bar";
import type { NavigationBarItem } from "../../src/app/theme/scaffold/navigation-bar-item";
import { AppBarBuilder, ZoraviScaffold } from "../../src/app/theme/scaffold/zoravi-scaffold";

/**
 * Shell starts at index 0, so Calendar is the current entry when the page opens. Reordering the
 * list changes which label that is.
 */
const items: NavigationBarItem[] = [
  { label: "Calendar", icon: <CalendarMonthOutlined />, activeIcon: <CalendarMonth /> },
  { label: "Customers", icon: <PeopleOutlined />, activeIcon: <People /> },
];

/**
 * Built once outside Shell, so renders after a tap pass the same builder object again.
 */
const appBar = new AppBarBuilder({ title: <strong>Zoravi</strong>, elevation: 2, toolbarHeight: 56 });

function Shell() {
  // The bar's onTap sets this index, and both the bar and the scaffold read it, so the two can't
  // disagree about the current page.
  const [index, setIndex] = useState(0);
  // Constructing the dialog is all a click does; its callback is empty, so it leaves the index as
  // it is.
  const ask = () => new ZoraviDialog(() => {}, "Delete blocker?", "Delete blocker", "Add appointment");
  // The body is the same button at either index. The panel needs its key because it sits in an
  // array.
  return (
    <ZoraviScaffold
      appBarBuilder={appBar}
      pageIndex={index}
      sidePanels={[<p key="panel">Upcoming appointments</p>, undefined]}
      body={
        <button type="button" onClick={ask}>
          Ask
        </button>
      }
      navigationBar={<NavigationBar items={items} currentIndex={index} onTap={setIndex} />}
    />
  );
}

// The host page must hold an element with the id root, as createRoot throws on null. DialogHost
// stands beside Shell inside the provider, so both get the web theme.
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={MyTheme.webTheme()}>
      <Shell />
      <DialogHost />
    </ThemeProvider>
  </StrictMode>,
);
