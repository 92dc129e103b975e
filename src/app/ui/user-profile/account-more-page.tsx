/*
 * Renders the account tab as one list whose content depends on the selected account. The page
 * subscribes to the account stream and sorts what arrives into three cases: no account yet, a
 * registered account or a guest. Rows either push a route on the navigation stack or run a
 * callback; logout and deletion go through the shared account actions, which show their own
 * dialogs and messages. That is why the callbacks here drop the returned promises.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { eventServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { AppNumber } from "../../platform/config/environment";
import { settings } from "../../platform/config/settings";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { pageGlyphs } from "../../theme/icons/page-glyphs";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Body2, H6, Overline } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";
import { appControl } from "../app-control";
import { showRatingDialog } from "../rate-app/rating-dialog";
import { shareApp } from "../share-app/share-app";
import { deleteAccountAndRestart, logoutAndRestart } from "./account-actions";
import { AccountHeader } from "./account-header";

/**
 * What a row shows and does. A row is expected to carry a route or an onTap; with neither, a tap
 * does nothing.
 */
interface RowProps {
  readonly text: string;
  /** Rows with a glyph draw it in the text colour at their start. */
  readonly glyph?: number;
  /**
   * Wins over onTap: when both are given, the route is pushed and the callback is not called.
   */
  readonly route?: string;
  readonly onTap?: () => void;
  readonly secondary?: string;
  readonly leading?: ReactNode;
}

/**
 * Draws one row of the list. The glyph is compared with undefined rather than tested for truth, so
 * a glyph numbered 0 would still be drawn. Its presence also picks the text style: subtitle1
 * beside a glyph, subtitle2 without one, as in the staff, legal and account rows.
 */
function AccountMoreItem({ text, glyph, route, onTap, secondary, leading }: RowProps) {
  const navigation = useNavigation();
  return (
    <ListItemButton
      dense
      sx={{ py: 0.5, px: 0, gap: 2 }}
      onClick={() => (route ? void navigation.push(route) : onTap?.())}
    >
      {leading}
      {glyph !== undefined && (
        <Box component="span" sx={{ display: "inline-flex", color: "text.primary" }}>
          <GlyphIcon glyph={glyph} />
        </Box>
      )}
      <ListItemText
        primary={text}
        secondary={secondary}
        slotProps={{
          primary: { variant: glyph === undefined ? "subtitle2" : "subtitle1", color: "text.primary" },
        }}
      />
      <span aria-hidden="true">›</span>
    </ListItemButton>
  );
}

/** The invitation of a guest to turn the guest account into a real one. */
export function CreateAccountWidget() {
  const navigation = useNavigation();
  const analytics = useService(analyticsKey);
  return (
    <ListItemButton
      sx={{ py: 1, px: 0, gap: 2, alignItems: "flex-start" }}
      onClick={() => {
        // Not awaited, so opening the sign-up page does not wait for the analytics call to finish.
        void analytics.logEvent("REGISTER_PRESSED_FROM_PET_LIST");
        void navigation.push("/sign-up");
      }}
    >
      <Box sx={{ display: "grid", gap: 0.5, flex: 1 }}>
        <H6 text={translate("Create Zoravi Account")} />
        <Body2
          text={translate(
            "So your pets and reminders are stored forever, even if you changed or lost your phone.",
          )}
        />
      </Box>
      <span aria-hidden="true">›</span>
    </ListItemButton>
  );
}

/**
 * Clips the element to nothing instead of using display none, which would also take it out of the
 * accessibility tree. The absolute position keeps it from taking up room in the layout.
 */
