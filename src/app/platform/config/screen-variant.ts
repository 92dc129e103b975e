/**
 * What the screens of one application differ in, as plain data. The composition root fills it
 * from the running application; screens and their view models read it and never ask which app runs.
 */
export interface ScreenVariant {
  /** Health lists cover all the account's pets, with chips to switch between them; otherwise the selected patient's only. */
  readonly listsAllPets: boolean;
  /** Bills are a file group of their own. */
  readonly showsBills: boolean;
  /** Health cards offer to book an appointment for the pet. */
  readonly offersBooking: boolean;
  /** The source a new shot record carries. */
  readonly shotSource: number;
  /** Shot records offer a verification, verified ones stay deletable, and passport sections count what is left to verify. */
  readonly verifiesRecords: boolean;
  /** The passport buttons lead to the pet's owner and carers. */
  readonly showsCarers: boolean;
  /** A passport card leads the owner through the passport guide; otherwise it opens the passport itself. */
  readonly guidesThroughPassport: boolean;
  /** The passport wizard is drawn as the paper booklet: one container and large section numbers. */
  readonly passportAsBooklet: boolean;
  /** The user fills the passport's owner section in place, being the owner. */
  readonly fillsOwnerSection: boolean;
  /** Empty and advice cards speak to the owner: why to weigh, which insurance, which treatment is due. */
  readonly advisesOwner: boolean;
  /** The pet profile carries the owner's extras: the points, the public passport link, the wallet strip. */
  readonly petProfileExtras: boolean;
  /** The user agrees to the service provider's terms, which open on the maker's site. */
  readonly agreesAsServiceProvider: boolean;
  /** The user acts for a clinic: appointments show client and patient, a cancellation is the clinic's, and booking is for the wizard's one patient. */
  readonly actsForClinic: boolean;
  /** The booking wizard starts with the selected pet. */
  readonly booksForSelectedPet: boolean;
  /** The booking wizard's logo; without one its bar shows a title. */
  readonly bookingLogo: string | undefined;
  /** Partner groups (a part of the group id) whose branches book only with the owner's birth date. */
  readonly birthDateGroups: readonly string[];
  /** The article that explains pet insurances; the development backend numbers it differently. */
  readonly insuranceArticle: number;
  /** The path before a public passport's uuid; the development backend's passports have their own. */
  readonly publicPassportPath: string;
  /** An article page reports how long it was open when it closes. */
  readonly reportsReadingTime: boolean;
  /** Where a login leads; undefined: back to the page that asked, with the owner's data loaded. */
  readonly pageAfterLogin: "/" | "/home" | undefined;
  /** A login without staff rights stays on the login page, its fields filled; the page says why. */
  readonly loginNeedsStaff: boolean;
}
