import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { appointmentServiceKey } from "../../api/on-demand-service-keys";
import { mmmmYYYY } from "../../i18n/date-extensions";
import { translate } from "../../i18n/simple-translations";
import { CTAButton } from "../../theme/buttons/filled-buttons";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { Body2, Caption, H5, H6 } from "../../theme/text/text-components";
import { argbToCss, themeValues } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { useService } from "../ui-services";
import { type CalendarItem, monthKey, sectionOf, sections, showsJoin } from "./calendar-items";
import { CalendarViewModel } from "./calendar-vm";

const shiftMonth = (month: Date, by: number) => new Date(month.getFullYear(), month.getMonth() + by, 1);
const timeText = (date: Date) => date.toLocaleString(undefined, { dateStyle: "medium", timeStyle: "short" });

function CalendarTile({ item, now }: { readonly item: CalendarItem; readonly now: Date }) {
  const navigation = useNavigation();
  const finished = item.closedAt !== undefined || item.isCancelled === true;
  const [main] = item.actions;
  return (
    <Box
      component="li"
      sx={{
        listStyle: "none",
        p: 2,
        borderRadius: 3,
        bgcolor: "#fff",
        boxShadow: 1,
        display: "grid",
        gap: 1,
      }}
    >
      <Box sx={{ textDecoration: finished ? "line-through" : undefined }}>
        <H6 text={item.title} component="h3" />
      </Box>
      <Caption text={timeText(item.start)} />
      {item.details && <Body2 text={item.details} />}
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
        {showsJoin(item, now) && main ? (
          <CTAButton
            text={main.text}
            onPressed={() => void navigation.push(main.route, { arguments: main.arguments })}
          />
        ) : (
          item.actions.map((action) => (
            <Button
              key={action.text}
              variant="text"
              onClick={() => void navigation.push(action.route, { arguments: action.arguments })}
            >
              {action.text}
            </Button>
          ))
        )}
      </Box>
    </Box>
  );
}

function ItemList({ items, now }: { readonly items: readonly CalendarItem[]; readonly now: Date }) {
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: "grid", gap: 1 }}>
      {items.map((item) => (
        <CalendarTile key={item.key} item={item} now={now} />
      ))}
    </Box>
  );
}

function MonthList({
  items,
  month,
  now,
}: {
  readonly items: readonly CalendarItem[];
  readonly month: Date;
  readonly now: Date;
}) {
  const current = month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
  if (!current) {
    return (
      <Box component="section" aria-label={mmmmYYYY(month)} sx={{ display: "grid", gap: 1 }}>
        <Caption text={mmmmYYYY(month)} color={themeValues.accentColor} />
        <ItemList items={items} now={now} />
      </Box>
    );
  }
  return (
    <>
      {sections.map((section) => {
        const inSection = items.filter((item) => sectionOf(item.start, now) === section);
        if (inSection.length === 0) return null;
        return (
          <Box
            key={section}
            component="section"
            aria-label={translate(section)}
            sx={{ display: "grid", gap: 1, mb: 2 }}
          >
            <Caption text={translate(section)} color={themeValues.accentColor} />
            <ItemList items={inSection} now={now} />
          </Box>
        );
      })}
    </>
  );
}

/** Everything that is due for the owner's pets, month by month. */
export function CalendarListPage() {
  const appointments = useService(appointmentServiceKey);
  const [viewModel] = useState(() => new CalendarViewModel({ appointments, translate }));
  useEffect(() => {
    viewModel.setMonth();
    return () => viewModel.dispose();
  }, [viewModel]);

  const months = useStream(viewModel.reminderMapStream);
  const month = useStream(viewModel.selectedMonthStream) ?? new Date();
  const loading = useStream(viewModel.loading, true);
  const error = useStream(viewModel.errorMessage);
  const now = new Date();
  const items = months?.get(monthKey(month)) ?? [];

  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <H5 text={translate("Calendar")} component="h1" />,
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <Box
          component="main"
          sx={{ p: 2, maxWidth: 800, mx: "auto", width: "100%", display: "grid", gap: 2 }}
        >
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <IconButton
              aria-label={translate("Previous month")}
              onClick={() => viewModel.setMonth(shiftMonth(month, -1))}
            >
              <GlyphIcon glyph={remixGlyphs.arrowLeftS} color={themeValues.textColor} />
            </IconButton>
            <H6 text={mmmmYYYY(month)} component="h2" />
            <IconButton
              aria-label={translate("Next month")}
              onClick={() => viewModel.setMonth(shiftMonth(month, 1))}
            >
              <GlyphIcon glyph={remixGlyphs.arrowRightS} color={themeValues.textColor} />
            </IconButton>
          </Box>
          {error && (
            <Alert
              severity="error"
              action={
                <Button color="inherit" onClick={() => void viewModel.getRemoteData().catch(() => undefined)}>
                  {translate("Try again")}
                </Button>
              }
            >
              {error}
            </Alert>
          )}
          {loading && months === undefined ? (
            <Box sx={{ display: "grid", placeItems: "center", py: 4 }}>
              <CircularProgress aria-label={translate("Loading")} />
            </Box>
          ) : items.length === 0 ? (
            <Box sx={{ py: 4, textAlign: "center", color: argbToCss(themeValues.textColor) }}>
              <Body2 text={`${translate("Nothing planned in")} ${mmmmYYYY(month)}`} />
            </Box>
          ) : (
            <MonthList items={items} month={month} now={now} />
          )}
        </Box>
      }
    />
  );
}
