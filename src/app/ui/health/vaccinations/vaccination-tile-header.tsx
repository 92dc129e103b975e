import { toDateNoTime } from "../../../i18n/date-extensions";
import { when } from "../../../i18n/day-extensions";
import { translate } from "../../../i18n/simple-translations";
import { Body1, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import type { VMVaccination } from "./vm-vaccination";

/** The vaccination's name and, unless a booked appointment takes care of it, when it is due. */
export function VaccinationTileHeader({ vaccination }: { readonly vaccination: VMVaccination }) {
  const booked = vaccination.appointment?.appointment !== undefined;
  const relative = vaccination.dueDate === undefined ? "" : when(vaccination.dueDate);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
      <Subtitle1
        text={vaccination.name ?? translate("Vaccination")}
        color={themeValues.accentColor}
        component="h2"
      />
      {!booked && (
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          {vaccination.dueDate !== undefined && <Body1 text={toDateNoTime(vaccination.dueDate)} />}
          {relative !== "" && (
            <span
              style={{
                fontWeight: 700,
                color: argbToCss(themeValues.accentColor),
                background: argbToCss(themeValues.complementaryColor),
                borderRadius: 8,
                padding: "2px 8px",
              }}
            >
              {relative}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
