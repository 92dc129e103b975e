/*
 * Draws everything below the map on a route's details page from one view-model record holding the
 * track and its highlights. The header compares the route's user with the selected account, and
 * that one answer picks both the like line and the button, edit or like. Optional parts are left
 * out when the route has nothing for them. Most of it is plain display of the record; the
 * creator's name is the exception, fetched by its own row and kept there. Likes go through the
 * route service and edits through navigation, so neither changes the route held here.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { type ReactNode, useEffect, useState } from "react";
import { AccountService } from "../../../../api/account/account-service";
import { trackRouteServiceKey } from "../../../../api/on-demand-service-keys";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import { type TrackHighlight, TrackHighlightType } from "../../../../model/map/track-highlight";
import { isRouteOf, type TrackRoute, trackRouteFeatures } from "../../../../model/map/track-route";
import { WhiteSquareButton } from "../../../../theme/buttons/other-buttons";
import { ElevatedContainer } from "../../../../theme/containers/elevated-container";
import { IconInCircle } from "../../../../theme/containers/icon-in-circle";
import { showToast } from "../../../../theme/dialogs/toast";
import { useSending } from "../../../../theme/forms/use-sending";
import { GlyphIcon } from "../../../../theme/icons/remix-icon";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { useService } from "../../../../theme/services/services-context";
import { IconTag } from "../../../../theme/tags/icon-tags";
// Registers the features' glyphs that the tags draw.
import "../../../../theme/map/map-feature-icon";
import { Body2, H6, Overline } from "../../../../theme/text/text-components";
import { black, themeValues, white, withOpacity } from "../../../../theme/theme-values";
import { useStream } from "../../../../theme/use-stream";
import { MapPictures } from "../../pictures/map-pictures";
import { RouteDurationAndDistance } from "./route-duration-and-distance";
import { routeGlyphs } from "./route-glyphs";
import { likeLineText } from "./route-like-line";
import type { TrackRouteVM } from "./track-route-details-vm";

const rowIconColor = withOpacity(black, 0.12);

/** The route's details under its map: header, duration, description, creator, features, highlights. */
export function TrackRouteDetailsBody({ trackRoute }: { readonly trackRoute: TrackRouteVM }) {
  const route = trackRoute.track;
  // A record may come without a track, and then nothing is drawn. Below this line the route is
  // known to exist.
  if (!route) return null;
  // Absent rows are dropped entirely instead of drawn empty, so the column's gap is not doubled
  // around them. The creator row needs showSource to be exactly true, so an absent flag hides it,
  // and an id, because the name is looked up by id. Missing features count as 0, which gives no
  // tags.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pb: 10 }}>
      <Header route={route} />
      <ElevatedContainer highlighted innerPadding={16}>
        <RouteDurationAndDistance route={route} />
      </ElevatedContainer>
      {route.description ? (
        <Row glyph={routeGlyphs.description}>
          <Body2 text={route.description} />
        </Row>
      ) : null}
      {route.showSource === true && route.id !== undefined ? <CreatorRow id={route.id} /> : null}
      <FeatureTags features={route.features ?? 0} />
      {trackRoute.highlights.length > 0 ? <Highlights highlights={trackRoute.highlights} /> : null}
    </Box>
  );
}

/**
 * One ownership flag drives both the text and the button, so they cannot disagree: the owner reads
 * "You added this location" and can edit, anyone else sees the like count and can like.
 */
function Header({ route }: { readonly route: TrackRoute }) {
  const accounts = useService(AccountService);
  // After a reload the account comes from its box a moment after the route may have.
  const account = useStream(accounts.selectedAccountStream);
  // While no account is there its id is undefined, which never matches, so the like button shows
  // first and gives way to the edit button once the owner's account arrives.
  const own = isRouteOf(route, account?.id);
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
      <Box sx={{ minWidth: 0 }}>
        <H6 text={route.title ?? "Replacement title"} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <GlyphIcon glyph={routeGlyphs.likeFilled} size={16} color={themeValues.primaryColor} />
          <Overline text={likeLineText(route.upvotes, own)} />
        </Box>
      </Box>
      {own ? <EditButton route={route} /> : <LikeButton route={route} />}
    </Box>
  );
}

/**
 * Opens the confirmation page with the whole route as argument. The false flag marks an edit: in
 * initialRouteInformation it keeps the stored sharing choice, where true would switch sharing on.
 */
function EditButton({ route }: { readonly route: TrackRoute }) {
  const navigation = useNavigation();
  return (
    <WhiteSquareButton
      label={translate("Edit")}
      onPressed={() =>
        void navigation.push("/track-route-confirmation", {
          arguments: { track: route, confirmation: false },
        })
      }
    >
      <GlyphIcon glyph={routeGlyphs.edit} />
    </WhiteSquareButton>
  );
}

