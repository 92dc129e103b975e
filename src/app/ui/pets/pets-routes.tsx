/*
 * Maps the pet routes to their pages and decides from the type of the arguments which page opens
 * and with what properties. The checks in a row run from top to bottom and the first match wins;
 * what follows the last check handles the remaining calls. Pages are wrapped in `lazyPage`, and
 * the argument shapes used for checking also serve `readMap` and `readTuple`, which take the
 * values out.
 */
import type { Patient } from "../../model/appointment/patient";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { fieldOf, optional } from "../../theme/navigation/route-arguments";
import { arg, byName, pet, readMap, readTuple } from "../routes/route-arguments-shapes";
import {
  errorRoute,
  type FeatureRoutes,
  plain,
  reading,
  requiring,
  route,
  taking,
} from "../routes/route-kit";

/**
 * The second text must match the name the module exports, since the import itself is not bound to
 * it. Renaming a page means changing both places.
 */
const AddOrEditPetPage = lazyPage(() => import("./add-or-edit-pet-page"), "AddOrEditPetPage");
const BranchPetAccessPage = lazyPage(() => import("./branch-pet-access-page"), "BranchPetAccessPage");
const BreedSelectionPage = lazyPage(() => import("./breed-selection-page"), "BreedSelectionPage");
const ChoosePetTypePage = lazyPage(() => import("./choose-pet-type-page"), "ChoosePetTypePage");
const PassportOwnerPage = lazyPage(() => import("./passport-owner-page"), "PassportOwnerPage");
/** The clinic app's health page of the selected patient's pet, for its own route table ("/pet"). */
export const PetHealthPage = lazyPage(() => import("./pet-health-page"), "PetHealthPage");
const PetProfilePage = lazyPage(() => import("./pet-profile-page"), "PetProfilePage");
const PetRemindersPage = lazyPage(() => import("./pet-reminders-page"), "PetRemindersPage");
const PetsPage = lazyPage(() => import("./pets-page"), "PetsPage");

const patient = arg.named<Patient>("Patient");

/** A new pet of a species, for the owner or for a clinic's client. */
export const addPetArguments = arg.map(byName({ type: arg.int, isPatient: arg.bool, clientId: arg.int }));
/** The pet whose breed is chosen and what to do with the choice. */
export const breedSelectionArguments = arg.tuple(arg.maybe(pet), arg.maybe(arg.function));
/** The way back into a page that needs a selected pet: the page to open with the added one. */
const choosePetTypeArguments = arg.map(byName({ nextRoute: arg.text, skipDetails: arg.bool }));

export const petsRoutes: FeatureRoutes = {
  "/patient": reading([arg.int, patient], ({ args }) => {
    // A bare number is the client's id here, whereas in "/add-pet" it is the species.
    if (arg.int.is(args)) return route(() => <ChoosePetTypePage patientMode clientId={args} />);
    if (patient.is(args)) {
      // The species is read from the raw argument as an optional int, so a patient without one
      // still opens the form, with `type` undefined.
      const type = optional(fieldOf(args, "zoraviSpecies"), arg.int.is, "an int", "Patient.zoraviSpecies");
      return route(() => <AddOrEditPetPage patient={args} type={type} isPatient={false} />);
    }
    // Without a client or patient the chooser still opens in patient mode, just with no client id.
    return route(() => <ChoosePetTypePage patientMode />);
  }),
  "/add-pet": reading([arg.int, addPetArguments, arg.bool, arg.list(arg.text)], ({ args }) => {
    // A bare number is the species, so the chooser is skipped and the form opens at once.
    if (arg.int.is(args)) return route(() => <AddOrEditPetPage type={args} isPatient={false} />);
    if (addPetArguments.is(args)) {
      const { type, isPatient, clientId } = readMap(addPetArguments, args, "/add-pet");
      return route(() => <AddOrEditPetPage type={type} isPatient={isPatient} clientId={clientId} />);
    }
    // The value itself does not matter: false skips the details just as true does.
    if (arg.bool.is(args)) return route(() => <ChoosePetTypePage skipDetails />);
    // The filter holds texts, the form that `offeredSpecies` parses into numbers.
    if (arg.list(arg.text).is(args))
      return route(() => <ChoosePetTypePage skipDetails speciesFilter={args} />);
    return route(() => <ChoosePetTypePage />);
  }),
  "/choose-pet-type": reading([arg.bool, choosePetTypeArguments], ({ args }) => {
    // The map form is never onboarding; its caller names the next route itself, and a missing
    // `skipDetails` counts as false.
    if (choosePetTypeArguments.is(args)) {
      const { nextRoute, skipDetails } = readMap(choosePetTypeArguments, args, "/choose-pet-type");
      return route(() => (
        <ChoosePetTypePage
          nextRoute={nextRoute}
          onboarding={false}
          skipDetails={skipDetails ?? false}
          patientMode={false}
        />
      ));
    }
    // Only a literal true starts onboarding. With false or no argument the chooser gets no next
    // route.
    const onboarding = args === true;
    const nextRoute = onboarding ? "/onboarding-success" : undefined;
    return route(() => (
      <ChoosePetTypePage
        nextRoute={nextRoute}
        onboarding={onboarding}
        skipDetails={false}
        patientMode={false}
      />
    ));
  }),
  "/add-pet-reminders": taking(pet, (given) => route(() => <PetRemindersPage pet={given} />)),
  "/select-breed": requiring([pet, breedSelectionArguments], ({ args }) => {
    // A pet alone opens the page without `onSave`; the pair below can also carry what to do with
    // the choice.
    if (pet.is(args)) return route(() => <BreedSelectionPage pet={args} />);
    // Arguments of neither shape end on the error page. The check must stay ahead of `readTuple`,
    // which reads the pair by position.
    if (!breedSelectionArguments.is(args)) return errorRoute();
    // Both places may be empty, so the page can receive neither a pet nor a callback.
    const [given, onSave] = readTuple(breedSelectionArguments, args, "/select-breed");
    return route(() => <BreedSelectionPage pet={given} onSave={onSave} />);
  }),
  "/branch-access": taking(arg.int, (branchId) => route(() => <BranchPetAccessPage branchId={branchId} />)),
  "/selected-pet-page": plain(() => <PetProfilePage />),
  "/pets": plain(() => <PetsPage />),
  "/owners": plain(() => <PassportOwnerPage />),
};
