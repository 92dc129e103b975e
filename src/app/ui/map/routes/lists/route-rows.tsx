/*
 * Draws the parts that route lists have in common: the rows, the button for recording a route and
 * the picture for an empty list. RouteRows passes the caller's source, reloader and ordering on to
 * LoadableList and adds how a row looks, how it is keyed and what a tap does. A tap logs an event
 * and opens the details with the route itself as the argument. The other two parts stand alone,
 * and a page places them where it needs them.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { RiWalkLine } from "@remixicon/react";
import { translate } from "../../../../i18n/simple-translations";
import type { TrackRoute } from "../../../../model/map/track-route";
import { analyticsKey } from "../../../../platform/analytics/analytics-port";
import { deviceInfoKey } from "../../../../platform/device-info/device-info-port";
import { AccentButton } from "../../../../theme/buttons/filled-buttons";
import { IconInCircle } from "../../../../theme/containers/icon-in-circle";
import { defineGlyphs, GlyphIcon } from "../../../../theme/icons/remix-icon";
import { LoadableList, type LoadableListProps } from "../../../../theme/loadable/loadable";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { useService } from "../../../../theme/services/services-context";
import { TextTag } from "../../../../theme/tags/text-tags";
import { Subtitle1 } from "../../../../theme/text/text-components";
import { argbToCss, themeValues, white, withOpacity } from "../../../../theme/theme-values";
import { getRouteTimeString } from "../route-time";

/** The mark of every route row: the glyph of "Great for a walk", registered with the rows that draw it. */
const rowGlyphs = defineGlyphs({ walk: [62120, RiWalkLine] });

/**
 * Knows nothing of navigation: the tap is handed up through onOpen, so the row just draws the
 * route.
 */
function RouteRow({ route, onOpen }: { readonly route: TrackRoute; readonly onOpen: () => void }) {
  // The route's time is in milliseconds and is cut down to whole seconds before formatting:
  // 330,900 becomes 330. A missing time counts as 0 and a missing title as empty text, so an
  // incomplete route still gets a row.
  return (
    <>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: "100%", display: "flex", alignItems: "center", gap: 2, px: 2, py: 1, textAlign: "left" }}
      >
        <IconInCircle
          icon={<GlyphIcon glyph={rowGlyphs.walk} size={20} color={white} />}
          color={withOpacity(themeValues.accentColor, 0.5)}
          padding={8}
        />
        <Box
          sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <Subtitle1 text={route.title ?? ""} />
          <Box sx={{ py: 1 }}>
            <TextTag text={getRouteTimeString(Math.floor((route.time ?? 0) / 1000))} />
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ fontSize: 32, color: argbToCss(themeValues.accentColor) }} />
      </ButtonBase>
      <Divider />
    </>
  );
}

/**
 * What a page may choose. Scrolling, keys and the row itself are left out because RouteRows sets
 * them.
 */
export type RouteRowsProps = Pick<
  LoadableListProps<TrackRoute>,
  "source" | "reloader" | "empty" | "arrange" | "header" | "label"
>;

/** The rows of a route list; a tap opens the route's details. Long lists scroll with the page, windowed. */
export function RouteRows(props: RouteRowsProps) {
  const navigation = useNavigation();
  const analytics = useService(analyticsKey);
  const open = (route: TrackRoute) => {
    // Not awaited, so opening the page does not wait for the event to be logged.
    void analytics.logEvent("ROUTE_DETAILS_OPENED");
    // The whole route goes along, not just its id, so the details can show it at once without
    // fetching it first.
    void navigation.push("/track-route", { arguments: route });
  };
  // The caller's props are spread first, so the ones written after them win. A route without an id
  // is keyed by its place, such as index-3. The word in front keeps that key apart from a route
  // whose id is 3.
  return (
    <LoadableList<TrackRoute>
      {...props}
      scroll="page"
      itemKey={(route, index) => route.id ?? `index-${index}`}
      renderItem={(route) => <RouteRow route={route} onOpen={() => open(route)} />}
    />
  );
}

/**
 * "Record Walking Route", under the list (a page's bottom action, so that it covers no row);
 * Android records routes in the app only.
 */
export function RecordRouteButton() {
  const navigation = useNavigation();
  const deviceInfo = useService(deviceInfoKey);
  // This return has to stay below the two hooks, since React needs the same hooks to run on each
  // render.
  if (deviceInfo.platform === "android") return null;
  // The padding below adds the device's safe area to 16px, which keeps the button clear of a home
  // indicator. Where there is no such area the sum is just 16px.
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "center",
        pt: 2,
        pb: "calc(16px + env(safe-area-inset-bottom))",
      }}
    >
      <AccentButton
        text={translate("Record Walking Route")}
        onPressed={() => void navigation.push("/record-route")}
      />
    </Box>
  );
}

/** The picture and text of a list with nothing in it. */
export function NoRoutes({ text }: { readonly text: string }) {
  // The picture is decoration, so it has an empty alt text and is hidden from screen readers,
  // which leaves the text to speak. Its address starts from the app's base path, so it is also
  // found when the app is served from a subfolder.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, p: 4, pb: 10 }}>
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}assets/dog/disconnected.svg`}
        alt=""
        aria-hidden
        sx={{ height: 120 }}
      />
      <Subtitle1 text={text} centered />
    </Box>
  );
}
