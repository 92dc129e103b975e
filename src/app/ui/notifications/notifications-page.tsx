/*
 * Draws the account's notifications as tappable rows, with pull to refresh, a test button for
 * staff and one floating button whose task depends on the list. NotificationsPage builds a single
 * view model and passes it down, so the list, the pull and the floating button work on the same
 * stream and reloader. Actions go to the model, and their effect returns through the stream: a row
 * keeps its look until the service publishes a new list. Before the model exists, a spinner is
 * shown and nothing is loaded.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useEffect } from "react";
import { AccountService } from "../../api/account/account-service";
import { notificationServiceKey } from "../../api/on-demand-service-keys";
import { translate } from "../../i18n/simple-translations";
import { isUnread, type ZoraviNotification } from "../../model/notification/notification";
import { IconInCircle } from "../../theme/containers/icon-in-circle";
import { PullToRefresh } from "../../theme/containers/pull-to-refresh";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { LoadableList, useLoadState } from "../../theme/loadable/loadable";
import { LoadingSpinner } from "../../theme/loadable/loading-spinner";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useService } from "../../theme/services/services-context";
import { Body2, Caption, H4, Subtitle1, Subtitle2 } from "../../theme/text/text-components";
import { black, themeValues, white, withOpacity } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { notificationGlyphs } from "./notification-glyphs";
import { NotificationListViewModel, newestFirst } from "./notification-list-vm";

/** Said to screen readers only; the row's colours and icon say it to the eye. */
const screenReaderOnly = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** The account's notifications, newest first: a tap opens one, the button marks all read. */
export function NotificationsPage() {
  const service = useService(notificationServiceKey);
  // Kept for as long as the service stays the same. The model's openedAt is set when it is built,
  // so building one on each render would move the limit between date and relative time, and would
  // start a load each time through the effect below.
  const model = useViewModel(() => new NotificationListViewModel(service), [service]);
  // The model's constructor only prepares the reloader, so without this effect nothing on the page
  // would start the first load. It runs again only when the model is replaced.
  useEffect(() => {
    if (model) void model.load();
  }, [model]);
  return (
    <PageFrame title={translate("Notifications")} actions={<TestButton model={model} />}>
      {model ? <NotificationList model={model} /> : <LoadingSpinner />}
    </PageFrame>
  );
}

/** Staff only: asks the server for a notification to this account. */
function TestButton({ model }: { readonly model: NotificationListViewModel | undefined }) {
  const accounts = useService(AccountService);
  // The stream's value comes first; currentAccount fills in while that value is null or undefined.
  const account = useStream(accounts.selectedAccountStream) ?? accounts.currentAccount;
  // Stands below the hooks because React needs the same hooks on every render. Only a staff flag
  // of exactly true shows the button, so an absent account or an unset flag hides it.
  if (!model || account?.isStaff !== true) return null;
  return (
    <IconButton aria-label={translate("Send a test notification")} onClick={() => model.sendTest()}>
      <GlyphIcon glyph={notificationGlyphs.sendTest} color={themeValues.textColor} />
    </IconButton>
  );
}

// Room below the last row, so that the floating button covers none.
const listEnd = <Box sx={{ height: 80 }} />;

/**
 * onRefresh returns the promise of load(), so the pull can tell when the reload has ended. The
 * box's side margin of -2 is made up for by each row's padding of 2: the row backgrounds reach
 * further out while their text stays in line. A notification without an id is keyed by its place,
 * such as "at 2", so its key changes when it moves.
 */
function NotificationList({ model }: { readonly model: NotificationListViewModel }) {
  return (
    <>
      <PullToRefresh onRefresh={() => model.load()}>
        <Box sx={{ mx: -2 }}>
          <LoadableList
            source={model.notificationStream}
            reloader={model.reloader}
            arrange={newestFirst}
            errorText={translate("Failed to get notifications")}
            empty={<NoNotifications />}
            scroll="page"
            label={translate("Notifications")}
            footer={listEnd}
            itemKey={(notification, index) => notification.id ?? `at ${index}`}
            renderItem={(notification) => <NotificationRow model={model} notification={notification} />}
          />
        </Box>
      </PullToRefresh>
      <FloatingAction model={model} />
    </>
  );
}

