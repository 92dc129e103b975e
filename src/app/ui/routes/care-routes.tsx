/*
 * Turns an address and its navigation arguments into the page to show. Arguments arrive untyped,
 * so each row tests their shape at run time, and where several shapes are accepted the first test
 * that fits decides. Values are mostly read in the row and then closed over by the function given
 * to route, which builds the page. Arguments that fit nothing lead either to a page without them
 * or to the error route, depending on the row. Several rows also share the current pet held by the
 * pets service.
 */
import { log, printLine } from "../../helper/logger";
import {
  type ArgumentMap,
  entryOf,
  fieldOf,
  hasEntry,
  isBool,
  isFunction,
  isInt,
  isList,
  isMap,
  isText,
  listOf,
  optional,
  required,
  typed,
} from "../../theme/navigation/route-arguments";
import { errorRoute, hasId, idOf, isJoinForm, lastSegmentId, type Row, route } from "./route-kit";
import * as P from "./route-pages";

/**
 * These guards go by a type's name and leave the value unknown to TypeScript, so a field of such a
 * value has to be read through fieldOf with a test of its own.
 */
const isPet = typed<unknown>("Pet");
const isBranch = typed<unknown>("Branch");
const isClient = typed<unknown>("Client");

/** Reads the value under a key of a map argument, checked against what the row names. */
const reader =
  (map: ArgumentMap, where: string) =>
  <T,>(key: string | number, test: (value: unknown) => value is T, what: string): T | undefined =>
    optional(entryOf(map, key), test, what, `${where} key ${key}`);

function scheduler(where: "/iframe-scheduler" | "/scheduler"): Row {
  return ({ args }) => {
    // Without a map the scheduler opens with business types 1 and 0. A map that lacks key 98 does
    // not get this default: businessTypes is then undefined.
    if (!isMap(args)) {
      return route(() => <P.SchedulerPage iframe={false} fromLink={false} businessTypes={[1, 0]} />);
    }
    // The numeric keys are the agreement with the callers: 2 is the pet, 3 the branch, 4 the
    // service, 5 the initial text and 99 the callback. Changing one here means changing every push
    // to these addresses.
    const read = reader(args, where);
    const pet = read(2, isPet, "a Pet");
    const branch = read(3, isBranch, "a Branch");
    const service = read(4, typed<unknown>("PetCareService"), "a PetCareService");
    const initialInfo = read(5, isText, "a text");
    const onBooked = read(99, isFunction, "a function");
    if (hasEntry(args, 99)) printLine(`onbooked == null true ${onBooked ? "a function" : "null"}`);
    if (where === "/iframe-scheduler") {
      return route(() => (
        <P.IFrameScheduler
          pet={pet}
          service={service}
          branch={branch}
          initialInfo={initialInfo}
          onBooked={onBooked}
        />
      ));
    }
    // Keys 50 and 98 are read only for the page outside the iframe; the iframe row returns above
    // without looking at them.
    const fromLink = read(50, isBool, "a bool");
    const businessTypes = read(98, listOf(isInt), "a list of ints");
    return route(() => (
      <P.SchedulerPage
        pet={pet}
        service={service}
        branch={branch}
        initialInfo={initialInfo}
        onBooked={onBooked}
        fromLink={fromLink}
        businessTypes={businessTypes}
        iframe={false}
      />
    ));
  };
}

/**
 * The keys are not those of the scheduler throughout: 3 is the branch in both, but here 2 holds a
 * list of pets and 99 a bool, where the scheduler has one pet and a callback.
 */
function checkIn(where: "/iframe-check-in" | "/check-in"): Row {
  return ({ args }) => {
    if (!isMap(args)) return route(() => <P.CheckInPage registration={false} iframe={false} />);
    const read = reader(args, where);
    const branch = read(3, isBranch, "a Branch");
    // The registration flag and the client's pets count only together with a clinic.
    const registration = branch === undefined ? undefined : read(99, isBool, "a bool");
    // A map with pets under key 2 but no branch under key 3 gives undefined, and the pets are not
    // even tested.
    const pets = branch === undefined ? undefined : read(2, listOf(isPet), "a list of Pet");
    if (where === "/iframe-check-in") {
      return route(() => <P.IFrameCheckIn branch={branch} pets={pets} registration={registration} />);
    }
    return route(() => (
      <P.CheckInPage branch={branch} registration={registration} pets={pets} iframe={false} />
    ));
  };
}

function passportRegistration(where: "/iframe-passport-registration" | "/passport-registration"): Row {
  return ({ args }) => {
    if (!isMap(args)) return route(() => <P.CheckInPage registration={false} iframe={false} />);
    const branch = reader(args, where)(3, isBranch, "a Branch");
    if (where === "/iframe-passport-registration") {
      return route(() => <P.IFramePassportRegistration branch={branch} />);
    }
    return route(() => <P.PassportRegistrationPage branch={branch} iframe={false} />);
  };
}

