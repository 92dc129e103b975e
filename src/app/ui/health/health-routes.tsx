/*
 * Maps the addresses of the health pages to the pages they open. A handler looks at what the
 * request carries, such as an id, a pet, a file or a record, and otherwise falls back to the pet
 * selected in the pet service. That selection is read inside the afterPetsLoaded callback, because
 * a page opened by its address can start before the pets are there. Meanwhile some handlers
 * already ask for the page's lists and preload its code through the expected option. Where a pet
 * is indispensable, the pet chooser opens instead and is told which route comes next.
 */
import { medDataServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import type { Vaccination } from "../../model/health/vaccination/vaccination";
import type { MediaFile } from "../../model/media-file/media-file";
import type { Pet } from "../../model/pet/pet";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { fieldOf, optional } from "../../theme/navigation/route-arguments";
import { arg, byName, pet, readMap } from "../routes/route-arguments-shapes";
import {
  afterAsked,
  afterPetsLoaded,
  askAhead,
  errorRoute,
  type FeatureRoutes,
  forSelectedPet,
  hasId,
  idOf,
  pathOrIntId,
  plain,
  type RouteServices,
  reading,
  requiring,
  route,
  taking,
} from "../routes/route-kit";
import type { InsuranceMembershipRecord } from "./insurance/insurance-section-vm";
import { askCareTaskListsAhead } from "./reminders/care-task-lists-ahead";
import { askPassportListsAhead } from "./vaccinations/passport-lists-ahead";

/**
 * The import sits inside a function, so loading this table does not load the pages; the module is
 * fetched when the page is first needed or preloaded. The string names the export to take from it.
 */
const AddManualTaskPage = lazyPage(() => import("./reminders/add-manual-task-page"), "AddManualTaskPage");
const AddVaccinationShotPage = lazyPage(
  () => import("./vaccinations/add-vaccination-shot-page"),
  "AddVaccinationShotPage",
);
const AddingPassportPage = lazyPage(() => import("./passport/adding-passport-page"), "AddingPassportPage");
const FileDetails = lazyPage(() => import("../files/file-details-page"), "FileDetails");
const InsurancesPage = lazyPage(() => import("./insurance/insurances-page"), "InsurancesPage");
const ManualTaskDetails = lazyPage(() => import("./reminders/manual-task-details-page"), "ManualTaskDetails");
const PassportVaccinationPage = lazyPage(
  () => import("./vaccinations/passport-vaccination-page"),
  "PassportVaccinationPage",
);
const PetFileList = lazyPage(() => import("../files/pet-file-list-page"), "PetFileList");
const PetTreatmentList = lazyPage(() => import("./treatments/pet-treatment-list-page"), "PetTreatmentList");
const RemindersListPage = lazyPage(() => import("./reminders/reminders-list-page"), "RemindersListPage");
const VaccinationDetails = lazyPage(() => import("./vaccination-details-page"), "VaccinationDetails");
const VaccinationTutorial = lazyPage(() => import("./vaccination-tutorial-page"), "VaccinationTutorial");
const VisitPage = lazyPage(() => import("./treatments/visit-page"), "VisitPage");
const WeightPage = lazyPage(() => import("./weight/weight-page"), "WeightPage");

/**
 * TypeScript types are gone at run time, so the shape is also given the type's name as a string.
 */
const vaccination = arg.named<Vaccination>("Vaccination");
const insuranceRecord = arg.named<InsuranceMembershipRecord>("InsuranceMembershipRecord");

/** A file of a pet, for its details page. */
export const petFileArguments = arg.map(byName({ file: arg.named<MediaFile>("MediaFile"), pet }));

/**
 * Turns null, or anything else that is not a pet, into undefined, so callers have one case to
 * test. Call it again after the pets are loaded and do not keep an earlier result.
 */
const selectedPet = (services: RouteServices): Pet | undefined => {
  const current = services.pets.currentPet;
  return pet.is(current) ? current : undefined;
};

/**
 * The order of the checks inside a handler matters: the more specific request is answered first,
 * and the selected pet is the last resort.
 */
export const healthRoutes: FeatureRoutes = {
  "/vaccinations": reading([pet], (request) => {
    // An id means one vaccination's details, which need neither the selected pet nor the passport
    // lists, so this comes before both.
    if (hasId(request)) {
      const id = idOf(request);
      return route(() => <VaccinationDetails vaccinationAppointmentId={id} />);
    }
    const { pets } = request.services;
    // Asked before the pet is settled, so the requests run while the pets still load. Moving this
    // into the callback below would make the lists wait for the pets.
    const asked = askPassportListsAhead(request.services);
    // The page is handed no pet here, so the given one is made the selected pet before the page is
    // drawn.
    if (pet.is(request.args)) {
      pets.select(request.args);
      return route(() => <PassportVaccinationPage />);
    }
    // Once the pets are loaded, a missing selection leads to the chooser, which gets this address
    // as nextRoute. The page's code is preloaded after the asked lists have settled successfully.
    return afterPetsLoaded(
      request.services,
      () =>
        pets.currentPet === undefined || pets.currentPet === null
          ? request.routeOf("/choose-pet-type", { nextRoute: "/vaccinations", skipDetails: true })
          : route(() => <PassportVaccinationPage />),
      { expected: () => asked.then(PassportVaccinationPage.preload) },
    );
  }),
  "/manual-tasks": reading([pet], (request) => {
    if (hasId(request)) {
      const id = idOf(request);
      return route(() => <ManualTaskDetails manualTaskAppointmentId={id} />);
    }
    // The pet is already in hand, so its lists are asked for against a resolved promise and there
    // is no wait for the stored pets.
    if (pet.is(request.args)) {
      const given = request.args;
      const asked = askCareTaskListsAhead(request.services, Promise.resolve(), () => given.id);
      return afterAsked(asked, () => <RemindersListPage pet={given} />);
    }
    // The id is passed as a function because the selection may not exist yet; it can then be read
    // after the pets are loaded. Without a load to wait for, a resolved promise stands in.
    const asked = askCareTaskListsAhead(
      request.services,
      request.services.pets.loaded ?? Promise.resolve(),
      () => selectedPet(request.services)?.id,
    );
    return afterPetsLoaded(
      request.services,
      () => {
        // Read here and not above, since the selection may only have been made by the load just
        // waited for.
        const current = selectedPet(request.services);
        if (current === undefined) {
          return request.routeOf("/choose-pet-type", { nextRoute: "/manual-tasks", skipDetails: true });
        }
        return route(() => <RemindersListPage pet={current} />);
      },
      { expected: () => (asked ?? Promise.resolve()).then(RemindersListPage.preload) },
    );
  }),
  "/disease": taking(vaccination, (given, { services }) =>
    afterPetsLoaded(
      services,
      () => {
        // No chooser here: the vaccination itself was given, so its details open even when no pet
        // is selected, with pet undefined.
        const current = selectedPet(services);
        return route(() => <VaccinationDetails vaccination={{ vaccination: given, pet: current }} />);
      },
      { expected: VaccinationDetails.preload },
    ),
  ),
  "/pet-files": reading([petFileArguments, arg.list(arg.int)], ({ args, services }) => {
    // Two kinds of argument share this address: a map with a file and its pet opens that file at
    // once, a list of numbers narrows the file list.
    if (petFileArguments.is(args)) {
      const { file, pet: given } = readMap(petFileArguments, args, "/pet-files");
      return route(() => <FileDetails file={file} pet={given} />);
    }
    // Opened without such a list, fileGroups is undefined and the page still opens.
    const groups = arg.list(arg.int).is(args) ? args : undefined;
    return afterPetsLoaded(services, () => route(() => <PetFileList fileGroups={groups} />), {
      expected: PetFileList.preload,
    });
  }),
  "/pet-weight": reading([arg.int, pet], ({ args, services }) => {
    // A number is taken as the pet's id. This and the next case know their pet, so they return
    // before the weights are asked for ahead.
    if (arg.int.is(args)) return route(() => <WeightPage petId={args} />);
    if (pet.is(args)) {
      const petId = optional(fieldOf(args, "id"), arg.int.is, "an int", "Pet.id");
      return route(() => <WeightPage petId={petId} />);
    }
    // The weights of every pet: asked for while the stored pets are read and the page's code loads.
    const asked = askAhead(services, medDataServiceKey, (medData) => medData.getAll({ ahead: true }));
    // Opened by address or reloaded: the selected pet is known once the stored pets are read.
    return afterPetsLoaded(
      services,
      () => {
        // May be undefined when no pet is selected; the page opens all the same and the chooser is
        // not involved.
        const petId = selectedPet(services)?.id;
        return route(() => <WeightPage petId={petId} />);
      },
      { expected: () => (asked ?? Promise.resolve()).then(WeightPage.preload) },
    );
  }),
  "/insurances": ({ args, services }) => {
    // Any other argument, or none, opens the page without a record.
    const record = insuranceRecord.is(args) ? args : undefined;
    return afterPetsLoaded(services, () => route(() => <InsurancesPage record={record} />), {
      expected: InsurancesPage.preload,
    });
  },
  "/add-passport": (request) => {
    if (hasId(request)) {
      // A failed selection is caught and logged, so it neither stops the wizard nor ends as an
      // unhandled rejection.
      const id = idOf(request);
      // Not awaited: the wizard opens at once and the selection follows.
      request.services.pets.selectById(id).catch((error: unknown) => log("selecting the pet failed", error));
    }
    // Independent of the id above: without a number as argument, step is undefined and the wizard
    // page decides where to begin.
    const step = arg.int.is(request.args) ? request.args : undefined;
    return afterPetsLoaded(request.services, () => route(() => <AddingPassportPage step={step} />), {
      expected: AddingPassportPage.preload,
    });
  },
  "/pet-visit": requiring(
    [arg.int],
    (request) => {
      // The id may come from the path or from the argument. Comparing with undefined lets an id of
      // 0 through, where a plain truth test would send it to the error route.
      const visitId = pathOrIntId(request);
      return visitId === undefined ? errorRoute() : route(() => <VisitPage visitId={visitId} />);
    },
    true,
  ),
  "/add-manual-task": forSelectedPet(() => <AddManualTaskPage />),
  "/vaccination-tutorial": plain(() => <VaccinationTutorial />),
  "/passport-vaccinations": forSelectedPet(() => <PassportVaccinationPage />),
  "/add-vaccinations": forSelectedPet(() => <AddVaccinationShotPage />),
  "/pet-case": forSelectedPet(() => <PetTreatmentList />),
};
