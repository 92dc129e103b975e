/*
 * Shows which vet and which branch something belongs to, as a card that opens the branch page when
 * the branch is known. Without a branch the same content sits in a plain box, with no arrow and
 * nothing to tap.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import { type Calendar, calendarName } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body1, Overline } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";

/** The vet's calendar and the branch; a known branch leads to its page. */
export function ClinicCard({ branch, calendar }: { readonly branch?: Branch; readonly calendar?: Calendar }) {
  const navigation = useNavigation();
  // Shared by both forms of the card. The branch text uses || and not ??, so an empty display name
  // also falls back to the plain name, and a missing branch leaves the line blank.
  const content = (
    <Box component="span" sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.5, minHeight: 24 }}>
      {calendar ? <Overline text={calendarName(calendar)} color={themeValues.accentColor} /> : null}
      <Body1 text={branch?.displayName || branch?.name || ""} />
    </Box>
  );
  // The branch object itself goes along as the argument, not just its id.
  return (
    <ElevatedContainer>
      {branch ? (
        <ListItemButton
          sx={{ gap: 1, padding: 2 }}
          onClick={() => void navigation.push("/branch", { arguments: branch })}
        >
          {content}
          <ChevronRight sx={{ color: "secondary.main" }} />
        </ListItemButton>
      ) : (
        <Box sx={{ display: "flex", p: 2 }}>{content}</Box>
      )}
    </ElevatedContainer>
  );
}
