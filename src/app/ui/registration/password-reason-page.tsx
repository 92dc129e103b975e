/*
 * Explains in four cards why an account should have a password. The texts come from `reasons`,
 * which the page calls while rendering and turns into one card per pair. The page holds no state
 * and reports nothing back: the close icon and the button at the bottom both just return to the
 * page before.
 */
import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { ComplementaryButton } from "../../theme/buttons/filled-buttons";
import { CloseIcon } from "../../theme/buttons/other-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { Body2, H6, Subtitle1 } from "../../theme/text/text-components";
import { argbToCss, corners, themeValues, white, withOpacity } from "../../theme/theme-values";

/**
 * A function instead of a constant, so that `translate` runs at each render and not once when the
 * module loads, when the language might not be set yet. Each pair is a title and its text, in the
 * order shown. The translated title also serves as the React key, so no two titles may be the same
 * in any language.
 */
const reasons = (): readonly (readonly [string, string])[] => [
  [
    translate("Easier booking next time"),
    translate("Your and your pets’ data will be safely secured with Zoravi for future  bookings"),
  ],
  [
    translate("Have your pets’ data in hand"),
    translate(
      "With the mobile application, you can access any information provided by you or your vet anytime anywhere.",
    ),
  ],
  [
    translate("Remember what matters"),
    translate(
      "Zoravi will also help you remember when you have any Todos when it comes to your four legged friends",
    ),
  ],
  [
    translate("And much, much more"),
    translate("Toxic bait warning, weight tracking, medical articles and information, and much more..."),
  ],
];

/** Why an account needs a password. */
export function PasswordReasonPage() {
  // Both ways out call `pop()`, so the page expects to have been opened on top of another one.
  const navigation = useNavigation();
  return (
    <Box component="main" sx={{ backgroundColor: argbToCss(themeValues.accentColor), minHeight: "100%" }}>
      <MediumContainer>
        <Box sx={{ p: 2, display: "grid", gap: 1 }}>
          <Box sx={{ display: "flex", justifyContent: "flex-end", pr: 1 }}>
            <CloseIcon onPressed={() => navigation.pop()} backgroundColor={white} size={28} />
          </Box>
          <Box sx={{ pt: 6, pb: 3 }}>
            <H6 text={translate("Why do i need a password?")} color={white} centered component="h1" />
          </Box>
          {reasons().map(([title, text]) => (
            <Box
              key={title}
              sx={{
                backgroundColor: argbToCss(withOpacity(white, 0.7)),
                borderRadius: corners.sm,
                p: 1.5,
                m: 0.5,
              }}
            >
              <Subtitle1 text={title} />
              <Box sx={{ pt: 1 }}>
                <Body2 text={text} />
              </Box>
            </Box>
          ))}
          <Box sx={{ p: 1.5, display: "grid" }}>
            <ComplementaryButton text={translate("Got it")} onPressed={() => navigation.pop()} />
          </Box>
        </Box>
      </MediumContainer>
    </Box>
  );
}