/**
 * Handed to the list as its empty state. H4 gives the heading its look and component its level in
 * the page, h2. The picture has an empty alt, as the texts beside it carry the message.
 */
function NoNotifications() {
  return (
    <Box sx={{ pt: 4, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      <Box
        component="img"
        src="/assets/notifications/no-notifications.svg"
        alt=""
        sx={{ width: 128, height: 128 }}
      />
      <H4 text={translate("No new notifications")} color={themeValues.accentColor} centered component="h2" />
      <Body2 text={translate("Sit back and relax with your pet")} centered />
    </Box>
  );
}

/**
 * One row, drawn from the notification alone with no state of its own. The relative time is worked
 * out anew on each render, but the choice between date and relative time is measured from the
 * page's opening: a row 71 hours old at opening still tells how long ago it came after two more
 * hours. A missing title or body becomes an empty text.
 */
function NotificationRow({
  model,
  notification,
}: {
  readonly model: NotificationListViewModel;
  readonly notification: ZoraviNotification;
}) {
  // Decides the hidden label, title style, background, icon and marker together, so that they
  // cannot disagree.
  const unread = isUnread(notification);
  // Needs the capital letter: JSX takes a lower-case name for an HTML element.
  const Title = unread ? Subtitle1 : Subtitle2;
  // The hidden label is the first child, so the button's accessible name begins with the read
  // state; the page's tests find rows by that beginning. The boxes inside are spans because a
  // button element may not hold block elements such as div.
  return (
    <ButtonBase
      onClick={() => model.open(notification)}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: 2,
        px: 2,
        py: 1.5,
        bgcolor: unread ? "common.white" : "background.default",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Box component="span" sx={screenReaderOnly}>
        {translate(unread ? "Unread notification" : "Read notification")}
      </Box>
      <Box component="span" sx={{ position: "relative", flexShrink: 0 }}>
        <IconInCircle
          color={unread ? withOpacity(themeValues.primaryColor, 0.1) : withOpacity(black, 0.05)}
          padding={8}
          icon={
            <GlyphIcon
              glyph={unread ? notificationGlyphs.unread : notificationGlyphs.read}
              color={unread ? themeValues.primaryColor : withOpacity(black, 0.26)}
            />
          }
        />
        {unread ? (
          <Box
            component="span"
            data-testid="unread-marker"
            sx={{
              position: "absolute",
              top: 0,
              left: 30,
              width: 12,
              height: 12,
              borderRadius: "50%",
              bgcolor: "primary.main",
              border: 2,
              borderColor: "common.white",
            }}
          />
        ) : null}
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Title text={notification.content?.title ?? ""} component="span" />
        <Box component="span" sx={{ mt: 0.5 }}>
          <Body2 text={notification.content?.body ?? ""} />
        </Box>
        <Box component="span" sx={{ mt: 1, alignSelf: "flex-end" }}>
          <Caption text={model.dateText(notification)} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** Reload while the list is empty, read all while it holds any; drawn from the same state as the list. */
function FloatingAction({ model }: { readonly model: NotificationListViewModel }) {
  const state = useLoadState(model.notificationStream);
  // The list itself says that it is loading or failed.
  if (state.kind !== "value") return null;
  // Looks at the length only, not at what is unread: a list of one read row still offers Read all.
  const empty = state.value.length === 0;
  // Icon, label and action all follow the same flag, so the button does what it says. load()
  // returns a promise, which void drops; readAll() returns nothing and reports a failure through
  // the model's errorMessage.
  return (
    <Fab
      variant="extended"
      onClick={() => (empty ? void model.load() : model.readAll())}
      sx={{
        position: "fixed",
        right: 16,
        bottom: 16,
        gap: 1,
        bgcolor: "secondary.main",
        color: "common.white",
      }}
    >
      <GlyphIcon glyph={empty ? notificationGlyphs.reload : notificationGlyphs.readAll} color={white} />
      {translate(empty ? "Reload" : "Read all")}
    </Fab>
  );
}
