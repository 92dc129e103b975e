/*
 * Builds the settings page for the selected branch by joining two streams, the branch and its
 * clinic preferences, and handing the latest pair to the sections. Until a branch is there the
 * page shows a loading text, and a stream error replaces the whole page with a message. Saves go
 * through the view models, and toasts report how they ended. The page itself keeps only which
 * panels are collapsed, so the displayed data changes when the streams emit. Two sections are
 * conditional: smart fill needs loaded preferences, and the calendar needs a build explicitly
 * marked as not production.
 */
import Box from "@mui/material/Box";
import { useMemo, useState } from "react";
import { combineLatest, type Observable } from "rxjs";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { environment } from "../../../platform/config/environment";
import { showToast } from "../../../theme/dialogs/toast";
import { Awaiting } from "../../../theme/loading/awaiting";
import { useServices } from "../../../theme/services/services-context";
import { Body1, Subtitle1 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStreamState } from "../../../theme/use-stream";
import { BranchDisplayInformation } from "../branch/branch-display-information";
import { BranchSupportedPetsSection } from "../branch/branch-supported-pets-section";
import { BranchServicesSection } from "../branch/services/branch-services-section";
import { connectBranchViewModelKey, connectPreferencesViewModelKey } from "../connect-view-model-keys";
import { AdvancedSettingsBox } from "./advanced-settings-box";
import { BranchCalendarSection } from "./branch-calendar-section";
import { BranchGdprSection } from "./branch-gdpr-section";
import { BranchSmartFillSection } from "./branch-smart-fill-section";

/**
 * Names the panels that have a single collapsed flag. The services section has two groups and
 * keeps its flags separately.
 */
type Panel = "display" | "pets" | "advanced" | "gdpr" | "calendar" | "smartFill";

/**
 * The record type demands an entry for each panel, so a new name in `Panel` does not compile until
 * its starting state is given here.
 */
const initiallyCollapsed: Readonly<Record<Panel, boolean>> = {
  display: false,
  pets: true,
  advanced: true,
  gdpr: true,
  calendar: true,
  smartFill: true,
};

/** The body of a display-information save, absent values sent as null. */
export function displayInformationBody(branch: Branch): Record<string, unknown> {
  // JSON leaves out undefined properties, so a cleared city would be missing from the request;
  // null keeps the key in the body. `??` replaces only null and undefined, so `offersCheckIn:
  // false` is sent as false.
  return {
    email: branch.email ?? null,
    display_name: branch.displayName ?? null,
    telephone: branch.telephone ?? null,
    city: branch.city ?? null,
    street: branch.street ?? null,
    post_code: branch.postCode ?? null,
    latitude: branch.latitude ?? null,
    longitude: branch.longitude ?? null,
    offers_check_in: branch.offersCheckIn ?? null,
  };
}

function Centred({ text }: { readonly text: string }) {
  return (
    <Box sx={{ padding: 4, textAlign: "center" }}>
      <Body1 text={text} />
    </Box>
  );
}

// The settings page of the selected branch: the clinic shell's third tab.
export function ConnectClinicPage() {
  const { branches, branchViewModel, preferencesViewModel } = useServices({
    branches: branchServiceKey,
    branchViewModel: connectBranchViewModelKey,
    preferencesViewModel: connectPreferencesViewModelKey,
  });
  // Memoised so that each render passes the same observable on; otherwise every render would
  // create a new combined stream. The pair first emits when both sources have emitted, so a slow
  // preferences stream also delays the branch.
  const pair = useMemo(
    () =>
      combineLatest([
        branches.selectedBranchStream as Observable<Branch | undefined>,
        preferencesViewModel.clinicPreferencesStream,
      ]),
    [branches, preferencesViewModel],
  );
  const state = useStreamState(pair);
  const [collapsed, setCollapsed] = useState(initiallyCollapsed);
  // One flag per service group, addressed by index. A click on group 1 turns [true, true] into
  // [true, false], and an index outside the list changes nothing.
  const [serviceGroups, setServiceGroups] = useState<readonly boolean[]>([true, true]);
  // Returns the click handler for one panel. The updater form works from the latest state, so
  // quick clicks on different panels do not undo each other.
  const toggle = (panel: Panel) => () => setCollapsed((c) => ({ ...c, [panel]: !c[panel] }));
  // Anything but an explicit false counts as production, including an environment that is not set,
  // so the calendar section stays hidden in doubt.
  const production = environment.current?.production !== false;

  if (state.kind === "error") return <Centred text={translate("Error! Please try again")} />;
  // Before the first pair the branch is undefined, which leads to the loading text. Null
  // preferences do not block the page; they only leave out the smart-fill section.
  const [branch, preferences] = state.kind === "value" ? state.value : [undefined, null];
  if (branch === undefined) return <Centred text={translate("Loading...")} />;

  const saveDisplayInformation = async (edited: Branch) => {
    // Only an exact true is a success; any other result shows the failure toast. The outcome is
    // also returned to the form that asked for the save.
    const done = (await branchViewModel.patch(displayInformationBody(edited))) === true;
    if (done) showToast(translate("Profile successfully updated"), { position: "center" });
    else showToast(translate("Failed to save your changes"));
    return done;
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", paddingBottom: 4 }}>
      <Box sx={{ padding: "16px 32px 0" }}>
        <Subtitle1 color={themeValues.accentColor} text={translate("Welcome")} />
      </Box>
      <BranchDisplayInformation
        branch={branch}
        onSave={saveDisplayInformation}
        collapsed={collapsed.display}
        onClick={toggle("display")}
      />
      <BranchSupportedPetsSection branch={branch} collapsed={collapsed.pets} onClick={toggle("pets")} />
      <BranchServicesSection
        branch={branch}
        collapsed={serviceGroups}
        onClick={(group: number) =>
          setServiceGroups((groups) => groups.map((c, at) => (at === group ? !c : c)))
        }
      />
      <AdvancedSettingsBox
        branch={branch}
        preferences={preferences}
        branchViewModel={branchViewModel}
        preferencesViewModel={preferencesViewModel}
        production={production}
        collapsed={collapsed.advanced}
        onClick={toggle("advanced")}
      />
      <BranchGdprSection collapsed={collapsed.gdpr} onClick={toggle("gdpr")} />
      {preferences ? (
        <BranchSmartFillSection
          collapsed={collapsed.smartFill}
          onClick={toggle("smartFill")}
          onChanged={(value) =>
            void preferencesViewModel.patchSmartFill(value).then((done) => {
              // Only a failure needs a message. The section displays the value from the stream, so
              // there is no local choice to roll back.
              if (!done) showToast(translate("Failed to save your changes"));
            })
          }
          preferences={preferences}
        />
      ) : null}
      {production ? null : (
        // Its Google service loads on demand; the page above stays while it comes.
        <Awaiting fallback={null}>
          <BranchCalendarSection collapsed={collapsed.calendar} onClick={toggle("calendar")} />
        </Awaiting>
      )}
    </Box>
  );
}
