/*
 * Draws a partner's voucher card with a short list of reasons that can be expanded and a button
 * that opens the tariff calculator. The reasons are translated once and kept in state, and a
 * single flag decides whether the list shows the first few or the whole set. Both buttons log an
 * analytics event before they act. The calculator's address comes from the settings and goes
 * through openHttpsPage instead of straight to the window.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import { RiArrowDownSLine, RiCheckboxCircleFill } from "@remixicon/react";
import { useState } from "react";
import { translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { MediumContainer } from "../../theme/containers/medium-container";
import { Body1, Body2, H6, Overline } from "../../theme/text/text-components";
import { argbToCss, partnerNavy, partnerYellow, themeValues } from "../../theme/theme-values";
import { useOfferEvents } from "./campaign-analytics";
import { openHttpsPage } from "./https-page";
import { QuillanLogo } from "./quillan-logo";

/**
 * The order matters: a collapsed card shows the first four, so the strongest reasons belong at the
 * top. Each text is passed to translate, and its translation serves as the React key of its row,
 * so two entries must not translate to the same words.
 */
const reasonTexts = [
  "Every medically necessary treatment is covered - best medical care guaranteed",
  "No age limit",
  "Inclusion of hereditary diseases",
  "Guaranteed lifetime insurance coverage",
  "Best performance coverage (including physio)",
  "Individual premiums",
  "Free choice of vet",
  "Processing directly via veterinary practice possible",
  "Quick payout (within 7 days at the latest)",
] as const;

/** How many reasons a collapsed card shows. */
const firstReasons = 4;
/**
 * Width and height of both the coloured corner and the box with the voucher text; sharing one
 * value keeps the text over the triangle.
 */
const cornerSize = 80;

/** The insurance partner's offer on the booking confirmation: a voucher, the reasons, the calculator. */
export function QuillanAppointmentOffer() {
  // Goes from false to true and never back while the card is mounted; a newly mounted card starts
  // collapsed again.
  const [expanded, setExpanded] = useState(false);
  const logOfferEvent = useOfferEvents();
  // Translated once, when the card is built.
  const [reasons] = useState(() => reasonTexts.map((text) => translate(text)));
  // The sx props take the CSS form of the partner's colours, while the text components are given
  // the unconverted theme values.
  const navy = argbToCss(partnerNavy);
  const yellow = argbToCss(partnerYellow);
  // Written with "px" where it is used, because MUI multiplies a bare number in borderRadius by
  // the theme's own radius. The corner triangle sits inside the 2px border, so its radius is 2
  // smaller: 12 would give 10, and a radius of 1 stops at 0 instead of going negative.
  const radius = themeValues.defaultBorderRadius;
  // The event is logged first and on every tap, so it counts taps, not pages that really opened.
  const openTariffCalculator = () => {
    logOfferEvent("QUILLAN_OFFER_OPENED");
    openHttpsPage(settings.tariffCalculatorUrl);
  };
  // Logged at most once per mounted card, because the button that calls this is no longer rendered
  // once the flag is set.
  const expand = () => {
    logOfferEvent("QUILLAN_OFFER_EXPANDED");
    setExpanded(true);
  };
  // The section is positioned and clips its overflow, so the two absolute boxes hold to its top
  // right corner and cannot stick out. The clip path keeps the upper right half of the first box
  // as a triangle, which is hidden from screen readers; the voucher text in the second box stays
  // readable to them. That text is moved 12px up along its own turned axis, about 8.5px right and
  // 8.5px up on the page, which brings it from the square's diagonal into the triangle.
  return (
    <MediumContainer>
      <Box
        component="section"
        sx={{
          position: "relative",
          overflow: "hidden",
          bgcolor: "common.white",
          border: 2,
          borderColor: navy,
          borderRadius: `${radius}px`,
          p: 2,
          textAlign: "left",
        }}
      >
        <Box
          aria-hidden="true"
          sx={{
            position: "absolute",
            top: 0,
            right: 0,
            width: cornerSize,
            height: cornerSize,
            bgcolor: navy,
            clipPath: "polygon(0 0, 100% 0, 100% 100%)",
            borderTopRightRadius: `${Math.max(0, radius - 2)}px`,
          }}
        />
        <Box
          sx={{
            position: "absolute",
            top: 0,
            right: 0,
            width: cornerSize,
            height: cornerSize,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            transform: "rotate(45deg) translateY(-12px)",
            lineHeight: 1,
          }}
        >
          <H6 text="10%" color={partnerYellow} />
          <Overline text={translate("VOUCHER")} color={partnerYellow} />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", pr: 6 }}>
          <ElevatedContainer backgroundColor={themeValues.backgroundColor} innerPadding={8}>
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <QuillanLogo height={32} />
            </Box>
          </ElevatedContainer>
        </Box>
        <Box sx={{ height: 16 }} />
        <List dense disablePadding>
          {(expanded ? reasons : reasons.slice(0, firstReasons)).map((reason) => (
            <ListItem key={reason} disableGutters>
              <ListItemIcon sx={{ minWidth: 32, color: navy }}>
                <RiCheckboxCircleFill size={20} aria-hidden="true" />
              </ListItemIcon>
              <Body1 text={reason} color={partnerNavy} />
            </ListItem>
          ))}
        </List>
        {expanded ? null : (
          <ListItemButton dense disableGutters onClick={expand} sx={{ justifyContent: "space-between" }}>
            <Body2 text={translate("More good reasons")} color={partnerNavy} />
            <Box component="span" sx={{ display: "flex", color: navy }}>
              <RiArrowDownSLine size={20} aria-hidden="true" />
            </Box>
          </ListItemButton>
        )}
        <Box sx={{ height: 12 }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Button
            variant="contained"
            disableElevation
            onClick={openTariffCalculator}
            sx={{
              bgcolor: navy,
              color: yellow,
              textTransform: "none",
              textAlign: "center",
              "&:hover": { bgcolor: navy },
            }}
          >
            {translate("Calculate tariff now")}
          </Button>
        </Box>
      </Box>
    </MediumContainer>
  );
}
