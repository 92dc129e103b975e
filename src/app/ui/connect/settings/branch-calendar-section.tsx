/*
 * Shows the Google calendars as tick boxes, or a button asking for access while no list has
 * arrived. `BranchCalendarSection` takes the services from context and builds the view model;
 * `CalendarList` follows that model's stream through waiting, error and value. A granted request
 * is not passed on directly: the view changes when the stream delivers a list. Ticks are held by
 * position in an optimistic choice and turned into calendar ids only when written.
 */
import Box from "@mui/material/Box";
import { useRef } from "react";
import { googleCalendarServiceKey } from "../../../api/on-demand-service-keys";
import { GoogleSignInService } from "../../../api/social/google-sign-in-service";
import { translate } from "../../../i18n/simple-translations";
import { FailButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { useOptimisticChoice } from "../../../theme/forms/use-optimistic-choice";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { useService } from "../../../theme/services/services-context";
import { Body1, Subtitle2 } from "../../../theme/text/text-components";
import { useStreamState } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ZVCheckBox } from "../branch/check-boxes/zv-checkbox";
import { BranchCalendarViewModel } from "./branch-calendar-vm";

export interface BranchCalendarSectionProps {
  readonly collapsed: boolean;
  readonly onClick: () => void;
}

/** Ticks the Google calendars to synchronise; outside production only. */
export function BranchCalendarSection({ collapsed, onClick }: BranchCalendarSectionProps) {
  const calendars = useService(googleCalendarServiceKey);
  const google = useService(GoogleSignInService);
  // Built again only when the calendar service changes; until a model exists the container stays
  // empty.
  const viewModel = useViewModel(() => new BranchCalendarViewModel({ calendars }), [calendars]);
  return (
    <ZoraviContainer
      title={translate("Google Calendar Integration")}
      collapsible
      collapsed={collapsed}
      onTitleTap={onClick}
    >
      {viewModel ? (
        <CalendarList viewModel={viewModel} requestAccess={() => google.requestCalendarAccess()} />
      ) : null}
    </ZoraviContainer>
  );
}

/** The list, or the way to it, by the calendar list as it stands. */
export function CalendarList({
  viewModel,
  requestAccess,
}: {
  readonly viewModel: BranchCalendarViewModel;
  /** Asks Google for calendar access; true when it was granted. */
  readonly requestAccess: () => Promise<boolean>;
}) {
  const state = useStreamState(viewModel.calendarListStream);
  // A calendar's id in the choice is its place in the list.
  const selection = useOptimisticChoice({
    // An undefined entry leads to subscribing and an existing one to unsubscribing, so the entry
    // tells which way the tick goes.
    write: async (_, position, entry) => {
      // The position is only meaningful against the current list: position 2 means
      // `state.value[2]`, whatever calendar stands there now.
      const calendar = state.kind === "value" ? state.value[Number(position)] : undefined;
      if (!calendar) return false;
      return entry === undefined ? viewModel.subscribe(calendar.id) : viewModel.unsubscribe(calendar.id);
    },
    onFailed: () => showToast(translate("Failed to save your changes")),
  });
  // Builds every box anew, so that each recomputes its ticked and busy state from the lists.
  const build = useRef(0);
  // The number is part of each key, so calendar "a" goes from "3-a" to "4-a" and React mounts a
  // new box. A ref is used because setting state here would cause another render.
  build.current += 1;

  // The early returns must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (state.kind === "waiting") return <GrantAccess requestAccess={requestAccess} />;
  if (state.kind === "error") {
    return (
      <Box sx={{ textAlign: "center" }}>
        <Body1 text={translate("Error! Could not read calendars")} />
      </Box>
    );
  }

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Subtitle2 text={translate("Which calendars do you want to synchronize?")} />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {state.value.map((calendar, position) => (
          <ZVCheckBox
            key={`${build.current}-${calendar.id}`}
            id={position}
            name={calendar.summary}
            selectedValues={selection.chosen}
            pendingValues={selection.pending}
            onChanged={(entry) => void selection.change(position, entry)}
          />
        ))}
      </Box>
    </Box>
  );
}

function GrantAccess({ requestAccess }: { readonly requestAccess: () => Promise<boolean> }) {
  const grant = async () => {
    // A request that throws is treated like a refusal.
    const granted = await requestAccess().catch(() => false);
    // Success needs no step here, as the parent replaces this view once calendars arrive.
    if (!granted) showToast(translate("Access was not granted, please try again"), { seconds: 5 });
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Subtitle2
        text={translate(
          "We could not find any calendars. To integrate Zoravi Connect with Google Calendar you need to give Zoravi permission to access it.",
        )}
      />
      <FailButton text={translate("Grant access")} onPressed={() => void grant()} />
    </Box>
  );
}
