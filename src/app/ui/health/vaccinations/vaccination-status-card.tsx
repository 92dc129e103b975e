/*
 * Draws a coloured card telling whether the selected pet lacks mandatory vaccinations, has
 * unverified ones, or is covered. The catalogue, immunities and pet are combined into one value,
 * from which `cardState` picks the case; title, colour, icon and booking note all follow from that
 * case. Where the screen variant offers booking, the account's appointments and the service
 * catalogue are consulted too, so that the button leads to an existing appointment instead of a
 * second booking. Those two inputs may arrive late without holding up the card.
 */
import EventAvailable from "@mui/icons-material/EventAvailable";
import GppGood from "@mui/icons-material/GppGood";
import GppMaybe from "@mui/icons-material/GppMaybe";
import Box from "@mui/material/Box";
import { useEffect, useMemo } from "react";
import { combineLatest, map, NEVER } from "rxjs";
import {
  appointmentServiceKey,
  petCareServiceServiceKey,
  vaccinationServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Appointment } from "../../../model/appointment/appointment";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import { PrimaryWhiteButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService, useServices } from "../../../theme/services/services-context";
import { Body1, Body2, H4 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { bookingArgumentsFor, vaccinationCase, verifyPassportCase } from "./booking-templates";
import type { PassportVaccinationsViewModel } from "./passport-vaccinations-vm";
import { usePassportVaccinations } from "./use-passport-vaccinations";
import {
  cardState,
  mandatoryVaccinations,
  neededNote,
  unverifiedNote,
  upcomingAppointment,
  vaccinationLines,
} from "./vaccination-status";

export interface VaccinationStatusProps {
  /**
   * Handed on to `usePassportVaccinations`, which builds a view model when this is absent.
   */
  readonly viewModel?: PassportVaccinationsViewModel;
  /** The account's appointments and the service catalogue, when the app has them. */
  readonly appointments?: readonly Appointment[];
  /**
   * A list passed in takes precedence over the loaded one and prevents the load. An empty array
   * counts as passed in; only undefined triggers loading.
   */
  readonly catalogue?: readonly PetCareService[];
}

/**
 * The account's appointments and the service catalogue, loaded where cards offer a booking unless the
 * caller hands them in; until both are there the button offers to book.
 */
function useUpcomingInputs(
  givenAppointments: readonly Appointment[] | undefined,
  givenCatalogue: readonly PetCareService[] | undefined,
) {
  const { offersBooking } = useScreenVariant();
  // Either service can be undefined, which is why the effects and streams below check before using
  // them.
  const { appointmentService, catalogueService } = useServices({
    appointmentService: appointmentServiceKey,
    catalogueService: petCareServiceServiceKey,
  });
  // Loads only when the result can be used: without a booking button nobody looks at the
  // appointments. Lists and services are separate conditions, so a caller may hand in one list and
  // leave the other to be loaded.
  useEffect(() => {
    if (!offersBooking || givenAppointments !== undefined || appointmentService === undefined) return;
    appointmentService.getAll().catch((error: unknown) => log("loading the appointments failed", error));
  }, [offersBooking, givenAppointments, appointmentService]);
  useEffect(() => {
    if (!offersBooking || givenCatalogue !== undefined || catalogueService === undefined) return;
    catalogueService.getAll().catch((error: unknown) => log("loading the service catalogue failed", error));
  }, [offersBooking, givenCatalogue, catalogueService]);
  // Hooks must run in the same order on every render, so a missing service is replaced by a stream
  // that never emits instead of skipping the call.
  const loadedAppointments = useStream(appointmentService?.appointmentStream ?? NEVER);
  const loadedCatalogue = useStream(catalogueService?.petCareServiceStream ?? NEVER);
  return {
    appointments: givenAppointments ?? loadedAppointments,
    catalogue: givenCatalogue ?? loadedCatalogue,
  };
}

/** Whether the selected pet is protected against every vaccination its species must have. */
export function VaccinationStatus({
  viewModel: given,
  appointments: givenAppointments,
  catalogue: givenCatalogue,
}: VaccinationStatusProps) {
  const viewModel = usePassportVaccinations(given);
  const { appointments, catalogue } = useUpcomingInputs(givenAppointments, givenCatalogue);
  const vaccinations = useService(vaccinationServiceKey);
  const pets = useService(PetService);
  const navigation = useNavigation();
  const { offersBooking } = useScreenVariant();
  // Memoized so that `useStream` keeps the same source between renders. The pet's type selects the
  // mandatory vaccinations inside the same `map`, so requirements and pet always come from one
  // emission and never mix two pets.
  const inputs = useMemo(
    () =>
      viewModel === undefined
        ? NEVER
        : combineLatest([
            vaccinations.vaccinationStream,
            viewModel.immunityStream,
            pets.selectedPetStream,
          ]).pipe(
            map(([catalogueList, immunities, pet]) => ({
              mandatory: mandatoryVaccinations(catalogueList, pet?.type),
              immunities,
              pet,
            })),
          ),
    [viewModel, vaccinations, pets],
  );
  const latest = useStream(inputs);
  // Nothing is drawn until all three streams have emitted, so the card never shows a verdict based
  // on half the data. This return must stay below the last hook, or the number of hooks would
  // change between renders.
  if (latest === undefined) return null;
  const { mandatory, immunities, pet } = latest;
  // One instant for both the immunity check and the appointment lookup, so the two cannot disagree
  // about what has already passed.
  const now = new Date();
  // Missing protection outranks missing verification. If rabies has no current immunity and
  // another mandatory vaccination is current but unverified, the state is "needed" and lists only
  // rabies; the other one appears once rabies is covered. An immunity ending exactly at `now` no
  // longer counts.
  const state = cardState(mandatory, immunities, now);
  // Only "needed" gets the primary colour; "unverified" shares the accent colour with "safe" and
  // differs from it by title, icon and list.
  const background = state.kind === "needed" ? themeValues.primaryColor : themeValues.accentColor;
  const title =
    state.kind === "needed"
      ? translate("Vaccinations needed")
      : state.kind === "unverified"
        ? translate("Verification needed")
        : translate("__name__ is safe", { name: pet?.name ?? "" });
  // Undefined means no button, either because nothing is open or because this screen variant does
  // not book. Otherwise the template and the note are chosen together, so that the note's heading
  // matches the kind of visit requested.
  const booking =
    state.kind === "safe" || !offersBooking
      ? undefined
      : state.kind === "needed"
        ? { template: vaccinationCase(), note: neededNote(state.vaccinations) }
        : { template: verifyPassportCase(), note: unverifiedNote(state.vaccinations) };
  // Looks for an appointment of the same service type as the template, for this pet, in a live
  // status and starting after `now`; one that began a minute ago is passed over. While the
  // appointments or the catalogue are still undefined the result is undefined, and the button
  // offers to book.
  const upcoming =
    booking === undefined
      ? undefined
      : upcomingAppointment({
          appointments,
          catalogue,
          serviceType: booking.template.type ?? 0,
          pet: pet?.id,
          now,
        });
  // The capital letter is required: JSX would treat a lower-case `icon` as an HTML element name
  // instead of this variable.
  const Icon = state.kind === "safe" ? GppGood : GppMaybe;
  // The lines come indented, as in "    - Rabies", and joined by line breaks; without `pre-wrap`
  // the browser would collapse both into single blanks. Padding on the right keeps the text clear
  // of the decorative icon. The button takes the card's background as text colour, forced to full
  // opacity so that it stays readable on white.
  return (
    <section aria-label={translate("Vaccination status")}>
      <ElevatedContainer backgroundColor={background} innerPadding={16}>
        <Box sx={{ position: "relative" }}>
          <Icon
            aria-hidden
            sx={{
              position: "absolute",
              top: 0,
              right: 0,
              fontSize: 60,
              color: argbToCss(withOpacity(white, 0.3)),
            }}
          />
          <Box
            sx={{
              display: "flex",
              flexDirection: "column",
              alignItems: offersBooking ? "stretch" : "flex-start",
              pr: 8,
            }}
          >
            <H4 text={title} color={white} component="h2" />
            <Box sx={{ pt: 1 }} />
            {state.kind === "safe" ? (
              <Body2
                text={translate(
                  "According to German vaccination commission for veterinary medicine StIKo Vet",
                )}
                color={white}
              />
            ) : (
              <>
                <Body2
                  text={
                    state.kind === "needed"
                      ? translate("Your pet is missing the following")
                      : translate("You need verification for the following")
                  }
                  color={white}
                />
                <Box sx={{ pt: 0.5 }} />
                <Box sx={{ whiteSpace: "pre-wrap" }}>
                  <Body1 text={vaccinationLines(state.vaccinations, "    ").join("\n")} color={white} />
                </Box>
              </>
            )}
            {booking !== undefined && (
              <Box sx={{ mt: 2 }}>
                <PrimaryWhiteButton
                  text={
                    upcoming === undefined ? translate("Book Appointment") : translate("View Appointment")
                  }
                  icon={<EventAvailable />}
                  textColor={withOpacity(background, 1)}
                  onPressed={() =>
                    void (upcoming === undefined
                      ? navigation.push("/scheduler", {
                          arguments: bookingArgumentsFor(pet, booking.template, booking.note),
                        })
                      : navigation.push(`/appointments/${upcoming.id}`))
                  }
                />
              </Box>
            )}
          </Box>
        </Box>
      </ElevatedContainer>
    </section>
  );
}
