/** What the details show and offer; a clinic's staff and a pet owner are offered different things. */
export interface DetailsOffers {
  /** The client and patient of the clinic's records, in place of the owner's pet. */
  readonly clientAndPatient: boolean;
  /** The editor, the workflow status and the switch between a video call and a visit. */
  readonly management: boolean;
  /** The reason's check-in form, to be filled in before the visit. */
  readonly checkInForm: boolean;
  /** A cancellation is asked for and recorded as the clinic's. */
  readonly cancelsForClinic: boolean;
  /** The way into the user's own calendar: an owner's visit, not the clinic's. */
  readonly ownCalendar: boolean;
}

/** The staff manage the appointment for the clinic; the owner fills in its check-in form. */
export const detailsOffers = (actsForClinic: boolean): DetailsOffers => ({
  clientAndPatient: actsForClinic,
  management: actsForClinic,
  checkInForm: !actsForClinic,
  cancelsForClinic: actsForClinic,
  ownCalendar: !actsForClinic,
});
