/*
 * Lets the owner search for and choose the clinic of the booking, or ask for one that is not
 * listed. The list comes from the view model's stream: typing in the search field makes the view
 * model send a narrowed list, which is then cut down to clinics treating the chosen pets. Choosing
 * a row sets the clinic first and then either confirms it or opens a warning sheet, depending on
 * whether the clinic is known not to offer the reason. The invitation below the list opens a sheet
 * of its own, whose result is posted in the background.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import type { RequestClinicService } from "../../../api/clinic/request-clinic-service";
import { requestClinicServiceKey } from "../../../api/on-demand-service-keys";
import { printLine } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { placesKey } from "../../../platform/places/places-autocomplete-port";
import { AccentButton, PrimarySquareButton } from "../../../theme/buttons/filled-buttons";
import { showAlert } from "../../../theme/dialogs/alert";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { RowList } from "../../../theme/loadable/row-list";
import { Loader } from "../../../theme/loading/loader";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { useService } from "../../../theme/services/services-context";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { TextTag } from "../../../theme/tags/text-tags";
import { Body2, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { argbToCss, black, themeValues, withOpacity } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { StepList, type Track, useTrack } from "./booking-kit";
import { type ClinicRequest, ClinicRequestSheet } from "./clinic-request-sheet";
import type { SchedulerViewModel } from "./scheduler-vm";

/** Clinics that treat every chosen pet; for a clinic, the wizard's one patient. */
function forPets(
  vm: SchedulerViewModel,
  branches: readonly Branch[],
  actsForClinic: boolean,
): readonly Branch[] {
  // Without pets every clinic stays. With pets, a clinic that names no animal types is dropped,
  // because the missing list counts as empty. For pets of types 1 and 2, a clinic listing only "1"
  // goes and one listing "1" and "2" stays. The types are compared as texts, hence the String
  // call.
  const pets = actsForClinic ? (vm.choices.pet ? [vm.choices.pet] : []) : vm.choices.selectedPets;
  return branches.filter((b) =>
    pets.length === 0 ? true : pets.every((p) => (b.supportedAnimalTypes ?? []).includes(String(p.type))),
  );
}

export function ClinicStep({
  vm,
  favourite,
}: {
  readonly vm: SchedulerViewModel;
  /**
   * Marks the favourite's row with a tag. The order of the rows is that of the stream.
   */
  readonly favourite: number | undefined;
}) {
  const branches = useStream(vm.clinics.branchesStream);
  const { actsForClinic } = useScreenVariant();
  const [search, setSearch] = useState("");

  // The clinic must be set before branchOffersService is read, or the answer could belong to the
  // clinic chosen before. The comparison is with false on purpose: undefined means unknown and
  // goes on without a warning, just like true.
  const choose = async (branch: Branch) => {
    await vm.setBranch(branch);
    if (vm.clinics.branchOffersService === false) void showModalBottomSheet(() => <ServiceWarning vm={vm} />);
    else vm.confirmBranch();
  };

  // Undefined means that no list has arrived yet and shows the loader, whereas an empty list shows
  // the message that nothing matches. The pets are applied at drawing time, so a searched list is
  // narrowed by them as well.
  const shown = branches === undefined ? undefined : forPets(vm, branches, actsForClinic);
  return (
    <StepList>
      {shown === undefined ? (
        <Box sx={{ m: 4, display: "flex", justifyContent: "center" }}>
          <Loader />
        </Box>
      ) : (
        <>
          <TextField
            label={translate("Search")}
            value={search}
            onChange={(event) => {
              // The local state keeps the field's text, while the view model sends the matching
              // clinics through the stream. It filters its full list each time, so deleting
              // letters brings clinics back.
              setSearch(event.target.value);
              vm.clinics.filterBranches(event.target.value);
            }}
            fullWidth
          />
          {shown.length === 0 ? (
            <Body2 centered text={translate("No clinics available matching your search criteria")} />
          ) : (
            <RowList
              scroll="page"
              items={shown}
              label={translate("Clinics")}
              itemKey={(branch, index) => branch.id ?? index}
              renderItem={(branch, index) => (
                <>
                  {index > 0 ? <Divider /> : null}
                  <ListItemButton onClick={() => void choose(branch)}>
                    <ListItemText
                      primary={branch.displayName ?? branch.name}
                      secondary={
                        <>
                          <Box
                            component="span"
                            sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}
                          >
                            <GlyphIcon
                              glyph={remixGlyphs.mapSelected}
                              size={18}
                              color={themeValues.primaryColor}
                            />
                            {[branch.street, branch.postCode, branch.city].filter(Boolean).join(" ")}
                          </Box>
                          {branch.id !== undefined && branch.id === favourite ? (
                            <Box component="span" sx={{ display: "block", mt: 0.5 }}>
                              <TextTag text={translate("Favourite Clinic")} />
                            </Box>
                          ) : null}
                        </>
                      }
                    />
                    <span aria-hidden="true">›</span>
                  </ListItemButton>
                </>
              )}
            />
          )}
          <DifferentClinic />
        </>
      )}
    </StepList>
  );
}

