// A fun zone's details: on its own page under the zone's map, and in the map's marker panel.
import Box from "@mui/material/Box";
import { RiMapPinLine } from "@remixicon/react";
import { type ReactNode, useEffect, useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import { funZoneServiceKey, postalAddressServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { type FunZone, funZoneFeatures } from "../../../model/map/fun-zone";
import { featuresOf } from "../../../model/map/map-feature";
import { isAddedBy } from "../../../model/map/map-place";
import type { PostalAddress } from "../../../model/postal-address/postal-address";
import { WhiteSquareButton } from "../../../theme/buttons/other-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { useSending } from "../../../theme/forms/use-sending";
import { GlyphIcon, registerGlyphs } from "../../../theme/icons/remix-icon";
// The features' glyphs: without them a feature tag draws an empty square.
import "../../../theme/map/map-feature-icon";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { IconTag } from "../../../theme/tags/icon-tags";
import { Body2, H6, Overline } from "../../../theme/text/text-components";
import { black, themeValues, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useLongPress } from "../marker-header/use-long-press";
import { MapPictures } from "../pictures/map-pictures";
import { routeGlyphs } from "../routes/details/route-glyphs";
import { likeLineText } from "../routes/details/route-like-line";

const addressGlyph = 0xef14;
registerGlyphs({ [addressGlyph]: RiMapPinLine });

const rowIconColor = withOpacity(black, 0.12);

export interface FunZoneDetailsBodyProps {
  readonly zone: FunZone;
  /** Shown in the map's marker panel: a grab handle on top and a list as tall as its content. */
  readonly inSlider?: boolean;
}

/** A zone with another id or another number of pictures gets a fresh body. */
export const funZoneDetailsBodyKey = (zone: FunZone): string =>
  `FunZoneDetailsBody_${zone.id}_${zone.images?.length ?? 0}`;

export function FunZoneDetailsBody({ zone, inSlider = false }: FunZoneDetailsBodyProps) {
  return <FunZoneDetailsContent key={funZoneDetailsBodyKey(zone)} zone={zone} inSlider={inSlider} />;
}

function FunZoneDetailsContent({ zone, inSlider }: { readonly zone: FunZone; readonly inSlider: boolean }) {
  const features = featuresOf(funZoneFeatures(), zone.features);
  return (
    <Box
      data-fun-zone-details={zone.id}
      sx={{ display: "flex", flexDirection: "column", minHeight: 0, ...(inSlider ? {} : { height: "100%" }) }}
    >
      <Header zone={zone} inset={inSlider} />
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: 1.5,
          pt: 1,
          ...(inSlider ? {} : { flex: 1, minHeight: 0, overflowY: "auto" }),
        }}
      >
        <MapPictures funZone={zone} />
        {features.length > 0 ? (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, p: 1.5, ...(inSlider ? { px: 2 } : {}) }}>
            {features.map((feature) => (
              <IconTag key={feature.bit} icon={feature.icon} imagePath={feature.asset} text={feature.label} />
            ))}
          </Box>
        ) : null}
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, ...(inSlider ? { px: 2 } : {}) }}>
          <AddressRow id={zone.address} />
          {/* An empty or blank description has no line: its icon alone would say nothing. */}
          {zone.description?.trim() ? (
            <Row glyph={routeGlyphs.description}>
              <Body2 text={zone.description} />
            </Row>
          ) : null}
          {zone.showSource === true && zone.id !== undefined ? <CreatorRow id={zone.id} /> : null}
        </Box>
        <Box sx={{ height: 80, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}

/** `inset`: in the marker panel, which has no margins of its own, the header keeps off its edges. */
function Header({ zone, inset }: { readonly zone: FunZone; readonly inset: boolean }) {
  const accounts = useService(AccountService);
  // The account may arrive after the zone: the header follows it.
  const account = useStream(accounts.selectedAccountStream);
  const own = isAddedBy(zone, account?.id);
  const longPress = useLongPress(() =>
    showToast(translate("ID: __id__", { id: zone.id ?? "" }), { seconds: 5 }),
  );
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: 1,
        ...(inset ? { px: 2, pt: 2 } : {}),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box {...longPress} sx={{ userSelect: "none", WebkitTouchCallout: "none" }}>
          <H6 text={zone.title ?? ""} component="h2" />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <GlyphIcon glyph={routeGlyphs.likeFilled} size={16} color={themeValues.primaryColor} />
          <Overline text={likeLineText(zone.upvotes, own)} />
        </Box>
      </Box>
      {own ? <EditButton zone={zone} /> : <LikeButton zone={zone} />}
    </Box>
  );
}