const screenReaderOnly = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** The account tab: who is logged in, the user's pages, settings, legal texts and account actions. */
export function AccountMorePage() {
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  // Redraws the page when another account is published. While it is undefined, neither the header
  // nor the account actions at the end are drawn, so a guest's rows do not flash up before the
  // account is known.
  const account = useStream(accounts.selectedAccountStream);
  // False both for a guest and for no account at all, so the markup below has to test for
  // undefined first to tell the two apart.
  const registered = account !== undefined && accounts.isLoggedIn(account);
  // Missing and empty parts are dropped before joining: with just the last name Huber the result
  // is "Huber", without a leading space. With neither part it is an empty string, and the heading
  // falls back to the e-mail address.
  const name = [account?.firstName, account?.lastName].filter(Boolean).join(" ");

  // Shared by the registered and the guest rows. The deletion is handed over as a callback, so
  // tapping the row does not start it directly. Its result can be ignored here, because
  // deleteAccountAndRestart shows a message itself when the deletion is refused and otherwise
  // carries on to logout and restart.
  const deleteAccount = () =>
    void confirmDelete(() => void deleteAccountAndRestart(accounts, authentication), {
      title: translate(
        "Are you sure you want to delete your account including all your data and your pets (e.g. passport, vaccinations, etc.)",
      ),
    });

  const events = useService(eventServiceKey);
  // Opening the share dialog and posting the event run side by side, so the event does not tell
  // whether anything was shared in the end. A failed post is logged and does not disturb the user.
  const share = () => {
    void shareApp();
    events.post("SHARE_APP").catch((error: unknown) => log("the share event could not be sent", error));
  };

  // The three-way choice on the account occurs twice, at the top and at the end, and both places
  // must agree. A registered account gets the header and then password, logout and deletion; a
  // guest gets the invitation and then register, login and deletion. The staff rows sit inside the
  // registered branch and need isStaff to be exactly true, so a missing flag hides them. The rows
  // in between are the same in each case.
  return (
    <Box component="main" sx={{ p: 2, maxWidth: 800, mx: "auto" }}>
      <List aria-label={translate("Account")}>
        {account === undefined ? null : registered ? (
          <Box sx={{ py: 1 }}>
            {/* The header draws the name; the page's heading is for screen readers. */}
            <Box component="h1" sx={screenReaderOnly}>
              {name || (account.email ?? "")}
            </Box>
            <AccountHeader account={account} />
            {account.isStaff === true && (
              <>
                <Divider sx={{ my: 1 }} />
                <Overline text={translate("For Zoravi Staff")} />
                <AccountMoreItem
                  text="Zoravi Connect"
                  onTap={() => void appControl.switchApp(AppNumber.connect)}
                />
                <AccountMoreItem
                  text="Zoravi Compose"
                  onTap={() => void appControl.switchApp(AppNumber.compose)}
                />
                <AccountMoreItem text={translate("Check Baits")} route="/review-bait" />
                <AccountMoreItem text={translate("Map Summary")} route="/map-summary" />
                <AccountMoreItem text={translate("Questionnaires")} route="/questionnaire" />
              </>
            )}
          </Box>
        ) : (
          <CreateAccountWidget />
        )}
        <Divider sx={{ my: 1 }} />
        <AccountMoreItem glyph={remixGlyphs.profile} text={translate("My account")} route="/account" />
        <AccountMoreItem glyph={remixGlyphs.pets} text={translate("My pets")} route="/pets" />
        <AccountMoreItem glyph={remixGlyphs.calendar} text={translate("My bookings")} route="/calendar" />
        <AccountMoreItem glyph={remixGlyphs.sparkle} text={translate("My points")} route="/points" />
        <AccountMoreItem glyph={pageGlyphs.route} text={translate("My routes")} route="/my-track-routes" />
        <Divider sx={{ my: 1 }} />
        <AccountMoreItem
          glyph={pageGlyphs.share}
          text={translate("Invite friends to Zoravi")}
          onTap={share}
        />
        <AccountMoreItem glyph={pageGlyphs.star} text={translate("Rate Zoravi")} onTap={showRatingDialog} />
        <AccountMoreItem
          glyph={pageGlyphs.feedback}
          text={translate("Send Feedback")}
          onTap={() => {
            // A mailto address is passed to the platform's mail program, so the page stays open
            // behind it.
            window.location.href = `mailto:${settings.contactEmail}`;
          }}
        />
        <Divider sx={{ my: 1 }} />
        <AccountMoreItem glyph={pageGlyphs.settings} text={translate("Settings")} route="/settings" />
        <AccountMoreItem
          glyph={remixGlyphs.alarmWarning}
          text={translate("Dangers Settings")}
          route="/danger-settings"
        />
        <Divider sx={{ my: 1 }} />
        <AccountMoreItem text={translate("Terms & conditions")} route="/terms-of-service" />
        <AccountMoreItem text={translate("Data protection")} route="/privacy-statement" />
        <AccountMoreItem text={translate("Legal notice")} route="/legal-notice" />
        <Divider sx={{ my: 1 }} />
        {account === undefined ? null : registered ? (
          <>
            <AccountMoreItem text={translate("Change password")} route="/change-password" />
            <AccountMoreItem text={translate("Logout")} onTap={() => void logoutAndRestart(authentication)} />
            <AccountMoreItem text={translate("Delete Account")} onTap={deleteAccount} />
          </>
        ) : (
          <>
            <AccountMoreItem text={translate("Register")} route="/sign-up" />
            <AccountMoreItem text={translate("Login")} route="/login" />
            <AccountMoreItem text={translate("Delete Account")} onTap={deleteAccount} />
          </>
        )}
      </List>
    </Box>
  );
}
