/*
 * Renders the page shown after a dispenser was added: a heading, a picture, the address line, the
 * dispenser's pictures and a points tag, with a "Done" button fixed over the bottom edge. It loads
 * and saves nothing itself; the dispenser and its address come in as props, and the button only
 * pops the page off the navigation stack.
 */
import Box from "@mui/material/Box";
import { RiMapPinLine } from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import type { PoopBag } from "../../../model/map/poop-bag";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { PointsTag } from "../../../theme/tags/icon-tags";
import { Body2, H4 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, withOpacity } from "../../../theme/theme-values";
import { MapPictures } from "../pictures/map-pictures";

export interface PoopBagsConfirmationProps {
  /**
   * Without a dispenser the pictures block is left out and the rest of the page stays.
   */
  readonly bag?: PoopBag;
  /** The dispenser's address as one line. */
  readonly address?: string;
}

/** Thanks for a new dispenser, with room for its pictures. */
export function PoopBagsConfirmation({ bag, address }: PoopBagsConfirmationProps) {
  const navigation = useNavigation();
  // The button's fixed strip spans the full width, so it ignores pointer events and lets taps
  // reach the content beneath; only the 128-pixel box around the button takes them again. The
  // 80-pixel spacer ending the content keeps the points tag clear of the button. The strip's
  // bottom distance is the larger of 16 pixels and the device's inset: an inset of 34 gives 34,
  // none gives 16.
  return (
    <PageFrame title="">
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", pt: 4 }}
      >
        <H4 text={translate("Location Added")} color={themeValues.accentColor} />
        <Box sx={{ height: 16 }} />
        <Box
          component="img"
          src="/assets/dog/dog-happy.svg"
          alt=""
          sx={{ maxHeight: 120, objectFit: "contain" }}
        />
        <Box sx={{ height: 16 }} />
        <Box sx={{ alignSelf: "stretch", m: 2 }}>
          <ElevatedContainer>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1 }}>
              <Box sx={{ color: argbToCss(withOpacity(themeValues.accentColor, 0.5)), display: "flex" }}>
                <RiMapPinLine size={20} />
              </Box>
              <Body2 text={address ?? ""} />
            </Box>
          </ElevatedContainer>
        </Box>
        {bag ? (
          <Box sx={{ alignSelf: "stretch" }}>
            <MapPictures poopBag={bag} />
          </Box>
        ) : null}
        <Box sx={{ height: 32 }} />
        <PointsTag text="Community points" points={10} />
        <Box sx={{ height: 80 }} />
      </Box>
      <Box
        sx={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: "max(16px, env(safe-area-inset-bottom))",
          display: "flex",
          justifyContent: "center",
          zIndex: 1100,
          pointerEvents: "none",
        }}
      >
        <Box sx={{ width: 128, pointerEvents: "auto" }}>
          <AccentButton text={translate("Done")} onPressed={() => navigation.pop()} />
        </Box>
      </Box>
    </PageFrame>
  );
}
