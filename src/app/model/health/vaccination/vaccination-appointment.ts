import { defineRecord } from "../../record/record-definition";
import { field } from "../../record/record-fields";
import type { BuilderOf, RecordOf } from "../../record/record-types";

/** A vaccination reminder of one pet; the server creates the default ones. */
export const VaccinationAppointment = defineRecord(
  "VaccinationAppointment",
  {
    id: field.int(),
    /** Written by the app to switch the reminder off. */
    closedAt: field.text(),
    createdAt: field.text(),
    /** Due day, written as yyyy-MM-dd. */
    date: field.text(),
    isDummy: field.bool(),
    lastRemindedAt: field.text(),
    pet: field.int(),
    /** Id of the catalogue `Vaccination`. */
    vaccination: field.int(),
    /** The appointment booked for this reminder; absent while none is. */
    appointment: field.int(),
  },
  { typeId: 2 },
);
export type VaccinationAppointment = RecordOf<typeof VaccinationAppointment>;
export type VaccinationAppointmentBuilder = BuilderOf<typeof VaccinationAppointment>;
