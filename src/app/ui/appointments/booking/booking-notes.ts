// What the clinic reads about a booking: the German notes and the appointments sent, draft or real.

import { translate } from "../../../i18n/simple-translations";
import type { Account } from "../../../model/account/account";
import { Appointment } from "../../../model/appointment/appointment";
import type { PossibleSlot } from "../../../model/appointment/bookable-starts";
import type { Branch } from "../../../model/clinic/branch";
import type { PetCareService } from "../../../model/clinic/pet-care-service";
import { type Pet, petNamesDE } from "../../../model/pet/pet";
import { getPetGender } from "../../../theme/pets/pet-value-texts";

export interface NotesInput {
  readonly pet: Pet | undefined;
  readonly isFirstVisit: boolean | undefined;
  readonly isInsured: boolean;
  readonly service: PetCareService | undefined;
  readonly info: string | undefined;
  readonly account: Account | undefined;
  readonly address: string | undefined;
  readonly iframe: boolean;
  readonly grantBranchAccess: boolean;
}

/**
 * The pet's gender as the owner's app names it, in small letters; nothing when it is not given.
 * It is the one piece of the notes in the owner's language rather than German.
 */
function genderText(pet: Pet | undefined): string {
  if (pet === undefined) return "";
  const text = getPetGender(pet.gender);
  return text === translate("Not specified") ? "" : `, ${text.toLowerCase()}`;
}

const germanDate = (date: string | undefined) => (date ? date.split("-").reverse().join(".") : "");

/**
 * The text the clinic reads with every appointment of the wizard, in German but for the gender.
 * A value not given stays empty after its label: the clinic's staff read it, not a program.
 */
export function bookingNotes(input: NotesInput): string {
  const { pet, account } = input;
  const species = pet?.type === undefined ? "" : (petNamesDE.get(pet.type) ?? "");
  const castrated =
    pet?.isCastrated === true ? ", kastriert" : pet?.isCastrated === false ? ", nicht kastriert" : "";
  return [
    input.isFirstVisit === true ? "Neukunde" : "Bestehender Kunde",
    `\n\nPatient: ${pet?.name ?? ""} (${germanDate(pet?.birthDate)})\n`,
    species,
    genderText(pet),
    castrated,
    `\nVersichert laut Kundeneingabe: ${input.isInsured ? "ja" : "nein"}`,
    `\n\nVorstellungsgrund: ${input.service?.name ?? ""}`,
    `\nBeschreibung:${input.info ?? ""}`,
    `\n\n${account?.firstName ?? ""} ${account?.lastName ?? ""}\n`,
    input.address ?? "",
    `\nE-Mail: ${account?.email ?? ""}`,
    `\nTelefon: ${account?.phoneNumber ?? ""}`,
    `\nBuchung per ${input.iframe ? "Webseite" : "Zoravi App"}\n`,
    input.grantBranchAccess
      ? "Der Besitzer/die Besitzerin hat die Daten des Tieres für Sie zur Ansicht und zur Bearbeitung freigegeben. In Zoravi Connect können Sie den Heimtierausweis und weitere Gesundheitsdaten nun bearbeiten.\n"
      : "",
  ].join("");
}

/** 3 from a clinic's web site, 2 from a booking link or widget, 1 in the app. */
export const bookingSource = (iframe: boolean, fromLink: boolean) => (iframe ? 3 : fromLink ? 2 : 1);

const minute = 60_000;

/**
 * Some PIMS versions expect every start one minute late; only the three versions of one release
 * take the exact start.
 */
export function addsAMinute(branch: Branch | undefined): boolean {
  const text = branch?.pimsVersion?.toString().trim() ?? "";
  const version = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return !(version >= 202112021611 && version <= 202112021613);
}

export interface BookingChoice {
  readonly slot: PossibleSlot;
  readonly pets: readonly Pet[];
  readonly branch: Branch | undefined;
  readonly service: PetCareService | undefined;
  readonly notes: string;
  readonly source: number;
  readonly user: number | undefined;
  readonly isVideoCall: boolean | undefined;
  readonly isFirstVisit: boolean | undefined;
}

/** One PENDING appointment per pet, the booking's time shared among them one after the other. */
export function pendingAppointments(choice: BookingChoice): Appointment[] {
  const count = Math.max(1, choice.pets.length);
  const perPet = Math.floor(choice.slot.duration / count);
  const extra = addsAMinute(choice.branch) ? minute : 0;
  return choice.pets.map((pet, i) => {
    const start = choice.slot.start.getTime() + i * perPet * minute;
    return Appointment.from({
      startTime: new Date(start + extra).toISOString(),
      endTime: new Date(start + perPet * minute).toISOString(),
      status: "PENDING",
      notes: choice.notes,
      branch: choice.branch?.id,
      calendar: choice.slot.calendar.id,
      pet: pet.id,
      user: choice.user,
      relatedService: choice.service?.id,
      source: choice.source,
      isVideoCall: choice.isVideoCall,
      isFirstVisit: choice.isFirstVisit,
    });
  });
}

/** The draft mirroring the choices so far; it lasts the whole booking. */
export function draftAppointment(
  choice: Omit<BookingChoice, "slot" | "pets" | "isVideoCall" | "isFirstVisit"> & {
    readonly slot: PossibleSlot | undefined;
    readonly pet: Pet | undefined;
  },
): Appointment {
  const start = choice.slot?.start;
  return Appointment.from({
    startTime: start?.toISOString(),
    endTime: start && new Date(start.getTime() + choice.slot!.duration * minute).toISOString(),
    status: "INCOMPLETE",
    notes: choice.notes,
    branch: choice.branch?.id,
    calendar: choice.slot?.calendar.id,
    pet: choice.pet?.id,
    user: choice.user,
    relatedService: choice.service?.id,
    source: choice.source,
  });
}
