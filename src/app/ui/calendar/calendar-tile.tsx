/*
 * Draws a calendar item in two forms: a tile for the list, and a sheet with its pet, details and
 * action buttons that opens on a tap. Both use the same header, details line and kind badge, and
 * both send button presses through one function, which either runs the action's own code or opens
 * its route. Actions go by position: the first is the main one and can appear on the tile as the
 * join button, while a second one appears only in the sheet.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { memo } from "react";
import { log } from "../../helper/logger";
import { ddMMyyyy, printTimeFromDate } from "../../i18n/date-extensions";
import { translate } from "../../i18n/simple-translations";
import { CTAButton, PrimaryButton } from "../../theme/buttons/filled-buttons";
import { OutlinePrimaryButton } from "../../theme/buttons/outline-buttons";
import { Selection } from "../../theme/containers/selection";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { push } from "../../theme/navigation/navigation";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { ModalSheetBar } from "../../theme/sheets/modal-sheet-bar";
import { showTallModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { OutlineTextTag, TextTag } from "../../theme/tags/text-tags";
import { Body2, H6 } from "../../theme/text/text-components";
import { corners, themeValues } from "../../theme/theme-values";
import { type CalendarAction, type CalendarItem, calendarKinds, showsJoin } from "./calendar-items";
import { KindSymbol } from "./calendar-kind-symbol";

/**
 * Runs an action; one that opens a page first closes the sheet it was pressed in, since a sheet is
 * drawn over every page.
 */
function runAction(action: CalendarAction, closeSheet: () => void): void {
  // An action with its own function decides when the sheet closes: it is handed closeSheet, and
  // nothing is closed for it here.
  if (action.run) {
    action.run({ closeSheet });
    return;
  }
  closeSheet();
  // Nobody waits for this promise, so a failure is caught and logged here; it would otherwise end
  // as an unhandled rejection. The sheet is already closed by then.
  push(action.route ?? "", { arguments: action.arguments }).catch((error) =>
    log(`${action.route} could not open`, error),
  );
}

const detailsGlyph = (item: CalendarItem) =>
  item.type === calendarKinds.consultation ? remixGlyphs.person : remixGlyphs.place;

export function CalenderTileHeader({ item }: { readonly item: CalendarItem }) {
  const closed = item.closedAt !== undefined;
  // A cancelled item keeps its start date even if it has a closing date as well. Otherwise the
  // closing date takes over: an item due on 10 March and closed on 12 March shows the 12th, marked
  // with "At:".
  const date =
    item.isCancelled === true || !item.closedAt
      ? ddMMyyyy(item.start)
      : translate("At: __date__", { date: ddMMyyyy(item.closedAt) });
  // Vaccinations and care tasks are shown by day alone. For the other kinds the comparison is
  // strict, so the time appears only if isCancelled is exactly false and is left out when it is
  // undefined.
  const showsTime =
    item.type !== calendarKinds.vaccination &&
    item.type !== calendarKinds.careTask &&
    item.isCancelled === false;
  // Cancelled wins over closed. Only consultations get the closed tag; other kinds show it by the
  // struck-through title and the closing date.
  const status =
    item.isCancelled === true
      ? translate("Cancelled")
      : item.type === calendarKinds.consultation && closed
        ? translate("Closed")
        : undefined;
  // The title falls back with || and not ??, so an empty title is replaced as well as a missing
  // one.
  return (
    <Box sx={{ display: "grid", gap: 0.5 }}>
      <Box
        sx={{
          textDecoration: closed ? "line-through" : undefined,
          color: "secondary.main",
        }}
      >
        <H6 text={item.title || translate("Appointment")} color={themeValues.accentColor} component="h3" />
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center", flexWrap: "wrap" }}>
        <Body2 text={date} />
        {showsTime && <OutlineTextTag text={printTimeFromDate(item.start)} />}
        {status && <TextTag text={status} />}
      </Box>
    </Box>
  );
}

/**
 * Both the tile and the sheet draw this only for an item that has details, so the fallback to
 * empty text mainly satisfies the type.
 */