/**
 * The sheet reads its own overlay route to be able to close itself. Closing runs before the
 * request is handed on, so the thank-you alert comes after the sheet was told to go.
 */
function RequestSheet() {
  const sheet = useOverlayRoute();
  const requests = useService(requestClinicServiceKey);
  const places = useService(placesKey);
  const track = useTrack();
  return (
    <ClinicRequestSheet
      places={places}
      close={() => sheet?.pop()}
      onRequest={(clinic, typed) => request(requests, track, clinic, typed)}
    />
  );
}

/**
 * By now the clinic is already set, and what is left open is whether the wizard moves on.
 * Proceeding confirms it and closes the sheet. The other button just closes it, which leaves the
 * owner at the list, where another choice replaces this clinic.
 */
function ServiceWarning({ vm }: { readonly vm: SchedulerViewModel }) {
  const sheet = useOverlayRoute();
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      <Subtitle2
        text={translate("We are not sure if this clinic offers: __service__", {
          service: vm.choices.selectedService?.name ?? "",
        })}
      />
      <AccentButton
        text={translate("Proceed anyways")}
        onPressed={() => {
          vm.confirmBranch();
          sheet?.pop();
        }}
      />
      <TextAccentButton text={translate("Select another clinic")} onPressed={() => sheet?.pop()} />
    </Box>
  );
}

/** Sent without waiting for the answer: the owner is thanked whatever the server says. */
function request(
  requests: RequestClinicService,
  track: Track,
  clinic: ClinicRequest | undefined,
  typed: string,
): void {
  // Counted before any check, so pressing with an empty field is tracked too.
  track("CLINIC_REQUEST_PRESSED");
  // An empty name asks for nothing: no request is sent.
  if (clinic !== undefined && clinic.clinicName.trim() !== "") {
    // Nothing waits for this promise, so the catch is needed: a failure would otherwise surface as
    // an unhandled rejection. It ends as a log line.
    requests
      .post(clinic.clinicName, clinic.placeId)
      .catch((error: unknown) => printLine(`the clinic request failed ${String(error)}`));
  }
  // The field's text decides here, not the request. If a place was picked and the field then
  // cleared, the request is still posted but no alert appears.
  if (typed.trim() === "") return;
  showAlert(
    translate(
      "For the meanwhile, you could still schedule an appointment with one of the available clinics.",
    ),
    translate("Thank you!"),
  );
}

/**
 * Stands below the list and also below the message for an empty search, which is when it is needed
 * most. It is absent while the clinics load.
 */
function DifferentClinic() {
  return (
    <Box sx={{ border: `1px solid ${argbToCss(withOpacity(black, 0.12))}`, borderRadius: 1, p: 1.5, mt: 3 }}>
      <Subtitle1 centered text={translate("Your favourite clinic is not there?")} />
      <PrimarySquareButton
        text={translate("Invite your favourite clinic")}
        onPressed={() => void showModalBottomSheet(() => <RequestSheet />)}
      />
    </Box>
  );
}