function EditButton({ zone }: { readonly zone: FunZone }) {
  const navigation = useNavigation();
  return (
    <WhiteSquareButton
      label={translate("Edit")}
      onPressed={() =>
        void navigation.push("/fun-zone-information", { arguments: { zone, confirmation: false } })
      }
    >
      <GlyphIcon glyph={routeGlyphs.edit} />
    </WhiteSquareButton>
  );
}

function LikeButton({ zone }: { readonly zone: FunZone }) {
  const zones = useService(funZoneServiceKey);
  // A second tap while a like is under way would count twice.
  const [, send] = useSending();
  const liked = zone.didUpvote === true;
  const like = () =>
    send(async () => {
      if (zone.id !== undefined && (await zones.upvote(zone)))
        showToast(translate("Thank you"), { seconds: 1 });
    });
  return (
    <WhiteSquareButton label={translate("Like")} selected={liked} onPressed={() => void like()}>
      <GlyphIcon glyph={liked ? routeGlyphs.likeFilled : routeGlyphs.likeOutline} />
    </WhiteSquareButton>
  );
}

function Row({
  glyph,
  color = rowIconColor,
  children,
}: {
  readonly glyph: number;
  readonly color?: number;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1.5 }}>
      <GlyphIcon glyph={glyph} color={color} />
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{children}</Box>
    </Box>
  );
}

/**
 * The pin is there while the address loads; its text follows when the address is in. A zone
 * without an address, or whose address has no street or could not be loaded, shows no row.
 */
function AddressRow({ id }: { readonly id: number | undefined }) {
  const addresses = useService(postalAddressServiceKey);
  const [address, setAddress] = useState<PostalAddress>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    setFailed(false);
    const cached = addresses.listSubject.subscribe((list) => {
      const found = list.find((entry) => entry.id === id);
      if (found) setAddress((shown) => (shown?.equals(found) ? shown : found));
    });
    addresses.getOne(id).then(
      (response) => {
        if (current && !response.isSuccessful) setFailed(true);
      },
      (error: unknown) => {
        log(`could not load the address ${id}`, error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
      cached.unsubscribe();
    };
  }, [addresses, id]);
  const text = address ? [address.street, address.houseNumber].filter(Boolean).join(" ") : undefined;
  if (id === undefined || text === "" || (text === undefined && failed)) return null;
  return (
    <Row glyph={addressGlyph} color={withOpacity(themeValues.accentColor, 0.5)}>
      {text ? <Body2 text={text} /> : null}
    </Row>
  );
}

/** Asked for only when the zone shows its creator: a hidden name is never fetched. */
function CreatorRow({ id }: { readonly id: number }) {
  const zones = useService(funZoneServiceKey);
  const [name, setName] = useState<string>();
  useEffect(() => {
    let current = true;
    zones.getCreatorName(id).then(
      (answer) => {
        if (current) setName(answer === "" ? translate("Anonymous") : answer);
      },
      (error: unknown) => {
        log("the creator's name could not be loaded", error);
        if (current) setName(translate("Anonymous"));
      },
    );
    return () => {
      current = false;
    };
  }, [zones, id]);
  return (
    <Row glyph={routeGlyphs.creator}>
      {name === undefined ? null : <Body2 text={translate("Added by: __name__", { name })} />}
    </Row>
  );
}