function consultations(): Row {
  return (request) => {
    // The join form is tested before the plain id, since both cases read an id through idOf and
    // the details page would otherwise take the join address as well.
    if (isJoinForm(request)) {
      const consultationId = idOf(request);
      return route(() => <P.JoinRoomOnboarding consultationId={consultationId} />);
    }
    if (hasId(request)) {
      const consultationId = idOf(request);
      return route(() => <P.ConsultationDetailsPage consultationId={consultationId} />);
    }
    return route(() => <P.ConsultationList />);
  };
}

function appointments(): Row {
  return (request) => {
    // The same order as for consultations: join form, then id, then the list.
    if (isJoinForm(request)) {
      const appointmentId = idOf(request);
      return route(() => <P.JoinRoomPage appointmentId={appointmentId} />);
    }
    if (!hasId(request)) return route(() => <P.AppointmentList />);
    printLine(`settingsAsList[2] ${request.segments[2]}`);
    const id = idOf(request);
    return route(() => <P.AppointmentDetailsPage id={id} />);
  };
}

function confirmation(where: "/phone-confirmation" | "/email-confirmation"): Row {
  return ({ args }) => {
    // Read once, before the page is chosen, so both pages apply the same check. A missing client
    // is accepted and passed on as undefined.
    const client = optional(args, isClient, "a Client", where);
    return where === "/phone-confirmation"
      ? route(() => <P.PhoneConfirmationPage client={client} />, "sheet-page")
      : route(() => <P.EmailConfirmationPage client={client} />, "sheet-page");
  };
}