function LikeButton({ route }: { readonly route: TrackRoute }) {
  const routes = useService(trackRouteServiceKey);
  // A second tap while a like is under way would count twice.
  const [, send] = useSending();
  // Read from the route, not kept locally, so the filled icon appears only when a route with
  // didUpvote set is passed in. An absent flag counts as not liked.
  const liked = route.didUpvote === true;
  const like = () =>
    send(async () => {
      // The thanks depend on the service's answer; a falsy result ends without a toast.
      if (await routes.upvote(route)) showToast(translate("Thank you"), { seconds: 1 });
    });
  return (
    <WhiteSquareButton label={translate("Like")} selected={liked} onPressed={() => void like()}>
      <GlyphIcon glyph={liked ? routeGlyphs.likeFilled : routeGlyphs.likeOutline} />
    </WhiteSquareButton>
  );
}

/**
 * The text side may shrink below its content's width (minWidth 0) and break anywhere, so a long
 * unbroken word wraps instead of pushing the row wider than the page.
 */
function Row({ glyph, children }: { readonly glyph: number; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1.5 }}>
      <GlyphIcon glyph={glyph} color={rowIconColor} />
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{children}</Box>
    </Box>
  );
}

/** Asked for only when the route shows its creator: a hidden name is never fetched. */
function CreatorRow({ id }: { readonly id: number }) {
  const routes = useService(trackRouteServiceKey);
  // Undefined means that no name has arrived yet; the row then shows its icon alone.
  const [name, setName] = useState<string>();
  useEffect(() => {
    // Belongs to this one run of the effect. When the id changes or the row goes away, the cleanup
    // turns it false, so a late answer for the former route cannot replace the newer name.
    let current = true;
    // A failure is handled by the second callback: it is logged and sets no name, so the rest of
    // the details are unaffected.
    routes.getCreatorName(id).then(
      (answer) => {
        if (current) setName(answer === "" ? translate("Anonymous") : answer);
      },
      (error: unknown) => log("the creator's name could not be loaded", error),
    );
    return () => {
      current = false;
    };
  }, [routes, id]);
  return (
    <Row glyph={routeGlyphs.creator}>
      {name === undefined ? null : <Body2 text={translate("Added by: __name__", { name })} />}
    </Row>
  );
}

function FeatureTags({ features }: { readonly features: number }) {
  // A feature is shown when its whole bit is set: 35 is 32 + 2 + 1 and gives those three tags,
  // while a bit that is not listed, such as 64, gives none. The inner parentheses are needed
  // because === binds tighter than &.
  const shown = trackRouteFeatures().filter((feature) => (feature.bit & features) === feature.bit);
  // Returning nothing, not an empty box, avoids an extra gap in the column.
  if (shown.length === 0) return null;
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
      {shown.map((feature) => (
        <IconTag
          key={feature.bit}
          icon={feature.icon}
          imagePath={feature.asset === undefined ? undefined : `${import.meta.env.BASE_URL}${feature.asset}`}
          text={feature.label}
        />
      ))}
    </Box>
  );
}

/** A highlight's icon by its type; any other type is a generic highlight. */
export function highlightGlyph(type: number | undefined): number {
  if (type === TrackHighlightType.landmark) return routeGlyphs.landmark;
  if (type === TrackHighlightType.water) return routeGlyphs.water;
  // An absent type also ends here, so every highlight gets an icon.
  return routeGlyphs.highlight;
}

function Highlights({ highlights }: { readonly highlights: readonly TrackHighlight[] }) {
  return (
    <Box component="section" aria-label={translate("Highlights")}>
      <Divider />
      <Box sx={{ my: 1.5 }}>
        <H6 text={translate("Highlights")} color={themeValues.accentColor} />
      </Box>
      <Box component="ol" sx={{ listStyle: "none", p: 0, m: 0 }}>
        {highlights.map((highlight, i) => (
          <Box
            component="li"
            key={highlight.id}
            data-highlight={highlight.id}
            sx={{ position: "relative", pb: 3 }}
          >
            {i < highlights.length - 1 ? (
              // Joins this highlight's icon to the next one's.
              <Box
                aria-hidden
                sx={{
                  position: "absolute",
                  left: 11,
                  top: 24,
                  bottom: 0,
                  borderLeft: "2px dashed",
                  borderColor: "grey.300",
                }}
              />
            ) : null}
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <IconInCircle
                icon={<GlyphIcon glyph={highlightGlyph(highlight.type)} size={16} color={white} />}
                color={themeValues.accentColor}
                padding={4}
              />
              <Body2 text={highlight.title ?? ""} color={themeValues.accentColor} />
            </Box>
            <Box sx={{ pl: 3 }}>
              <MapPictures highlight={highlight} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
