/*
 * Draws the head of a vaccination tile: the name, then the due date with a highlighted tag telling
 * how soon that is. The date row disappears once the reminder is linked to a booked appointment.
 */
import Box from "@mui/material/Box";
import { toDateNoTime } from "../../../i18n/date-extensions";
import { when } from "../../../i18n/day-extensions";
import { translate } from "../../../i18n/simple-translations";
import { Body1, Subtitle1 } from "../../../theme/text/text-components";
import { corners, themeValues } from "../../../theme/theme-values";
import type { VMVaccination } from "./vm-vaccination";

/** The vaccination's name and, unless a booked appointment takes care of it, when it is due. */
export function VaccinationTileHeader({ vaccination }: { readonly vaccination: VMVaccination }) {
  // Two different things share the word: the outer `appointment` is the reminder, the inner one
  // the booking made for it. A reminder alone therefore still shows its due date.
  const booked = vaccination.appointment?.appointment !== undefined;
  // Empty both without a due date and when `when` has no wording for it; either way the tag is
  // left out, so no empty coloured box appears.
  const relative = vaccination.dueDate === undefined ? "" : when(vaccination.dueDate);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 1 }}>
      <Subtitle1
        text={vaccination.name ?? translate("Vaccination")}
        color={themeValues.accentColor}
        component="h2"
      />
      {!booked && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {vaccination.dueDate !== undefined && <Body1 text={toDateNoTime(vaccination.dueDate)} />}
          {relative !== "" && (
            <Box
              component="span"
              sx={{
                fontWeight: 700,
                color: "secondary.main",
                bgcolor: "complementary.main",
                borderRadius: corners.sm,
                py: "2px",
                px: 1,
              }}
            >
              {relative}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
