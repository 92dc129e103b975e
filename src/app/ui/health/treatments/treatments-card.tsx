import ChevronRight from "@mui/icons-material/ChevronRight";
import Healing from "@mui/icons-material/Healing";
import ListItemButton from "@mui/material/ListItemButton";
import { translate } from "../../../i18n/simple-translations";
import type { Treatment } from "../../../model/health/case/treatment";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { dayOf } from "./case-tiles";

/** The treatments of a visit; one with a care reminder leads to it. */
export function TreatmentsCard({ treatments }: { readonly treatments: readonly Treatment[] }) {
  const navigation = useNavigation();
  if (treatments.length === 0) return null;
  const accent = argbToCss(themeValues.accentColor);
  return (
    <ElevatedContainer>
      <ul aria-label={translate("Treatments")} style={{ listStyle: "none", margin: 0, padding: 8 }}>
        {treatments.map((treatment) => {
          const content = (
            <>
              <Healing style={{ color: accent, fontSize: 20 }} />
              <span
                style={{
                  flex: 1,
                  display: "flex",
                  flexDirection: "column",
                  gap: 4,
                  alignItems: "flex-start",
                }}
              >
                <Body1 text={treatment.title ?? ""} color={themeValues.accentColor} />
                {treatment.nextTreatmentDate ? (
                  <ColorTextTag
                    text={translate("Next time due: __date__", { date: dayOf(treatment.nextTreatmentDate) })}
                    backgroundColor={themeValues.backgroundColor}
                    textColor={themeValues.textColor}
                  />
                ) : null}
              </span>
            </>
          );
          const task = treatment.manualTaskAppointment;
          return (
            <li key={treatment.id}>
              {task === undefined ? (
                <div style={{ display: "flex", gap: 8, padding: "6px 8px" }}>{content}</div>
              ) : (
                <ListItemButton
                  dense
                  sx={{ gap: 1 }}
                  onClick={() => void navigation.push(`/manual-tasks/${encodeURIComponent(String(task))}`)}
                >
                  {content}
                  <ChevronRight style={{ color: accent }} />
                </ListItemButton>
              )}
            </li>
          );
        })}
      </ul>
    </ElevatedContainer>
  );
}
