/*
 * Draws a round 48 px badge around a 40 px disc that holds the score as text, or a calendar icon
 * while the score is undefined. The check is against undefined, so a score of 0 appears as a
 * number. The outer box is a status region whose label carries the same value in words, and the
 * icon is hidden from assistive technology.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import { RiCalendarLine } from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import { argbToCss, black, themeValues, withOpacity } from "../../../theme/theme-values";

/** The running score in a ringed badge; a calendar while there is none yet. */
export function QuestionnaireScore({ score }: { readonly score: number | undefined }) {
  return (
    <Box
      role="status"
      aria-label={
        score === undefined ? translate("Score") : translate("Score: __score__", { score: String(score) })
      }
      sx={{
        width: 48,
        height: 48,
        borderRadius: "50%",
        border: 2,
        borderColor: argbToCss(themeValues.primaryColor),
        backgroundColor: argbToCss(themeValues.backgroundColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        mx: "auto",
      }}
    >
      <Avatar
        sx={{
          width: 40,
          height: 40,
          backgroundColor: argbToCss(withOpacity(themeValues.primaryColor, 0.1)),
          color: argbToCss(black),
          fontSize: "1rem",
        }}
      >
        {score === undefined ? <RiCalendarLine size={20} aria-hidden /> : String(score)}
      </Avatar>
    </Box>
  );
}
