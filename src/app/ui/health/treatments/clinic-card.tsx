import ChevronRight from "@mui/icons-material/ChevronRight";
import ListItemButton from "@mui/material/ListItemButton";
import { type Calendar, calendarName } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body1, Overline } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";

/** The vet's calendar and the branch; a known branch leads to its page. */
export function ClinicCard({ branch, calendar }: { readonly branch?: Branch; readonly calendar?: Calendar }) {
  const navigation = useNavigation();
  const content = (
    <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4, minHeight: 24 }}>
      {calendar ? <Overline text={calendarName(calendar)} color={themeValues.accentColor} /> : null}
      <Body1 text={branch?.displayName || branch?.name || ""} />
    </span>
  );
  return (
    <ElevatedContainer>
      {branch ? (
        <ListItemButton
          sx={{ gap: 1, padding: 2 }}
          onClick={() => void navigation.push("/branch", { arguments: branch })}
        >
          {content}
          <ChevronRight style={{ color: argbToCss(themeValues.accentColor) }} />
        </ListItemButton>
      ) : (
        <div style={{ display: "flex", padding: 16 }}>{content}</div>
      )}
    </ElevatedContainer>
  );
}