export function CalenderTileDetails({ item }: { readonly item: CalendarItem }) {
  return (
    <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
      <GlyphIcon glyph={detailsGlyph(item)} size={18} color={themeValues.primaryColor} />
      <Body2 text={item.details ?? ""} />
    </Box>
  );
}

/** The sheet of one item: its pet, details and actions, as the item was when it opened. */
export function CalenderItemOverview({ item }: { readonly item: CalendarItem }) {
  const route = useOverlayRoute();
  // Pops the overlay this sheet is drawn in. Outside an overlay there is no route, and closing
  // does nothing.
  const close = () => route?.pop();
  // Missing entries come out as undefined: without a main action the whole button row is left out,
  // and with one action the main button stands alone.
  const [main, second] = item.actions;
  // A closed item loses its main button but keeps the second one, so what can still be done
  // afterwards has to be the second action.
  return (
    <Box sx={{ pb: 2 }}>
      <ModalSheetBar />
      <Box sx={{ p: 2, display: "grid", gap: 2 }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
          <CalenderTileHeader item={item} />
          <KindSymbol kind={item.type} />
        </Box>
        <Divider />
        {item.pet && (
          <Box component="section" aria-label={translate("Pet")} sx={{ display: "grid", gap: 1 }}>
            <H6 text={translate("Pet")} component="h4" />
            <Box sx={{ display: "flex" }}>
              <Selection pictureUrl={item.pet.profilePictureUrl} name={item.pet.name ?? ""} />
            </Box>
          </Box>
        )}
        {item.details && (
          <Box component="section" aria-label={translate("Details")} sx={{ display: "grid", gap: 1 }}>
            <H6 text={translate("Details")} component="h4" />
            <CalenderTileDetails item={item} />
          </Box>
        )}
        {main && (
          <Box sx={{ display: "flex", gap: 1 }}>
            {second && <OutlinePrimaryButton text={second.text} onPressed={() => runAction(second, close)} />}
            {!item.closedAt && (
              <Box sx={{ flex: 1, display: "grid" }}>
                <PrimaryButton text={main.text} onPressed={() => runAction(main, close)} />
              </Box>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}

interface CalendarTileProps {
  readonly item: CalendarItem;
  /**
   * Used only to decide on the join button, so a later time alone does not redraw the tile unless
   * that decision changes.
   */
  readonly now: Date;
}

/**
 * One item of the list; a tap opens its sheet, a consultation about to start offers to join. A
 * tile is drawn again only when its item is another one or the join button comes or goes: a change
 * of one kind's items (the clinics' answer) leaves the other kinds' tiles as they are.
 */
export const CalendarTile = memo(
  CalendarTileOf,
  (before: CalendarTileProps, after: CalendarTileProps) =>
    before.item === after.item && showsJoin(before.item, before.now) === showsJoin(after.item, after.now),
);

/**
 * Written as a function declaration because those are hoisted: memo above refers to it before this
 * line is reached, which would fail with a const.
 */
function CalendarTileOf({ item, now }: CalendarTileProps) {
  const [main] = item.actions;
  // The join button stands beside ButtonBase and not inside it: a button within a button is
  // invalid HTML, and its click would bubble up and open the sheet too. Pressed from the tile
  // there is no sheet to close, so runAction gets a function that does nothing.
  return (
    <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
      <Box sx={{ pt: 2 }}>
        <KindSymbol kind={item.type} />
      </Box>
      <Box
        sx={{
          flex: 1,
          m: 1,
          borderRadius: corners.md,
          bgcolor: "common.white",
          boxShadow: 1,
          overflow: "hidden",
        }}
      >
        <ButtonBase
          onClick={() => void showTallModalBottomSheet(() => <CalenderItemOverview item={item} />)}
          sx={{ display: "grid", gap: 1, p: 2, width: "100%", justifyItems: "start", textAlign: "left" }}
        >
          <CalenderTileHeader item={item} />
          {item.details && <CalenderTileDetails item={item} />}
        </ButtonBase>
        {showsJoin(item, now) && main && (
          <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2, pb: 2 }}>
            <CTAButton text={main.text} onPressed={() => runAction(main, () => undefined)} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
