/*
 * Maps the addresses for booking, check-in, passport registration and appointments to their pages.
 * The first three groups test the route's arguments against a declared shape: a fitting map is
 * read entry by entry into props, and anything else opens a page with fixed props or none. An
 * embedded address and its plain counterpart share one row builder, told apart by the path it is
 * given. The appointment rows take no such map and decide by the request's id and join form.
 */
import { appointmentServiceKey } from "../../api/on-demand-service-keys";
import { printLine } from "../../helper/logger";
import type { Branch } from "../../model/clinic/branch";
import type { PetCareService } from "../../model/clinic/pet-care-service";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { hasEntry } from "../../theme/navigation/route-arguments";
import { arg, entry, pet, readEntry, readMap } from "../routes/route-arguments-shapes";
import {
  afterAsked,
  askAhead,
  type FeatureRoutes,
  hasId,
  idOf,
  isJoinForm,
  type Row,
  reading,
  route,
  takingId,
} from "../routes/route-kit";

/**
 * Each import sits inside a function, so this table can be built without loading the pages'
 * modules along with it.
 */
const AppointmentDetailsPage = lazyPage(
  () => import("./details/appointment-details-page"),
  "AppointmentDetailsPage",
);
const AppointmentList = lazyPage(() => import("./list/appointment-list-page"), "AppointmentList");
const CheckInPage = lazyPage(() => import("./check-in/check-in-page"), "CheckInPage");
const IFrameCheckIn = lazyPage(() => import("./check-in/iframe-check-in-page"), "IFrameCheckIn");
const IFramePassportRegistration = lazyPage(
  () => import("./passport-registration/iframe-passport-registration-page"),
  "IFramePassportRegistration",
);
const IFrameScheduler = lazyPage(() => import("./booking/iframe-scheduler-page"), "IFrameScheduler");
const JoinRoomPage = lazyPage(() => import("../consultations/join-room-page"), "JoinRoomPage");
const PassportRegistrationPage = lazyPage(
  () => import("./passport-registration/passport-registration-page"),
  "PassportRegistrationPage",
);
const SchedulerPage = lazyPage(() => import("./booking/scheduler-page"), "SchedulerPage");

/**
 * Shared by the three argument maps below, which all keep the clinic under key 3.
 */
const branch = arg.named<Branch>("Branch");

// The booking, check-in and passport pages take maps under the integer keys that links and other
// screens have always used; the keys are named here and nowhere else.

/** What both booking pages take. */
export const bookingArguments = arg.map({
  pet: entry(2, pet),
  branch: entry(3, branch),
  service: entry(4, arg.named<PetCareService>("PetCareService")),
  initialInfo: entry(5, arg.text),
  onBooked: entry(99, arg.function),
});
/** What only the booking page outside the frame takes as well. */
const schedulerOnly = {
  fromLink: entry(50, arg.bool),
  businessTypes: entry(98, arg.list(arg.int)),
};
/**
 * Combines both sets, so the plain booking page accepts keys 2, 3, 4, 5 and 99 as well as 50 and
 * 98.
 */
export const schedulerArguments = arg.map({ ...bookingArguments.entries, ...schedulerOnly });

/** The clinic to check in with; the registration flag and the client's pets count only with it. */
export const checkInArguments = arg.map({
  pets: entry(2, arg.list(pet)),
  branch: entry(3, branch),
  registration: entry(99, arg.bool),
});

export const passportRegistrationArguments = arg.map({ branch: entry(3, branch) });

/**
 * Builds the row for one booking address. The path picks both the shape to test and the page to
 * open, and it is passed to readMap along with the arguments.
 */
