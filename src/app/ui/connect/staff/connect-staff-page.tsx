// The clinic shell's Staff tab: the selected branch's staff as columns, its services as rows and a
// mark for every service a staff member performs. One column at a time can be edited.
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { useTheme } from "@mui/material/styles";
import {
  RiCheckboxBlankLine,
  RiCheckboxCircleFill,
  RiCheckboxFill,
  RiCloseCircleFill,
  RiFilter3Line,
} from "@remixicon/react";
import { useEffect, useMemo, useRef, useState } from "react";
import { combineLatest, type Observable } from "rxjs";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { type Calendar, calendarName } from "../../../model/appointment/calendar";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import { showToast } from "../../../theme/dialogs/toast";
import { useSending } from "../../../theme/forms/use-sending";
import { useServices } from "../../../theme/services/services-context";
import { Body1, H2, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { useStream, useStreamState } from "../../../theme/use-stream";
import { connectBranchViewModelKey, connectStaffViewModelKey } from "../connect-view-model-keys";
import { AddStaffButton } from "./add-staff-button";
import { CustomDataTable } from "./custom-data-table";
import { type Editing, StaffColumnHeader } from "./staff-column-header";
import { openStaffFilters } from "./staff-filters";
import { offers, type StaffRow, selectionOf, settingsBody, staffRows, toggleAll } from "./staff-matrix";

const accent = argbToCss(themeValues.accentColor);

/**
 * The order must match the list given to `combineLatest` below. The stream is cast to this type,
 * so the compiler would not notice if the two drifted apart.
 */
type TableData = readonly [
  readonly Calendar[],
  readonly PetCareServiceSettings[],
  readonly PetCareService[],
  readonly unknown[] | null,
];

function Centred({ text }: { readonly text: string }) {
  return (
    <Box sx={{ p: 4, display: "grid", placeItems: "center", height: "100%", boxSizing: "border-box" }}>
      <Body1 text={text} centered />
    </Box>
  );
}

/**
 * Selecting a branch makes the branch view model load its staff, which comes back through four
 * streams that are joined into one state for the table. An edit lives only in this component as a
 * draft with a name and a set of ticks; the loaded calendars are left untouched, and the draft
 * reaches the server when it is saved.
 */
export function ConnectStaffPage() {
  const { branchViewModel, staffViewModel, branches } = useServices({
    branchViewModel: connectBranchViewModelKey,
    staffViewModel: connectStaffViewModelKey,
    branches: branchServiceKey,
  });
  const branch = useStream(branches.selectedBranchStream as Observable<Branch | undefined>);
  // A single draft for the whole page, tied to its column by the calendar's id and not by a
  // position, which changes when the list is filtered or loaded again.
  const [editing, setEditing] = useState<Editing>();
  const [saving, send] = useSending();
  const filterButton = useRef<HTMLButtonElement>(null);
  // The marks of the table take the theme's green and its red that reads on white.
  const { palette } = useTheme();
  const yes = palette.success.main;
  const no = palette.error.dark;

  // Every branch, the first one included, reloads its staff.
  useEffect(() => {
    // `getCalendar` answers with a flag here, and the data itself arrives through the streams
    // below. No selected branch means there is nothing to load.
    const subscription = branches.selectedBranchStream.subscribe((selected) => {
      if (!selected) return;
      void branchViewModel.getCalendar().then((loaded) => {
        if (!loaded) showToast(translate("The staff could not be loaded. Please try again."), { seconds: 5 });
      });
    });
    // Ends the loading on branch changes once the page is gone or its view model is replaced.
    return () => subscription.unsubscribe();
  }, [branches, branchViewModel]);

  // Kept between renders because a new observable each time would mean a new subscription each
  // time. `combineLatest` gives its first value only after all four streams have given one, so the
  // table shows "Loading..." until the slowest has answered. The profile pictures are not read
  // from the result, yet the table still waits for their stream.
  const combined = useMemo(
    () =>
      combineLatest([
        branchViewModel.calendarStream,
        branchViewModel.settingsStream,
        branchViewModel.staffTableServicesStream,
        branchViewModel.staffProfilePicsStream,
      ]) as Observable<TableData>,
    [branchViewModel],
  );
  const state = useStreamState(combined);

  // Saves one column in up to two requests, the services first and then the name. Both must
  // succeed for the draft to be closed.
  const save = (calendar: Calendar, settings: readonly PetCareServiceSettings[], edit: Editing) =>
    send(async () => {
      // A calendar without an id cannot be addressed on the server, so nothing is sent.
      const id = calendar.id;
      if (id === undefined) return;
      try {
        // `done` carries the result of the last request made. If this one is refused, the rename
        // is skipped.
        let done = await branchViewModel.patchCalendarSettings(id, settingsBody(settings, edit.selection));
        const name = edit.name.trim();
        // The rename is sent only for a name that is neither blank nor equal to the stored one
        // after trimming. Changing "Dr. Eva Schmid" to "Dr. Eva Schmid-Berg" sends both requests;
        // clearing the field saves the services alone, and the message then uses the calendar's
        // own name.
        if (done && name !== "" && name !== calendar.displayName)
          done = await branchViewModel.patchCalendar(id, { display_name: name });
        if (done) {
          // Only success clears the draft. After a failure the column stays open with its name and
          // ticks, so the user can press save again.
          setEditing(undefined);
          showToast(
            translate("The services of __name__ have been saved", {
              name: name === "" ? calendarName(calendar) : name,
            }),
          );
        } else showToast(translate("Failed to save your changes"), { seconds: 5 });
      } catch (error) {
        // A request that throws ends with the same message as one that is refused, and its cause
        // goes to the log.
        log("Could not save the staff member", error);
        showToast(translate("Failed to save your changes"), { seconds: 5 });
      }
    });

  // Evaluated on every render, so the handlers inside it close over the current draft and the
  // current lists. The early returns cover an error, waiting and an empty staff list before any
  // rows are built.
  const table = (() => {
    if (state.kind === "error") return <Centred text={translate("Error! Please try again")} />;
    if (state.kind === "waiting") return <Centred text={translate("Loading...")} />;
    const [calendars, settings, services] = state.value;
    if (calendars.length === 0)
      return (
        <Centred text={translate("There is no staff at the moment! Please contact us to add new staff.")} />
      );
    const rows = staffRows(settings, services);
    // One list per setting id, with a flag for each calendar in the order of the columns. For the
    // vets Hofmann and Schmid, a service only the first one offers gives [true, false]. Both the
    // columns and these flags come from `calendars`, so a filter or a new order must be applied
    // before this point to keep them in step.
    const data = new Map(
      rows.map(({ setting }) => [setting.id, calendars.map((c) => offers(c, setting.id))]),
    );
    // Gives -1 when the edited calendar is not in the list, for example while a filter hides it.
    // The first condition matters too: without it, a calendar that has no id would match when
    // nothing is being edited.
    const editingAt = calendars.findIndex((c) => editing !== undefined && c.id === editing.calendarId);
    // Undefined while the edited column is absent, which lets the other columns be edited. The
    // draft itself stays in the state, and the column is in edit mode again if it returns before
    // another edit starts.
    const edit = editingAt >= 0 ? editing : undefined;

    // Just the edited column receives the draft, and while there is one no column is offered for
    // editing, so starting a second edit cannot overwrite the first.
    const header = (index: number, calendar: Calendar) => (
      <StaffColumnHeader
        calendar={calendar}
        edit={index === editingAt ? edit : undefined}
        editable={edit === undefined}
        saving={saving}
        onEdit={() =>
          setEditing({
            calendarId: calendar.id as number,
            name: calendarName(calendar),
            selection: selectionOf(calendar, settings),
          })
        }
        onRename={(name) => {
          if (edit !== undefined) setEditing({ ...edit, name });
        }}
        onSave={() => {
          if (edit !== undefined) void save(calendar, settings, edit);
        }}
        onToggleAll={() => {
          // Works on the rows of the table together with the current ticks and replaces the
          // draft's selection with the result.
          if (edit !== undefined) setEditing({ ...edit, selection: toggleAll(edit.selection, rows) });
        }}
      />
    );

    // In the edited column the loaded `value` is ignored and the draft decides, so ticks show
    // before they are saved. Those icons are hidden from assistive technology because `cellLabel`
    // names the cell there, such as "Impfung for Dr. Eva Schmid"; elsewhere the icon carries the
    // label itself.
    const cell = (column: number, key: number, value: boolean) => {
      if (column === editingAt && edit !== undefined)
        return edit.selection.get(key) === true ? (
          <RiCheckboxFill color={accent} aria-hidden />
        ) : (
          <RiCheckboxBlankLine color={accent} aria-hidden />
        );
      return value ? (
        <RiCheckboxCircleFill color={yes} role="img" aria-label={translate("Offered")} />
      ) : (
        <RiCloseCircleFill color={no} role="img" aria-label={translate("Not offered")} />
      );
    };

    // Looks the row up by the setting's id, the same key that `data` uses. An id without a row
    // gives an empty name.
    const rowName = (key: number) => rows.find((row) => row.setting.id === key)?.service.name ?? "";
    return (
      <CustomDataTable<StaffRow, Calendar, boolean>
        label={translate("Services by staff")}
        rows={rows}
        columns={calendars}
        data={data}
        columnHeaderBuilder={header}
        rowHeaderBuilder={(_index, row) => <Subtitle2 text={row.service.name ?? ""} component="span" />}
        cellBuilder={cell}
        cellLabel={(column, key) =>
          column === editingAt && edit !== undefined
            ? translate("__service__ for __name__", { service: rowName(key), name: edit.name })
            : undefined
        }
        onCellTap={(column, key) => {
          // Taps outside the edited column change nothing.
          if (column !== editingAt || edit === undefined) return;
          // A copy, since React would not see a change made inside the existing map.
          const selection = new Map(edit.selection);
          // Anything other than true counts as not ticked, so the first tap on a service missing
          // from the map ticks it.
          selection.set(key, edit.selection.get(key) !== true);
          setEditing({ ...edit, selection });
        }}
      />
    );
  })();

  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", minWidth: 0, bgcolor: "common.white" }}
    >
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          flexWrap: "wrap",
          gap: 1,
          px: { xs: 2, sm: 3 },
          py: 1,
        }}
      >
        <H2 text={translate("My Staff")} color={themeValues.accentColor} component="h1" />
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
          <AddStaffButton branch={branch ?? undefined} />
          <Fab
            size="small"
            ref={filterButton}
            aria-label={translate("Filters")}
            onClick={() => {
              // The ref is empty until the button is mounted, and the filters need its element as
              // well as the view model that holds the search texts.
              if (filterButton.current) void openStaffFilters(staffViewModel, filterButton.current);
            }}
            sx={{ bgcolor: "common.white", color: accent, boxShadow: 2, flexShrink: 0 }}
          >
            <RiFilter3Line />
          </Fab>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, minWidth: 0 }}>{table}</Box>
    </Box>
  );
}