/** Rows of pets, health, bookings, clinics, the account and the offers. */
export const careRoutes: Readonly<Record<string, Row>> = {
  "/patient": ({ args }) => {
    // A whole number is taken as the client's id and a Patient as the record to edit; without
    // either the patient's kind is chosen first, with no client attached.
    if (isInt(args)) return route(() => <P.ChoosePetTypePage patientMode clientId={args} />);
    if (typed<unknown>("Patient")(args)) {
      // The type is taken from the record itself, through fieldOf because the guard leaves the
      // Patient unknown.
      const type = optional(fieldOf(args, "zoraviSpecies"), isInt, "an int", "Patient.zoraviSpecies");
      return route(() => <P.AddOrEditPetPage patient={args} type={type} isPatient={false} />);
    }
    return route(() => <P.ChoosePetTypePage patientMode />);
  },
  "/add-pet": ({ args }) => {
    // The shape alone tells the meaning: a number is the pet's type, a map carries named values, a
    // bool skips the details and a list of texts filters the species.
    if (isInt(args)) return route(() => <P.AddOrEditPetPage type={args} isPatient={false} />);
    if (isMap(args)) {
      const read = reader(args, "/add-pet");
      const type = read("type", isInt, "an int");
      const isPatient = read("isPatient", isBool, "a bool");
      const clientId = read("clientId", isInt, "an int");
      return route(() => <P.AddOrEditPetPage type={type} isPatient={isPatient} clientId={clientId} />);
    }
    // Only the kind of value counts, not the value: false skips the details just as true does.
    if (isBool(args)) return route(() => <P.ChoosePetTypePage skipDetails />);
    if (listOf(isText)(args)) return route(() => <P.ChoosePetTypePage skipDetails speciesFilter={args} />);
    return route(() => <P.ChoosePetTypePage />);
  },
  "/choose-pet-type": ({ args }) => {
    // Strictly true, as rerouteUser passes it after a registration from the onboarding. Any other
    // argument opens the ordinary choice without a next route.
    const onboarding = args === true;
    const nextRoute = onboarding ? "/onboarding-success" : undefined;
    return route(() => (
      <P.ChoosePetTypePage
        nextRoute={nextRoute}
        onboarding={onboarding}
        skipDetails={false}
        patientMode={false}
      />
    ));
  },
  "/add-pet-reminders": ({ args }) =>
    isPet(args) ? route(() => <P.PetRemindersPage pet={args} />) : errorRoute(),
  "/forgot-password": ({ args }) =>
    isText(args) ? route(() => <P.ForgetPasswordPage email={args} />) : errorRoute(),
  "/iframe-scheduler": scheduler("/iframe-scheduler"),
  "/scheduler": scheduler("/scheduler"),
  "/iframe-check-in": checkIn("/iframe-check-in"),
  "/check-in": checkIn("/check-in"),
  "/iframe-passport-registration": passportRegistration("/iframe-passport-registration"),
  "/passport-registration": passportRegistration("/passport-registration"),
  "/home": ({ args }) => {
    // An index of 0 is kept; only a value that is no whole number becomes undefined.
    const index = isInt(args) ? args : undefined;
    return route(() => (
      <P.HomeInheritedWidget>
        <P.HomeWidget index={index} />
      </P.HomeInheritedWidget>
    ));
  },
  "/blocking_update": ({ args }) => {
    // The length is tested separately because slice does not fill up a short list: one text alone
    // would pass "every". Further items after the third are ignored.
    if (!isList(args) || args.length < 3 || !args.slice(0, 3).every(isText)) return errorRoute();
    // The cast is needed since testing the slice does not narrow the type of args itself.
    const [documentUrl, title, preferenceField] = args as readonly string[];
    return route(() => (
      <P.BlockingUpdate documentUrl={documentUrl} title={title} preferenceField={preferenceField} />
    ));
  },
  "/vaccinations": (request) => {
    // An id in the address comes first and needs no current pet.
    if (hasId(request)) {
      const id = idOf(request);
      return route(() => <P.VaccinationDetails vaccinationAppointmentId={id} />);
    }
    const { pets } = request.services;
    // The pet handed in is selected before currentPet is read below, because the passport page
    // gets no pet as a prop.
    if (isPet(request.args)) pets.select(request.args);
    // Without a current pet the user chooses one first, and the choice is given this address as
    // its next route.
    if (pets.currentPet === undefined || pets.currentPet === null) {
      return route(() => (
        <P.ChoosePetTypePage nextRoute="/vaccinations" skipDetails onboarding={false} patientMode={false} />
      ));
    }
    return route(() => <P.PassportVaccinationPage />);
  },
  "/manual-tasks": (request) => {
    if (hasId(request)) {
      const id = idOf(request);
      return route(() => <P.ManualTaskDetails manualTaskAppointmentId={id} />);
    }
    // Unlike "/vaccinations", a pet handed in goes straight to the page and the service's current
    // pet stays as it is.
    if (isPet(request.args)) {
      const pet = request.args;
      return route(() => <P.RemindersListPage pet={pet} />);
    }
    const pet = request.services.pets.currentPet;
    if (pet === undefined || pet === null) {
      return route(() => <P.ChoosePetTypePage nextRoute="/manual-tasks" skipDetails />);
    }
    return route(() => <P.RemindersListPage pet={pet} />);
  },
  "/select-breed": ({ args }) => {
    // Two shapes are accepted: the pet alone, or a list with the pet first and the save callback
    // second. Either item of the list may be missing.
    if (isPet(args)) return route(() => <P.BreedSelectionPage pet={args} />);
    if (!isList(args)) return errorRoute();
    const pet = optional(args[0], isPet, "a Pet", "/select-breed item 0");
    const onSave = optional(args[1], isFunction, "a function", "/select-breed item 1");
    return route(() => <P.BreedSelectionPage pet={pet} onSave={onSave} />);
  },
  "/disease": ({ args, services }) => {
    // Nothing stands in for a missing vaccination here, so it is read as required, while the pet
    // is only an addition.
    const vaccination = required(args, typed<unknown>("Vaccination"), "a Vaccination", "/disease");
    // Turns a null current pet into undefined, so the page has one kind of absence to deal with.
    const pet = services.pets.currentPet ?? undefined;
    return route(() => <P.VaccinationDetails vaccination={{ vaccination, pet }} />);
  },
  "/pet-files": ({ args }) => {
    // A map opens one file, a list of whole numbers opens the file list limited to those groups,
    // and anything else the full list.
    if (isMap(args)) {
      const read = reader(args, "/pet-files");
      const file = read("file", typed<unknown>("MediaFile"), "a MediaFile");
      const pet = read("pet", isPet, "a Pet");
      return route(() => <P.FileDetails file={file} pet={pet} />);
    }
    if (listOf(isInt)(args)) return route(() => <P.PetFileList fileGroups={args} />);
    return route(() => <P.PetFileList />);
  },
  "/pet-weight": ({ args }) => {
    if (isInt(args)) return route(() => <P.WeightPage petId={args} />);
    if (isPet(args)) {
      // The page works with the id alone, so a Pet is reduced to it. The last argument names the
      // place that was read.
      const petId = optional(fieldOf(args, "id"), isInt, "an int", "Pet.id");
      return route(() => <P.WeightPage petId={petId} />);
    }
    return route(() => <P.WeightPage />);
  },
  "/insurances": ({ args }) => {
    // A value of another type is dropped and the page opens without a record.
    const record = typed<unknown>("InsuranceMembershipRecord")(args) ? args : undefined;
    return route(() => <P.InsurancesPage record={record} />);
  },
  "/add-passport": (request) => {
    // The id in the address chooses the pet and the argument below the step; the two are
    // independent. A failed selection is only logged, and the wizard opens all the same.
    if (hasId(request)) {
      const id = idOf(request);
      // Not awaited: the wizard opens at once and the selection follows.
      request.services.pets.selectById(id).catch((error: unknown) => log("selecting the pet failed", error));
    }
    const step = isInt(request.args) ? request.args : undefined;
    return route(() => <P.AddingPassportPage step={step} />);
  },
  "/phone-confirmation": confirmation("/phone-confirmation"),
  "/email-confirmation": confirmation("/email-confirmation"),
  "/sign-up": ({ args }) => {
    // A link wins over the onboarding flag. A map whose flag is false or absent ends at the same
    // empty form as no argument at all.
    if (args instanceof URL) {
      return route(() => (
        <P.RegisterPage link={args} embedded={false} fromOnBoarding={false} termsRequired={false} />
      ));
    }
    if (
      isMap(args) &&
      optional(entryOf(args, "fromOnBoarding"), isBool, "a bool", '/sign-up "fromOnBoarding"')
    ) {
      return route(() => <P.RegisterPage fromOnBoarding embedded={false} termsRequired={false} />);
    }
    return route(() => <P.RegisterPage embedded={false} fromOnBoarding={false} termsRequired={false} />);
  },
  "/branch": ({ args }) =>
    isBranch(args) ? route(() => <P.BranchDetailsPage branch={args} preview={false} />) : errorRoute(),
  "/branch-access": ({ args }) =>
    isInt(args) ? route(() => <P.BranchPetAccessPage branchId={args} />) : errorRoute(),
  "/branch-list": ({ args }) =>
    listOf(isBranch)(args) ? route(() => <P.BranchListPage branches={args} />) : errorRoute(),
  "/consultation": consultations(),
  "/consultations": consultations(),
  "/appointment": appointments(),
  "/appointments": appointments(),
  "/points": (request) => {
    const { args } = request;
    // The argument wins over an id in the address: with argument 5 the page shows category 5,
    // whatever the address says.
    if (isInt(args)) return route(() => <P.GamificationPage category={args} />);
    if (!hasId(request)) return route(() => <P.GamificationPage />);
    const category = idOf(request);
    return route(() => <P.GamificationPage category={category} />);
  },
  "/offer-request": ({ args }) => {
    const partnerUrl = isText(args) ? args : undefined;
    return route(() => <P.LeadPage partnerUrl={partnerUrl} />);
  },
  "/campaign-offer": ({ args }) => {
    // Without a list the general lead page opens. With one, the campaign and its view model are
    // required at places 1 and 2, while the pet at place 0 may be missing, so its place must still
    // be kept.
    if (!isList(args)) return route(() => <P.LeadPage />);
    const pet = optional(args[0], isPet, "a Pet", "/campaign-offer item 0");
    const campaign = required(args[1], typed<unknown>("Campaign"), "a Campaign", "/campaign-offer item 1");
    const viewModel = required(
      args[2],
      typed<unknown>("CampaignOfferViewModel"),
      "a CampaignOfferViewModel",
      "/campaign-offer item 2",
    );
    return route(() => <P.CampaignOffer pet={pet} campaign={campaign} viewModel={viewModel} />);
  },
  "/pet-visit": (request) => {
    // Here the id in the address wins and the argument is the fallback, the reverse of "/points".
    const visitId = hasId(request) ? idOf(request) : isInt(request.args) ? request.args : undefined;
    // Compared with undefined and not tested for truth, so a visit id of 0 still opens the page.
    return visitId === undefined ? errorRoute() : route(() => <P.VisitPage visitId={visitId} />);
  },
  "/vet-message": (request) => {
    const messageId = lastSegmentId(request);
    return route(() => <P.CheckInMessage messageId={messageId} />);
  },
  "/image-detail": ({ args }) => {
    if (isText(args)) return route(() => <P.ImageDetailScreen imageUrl={args} subtitle="" />);
    // A list needs at least the image's address and the title; a single text, handled above, opens
    // the image with an empty subtitle and no title.
    if (!isList(args) || args.length < 2) return errorRoute();
    const imageUrl = required(args[0], isText, "a text", "/image-detail item 0");
    const title = required(args[1], isText, "a text", "/image-detail item 1");
    // Two items give an empty subtitle. A third item is optional as a place in the list, but once
    // there it must be a text.
    const subtitle = args.length >= 3 ? required(args[2], isText, "a text", "/image-detail item 2") : "";
    return route(() => <P.ImageDetailScreen imageUrl={imageUrl} title={title} subtitle={subtitle} />);
  },
};