function scheduler(where: "/iframe-scheduler" | "/scheduler"): Row {
  // The embedded page is tested against the smaller shape, as it makes no use of keys 50 and 98.
  const shape = where === "/iframe-scheduler" ? bookingArguments : schedulerArguments;
  return reading([shape], ({ args }) => {
    if (!shape.is(args)) {
      // Opened by its address, as a clinic's web site embeds it: still the web variant.
      if (where === "/iframe-scheduler") return route(() => <IFrameScheduler />);
      return route(() => <SchedulerPage iframe={false} fromLink={false} businessTypes={[1, 0]} />);
    }
    // Reads the shared entries for either address; the two extra ones are read further down, after
    // the embedded page has been returned.
    const booking = readMap(bookingArguments, args, where);
    // Asks whether the key is there, not whether it holds a function: an entry present without a
    // value is logged as "null".
    if (hasEntry(args, bookingArguments.entries.onBooked.key)) {
      printLine(`onbooked == null true ${booking.onBooked ? "a function" : "null"}`);
    }
    if (where === "/iframe-scheduler") return route(() => <IFrameScheduler {...booking} />);
    // schedulerOnly is a bare set of entries and not a map shape, so it is wrapped in an object
    // with the entries field that readMap looks into.
    const { fromLink, businessTypes } = readMap({ entries: schedulerOnly }, args, where);
    return route(() => (
      <SchedulerPage {...booking} fromLink={fromLink} businessTypes={businessTypes} iframe={false} />
    ));
  });
}

/**
 * Builds the row for one check-in address. The entries are read one at a time, not with readMap,
 * because two of them depend on the third.
 */
function checkIn(where: "/iframe-check-in" | "/check-in"): Row {
  return reading([checkInArguments], ({ args }) => {
    if (!checkInArguments.is(args)) return route(() => <CheckInPage registration={false} iframe={false} />);
    const { entries } = checkInArguments;
    const given = readEntry(entries.branch, args, where);
    // Without a clinic the flag is not even read: a map with key 99 set to true but no key 3 gives
    // undefined for both registration and pets. With key 3 present, each is read from its own
    // entry.
    const registration = given === undefined ? undefined : readEntry(entries.registration, args, where);
    const pets = given === undefined ? undefined : readEntry(entries.pets, args, where);
    if (where === "/iframe-check-in") {
      return route(() => <IFrameCheckIn branch={given} pets={pets} registration={registration} />);
    }
    return route(() => <CheckInPage branch={given} registration={registration} pets={pets} iframe={false} />);
  });
}

/**
 * Builds the row for one passport address. The clinic is the one entry it reads, and the path
 * chooses between the embedded page and the plain one.
 */
function passportRegistration(where: "/iframe-passport-registration" | "/passport-registration"): Row {
  return reading([passportRegistrationArguments], ({ args }) => {
    if (!passportRegistrationArguments.is(args)) {
      return route(() => <CheckInPage registration={false} iframe={false} />);
    }
    const { branch: given } = readMap(passportRegistrationArguments, args, where);
    if (where === "/iframe-passport-registration") {
      return route(() => <IFramePassportRegistration branch={given} />);
    }
    return route(() => <PassportRegistrationPage branch={given} iframe={false} />);
  });
}

/**
 * The order of the tests matters. The join form comes first because it takes an id from the
 * request too, and the id branch below could otherwise claim it. A request without an id gets the
 * list, and what remains opens the details page.
 */
const appointments: Row = takingId((request) => {
  if (isJoinForm(request)) {
    const appointmentId = idOf(request);
    return route(() => <JoinRoomPage appointmentId={appointmentId} />);
  }
  if (!hasId(request)) {
    // Asks for the appointments while the route is still being made, so the request does not have
    // to wait for the list page. afterAsked takes what askAhead returned together with the page to
    // show.
    const asked = askAhead(request.services, appointmentServiceKey, (service) =>
      service.getAll(undefined, { ahead: true }),
    );
    return afterAsked(asked, () => <AppointmentList />);
  }
  // Index 2 is the part after the row's name: "/appointments/12" splits at the slashes into an
  // empty string, "appointments" and "12".
  printLine(`settingsAsList[2] ${request.segments[2]}`);
  const id = idOf(request);
  return route(() => <AppointmentDetailsPage id={id} />);
});

/**
 * The keys are the first part of a path, and each builder is given the same path as its key.
 * Singular and plural appointment addresses share one row, so they behave alike.
 */
export const appointmentsRoutes: FeatureRoutes = {
  "/iframe-scheduler": scheduler("/iframe-scheduler"),
  "/scheduler": scheduler("/scheduler"),
  "/iframe-check-in": checkIn("/iframe-check-in"),
  "/check-in": checkIn("/check-in"),
  "/iframe-passport-registration": passportRegistration("/iframe-passport-registration"),
  "/passport-registration": passportRegistration("/passport-registration"),
  "/appointment": appointments,
  "/appointments": appointments,
};
