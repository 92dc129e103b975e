/*
 * Lists the treatments of a visit with their titles and, where one is set, the date they are next
 * due. Each entry's content is built once and then placed either in a plain row or in a button,
 * depending on whether the treatment refers to a manual task. Pressing such a button opens that
 * task's page.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Healing from "@mui/icons-material/Healing";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import { dayOf } from "../../../helper/date-reading-extensions";
import { translate } from "../../../i18n/simple-translations";
import type { Treatment } from "../../../model/health/case/treatment";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body1 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";

/** The treatments of a visit; one with a care reminder leads to it. */
export function TreatmentsCard({ treatments }: { readonly treatments: readonly Treatment[] }) {
  const navigation = useNavigation();
  // An empty list draws nothing at all, so no empty container is left on the page.
  if (treatments.length === 0) return null;
  return (
    <ElevatedContainer>
      <Box component="ul" aria-label={translate("Treatments")} sx={{ listStyle: "none", m: 0, p: 1 }}>
        {treatments.map((treatment) => {
          // Built before the row is chosen, so that both kinds of row look the same inside. The
          // due tag is left out when there is no next date, and a missing title becomes an empty
          // text.
          const content = (
            <>
              <Healing fontSize="small" sx={{ color: "secondary.main" }} />
              <Box
                component="span"
                sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.5, alignItems: "flex-start" }}
              >
                <Body1 text={treatment.title ?? ""} color={themeValues.accentColor} />
                {treatment.nextTreatmentDate ? (
                  <ColorTextTag
                    text={translate("Next time due: __date__", { date: dayOf(treatment.nextTreatmentDate) })}
                    backgroundColor={themeValues.backgroundColor}
                    textColor={themeValues.textColor}
                  />
                ) : null}
              </Box>
            </>
          );
          // Decides the kind of row: undefined gives a plain box that cannot be pressed, while a
          // value gives a button with a chevron. A value of 7 leads to /manual-tasks/7; encoding
          // keeps it a single path segment.
          const task = treatment.manualTaskAppointment;
          return (
            <li key={treatment.id}>
              {task === undefined ? (
                <Box sx={{ display: "flex", gap: 1, py: "6px", px: 1 }}>{content}</Box>
              ) : (
                <ListItemButton
                  dense
                  sx={{ gap: 1 }}
                  onClick={() => void navigation.push(`/manual-tasks/${encodeURIComponent(String(task))}`)}
                >
                  {content}
                  <ChevronRight sx={{ color: "secondary.main" }} />
                </ListItemButton>
              )}
            </li>
          );
        })}
      </Box>
    </ElevatedContainer>
  );
}
