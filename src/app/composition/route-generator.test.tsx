// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../mock-backend/screen-services";
import { ownerSession } from "../../../mock-backend/test-device";
import type { PetSelection } from "../api/pet/pet-selection";
import { Completer } from "../helper/completer";
import { LatestSubject } from "../helper/latest-subject";
import { setPrinter } from "../helper/logger";
import { queryParams } from "../helper/query-params";
import { Account } from "../model/account/account";
import { Pet } from "../model/pet/pet";
import { defineRecord } from "../model/record/record-definition";
import { field } from "../model/record/record-fields";
import type { AppRoute } from "../theme/navigation/navigation";
import { routeTypeName } from "../theme/navigation/route-arguments";
import { type ServiceSource, ServicesProvider } from "../theme/services/services-context";
import { ErrorPage } from "../ui/error-page";
import { HomeInheritedWidget } from "../ui/home/home-inherited-widget";
import { NoPage } from "../ui/home/home-routes";
import { readLink } from "../ui/home/link-router";
import { SplashPage } from "../ui/home/splash-page";
import type { ArgumentShape } from "../ui/routes/route-arguments-shapes";
import { AccountGate, type RouteServices } from "../ui/routes/route-kit";
import { RouteGenerator, routeRows } from "./route-generator";

// Every row, including those a first visit leaves for later.
await RouteGenerator.loadAll();

// Stand-ins for the records and view models that the rows tell apart by their type name.
const Branch = defineRecord("Branch", { id: field.int() });
/**
 * The species field is what the species test below reads back: a patient with zoraviSpecies 2
 * opens the edit page with type 2.
 */
const Patient = defineRecord("Patient", { id: field.int(), zoraviSpecies: field.int() });
const MapMarker = defineRecord("MapMarker", { id: field.int() });
/**
 * Carries its type name as a static under the routeTypeName symbol. The id matches the address
 * "/video/8", while "/video" with the same object hands the page the object itself.
 */
class VideoViewModel {
  static readonly [routeTypeName] = "VideoViewModel";
  readonly videoId = 8;
}

/**
 * The id 41 comes back as petId in the "/pet-weight" case, which passes the whole pet and expects
 * only its id.
 */
const pet = Pet.from({ id: 41, name: "Bello" });
const branch = Branch.from({ id: 3 });
const marker = MapMarker.from({ id: 9 });
const video = new VideoViewModel();
const onBooked = () => undefined;

/** The name of a page: routes load most pages lazily, under the name of the page's export. */
function pageNameOf(type: unknown): string {
  // These three are compared by identity with the classes and functions this file imports. Pages
  // from a module graph loaded afresh are other objects, so for them the name has to come from the
  // two ways below.
  if (type === ErrorPage) return "ErrorPage";
  if (type === SplashPage) return "SplashPage";
  if (type === NoPage) return "NoPage";
  // The fallback to an empty object lets a missing type run through to "unknown" instead of
  // throwing on the property read.
  const { pageName } = (type ?? {}) as { pageName?: unknown };
  if (typeof pageName === "string") return pageName;
  // A page in the start chunk is imported as it is, not lazily.
  return typeof type === "function" && type.name !== "" ? type.name : "unknown";
}

/** The account a gate is asked about; the services' login flag decides for it. */
const gateAccount = Account.from({ id: 1, isStaff: false });

/** The page a route shows, past the wrappers, with the values it is given. */
function shown(route: AppRoute) {
  // The route is built on each call, not once per route, so a test may change its services between
  // two calls and see the second page differ.
  let element = route.build() as ReactElement<{ children?: ReactNode }>;
  // Wrappers may be nested in either order, so unwrapping goes on until the element is neither of
  // them. If the chosen branch of a gate is empty, reading its type throws and the test fails
  // there.
  while (element.type === HomeInheritedWidget || element.type === AccountGate) {
    const gate = element.props as {
      children?: ReactNode;
      allows?: (a: unknown) => boolean;
      otherwise?: ReactNode;
    };
    // Only an AccountGate can turn the walk aside. It is asked about the non-staff gateAccount,
    // and one without an allows function counts as refusing, so the walk goes on into its
    // otherwise branch.
    const passes = element.type !== AccountGate || gate.allows?.(gateAccount) === true;
    element = (passes ? gate.children : gate.otherwise) as ReactElement<{ children?: ReactNode }>;
  }
  // Children and the accounts service are taken out because the cases compare props with toEqual,
  // and their tables list only the values read from the name and argument.
  const { children: _children, accounts: _accounts, ...props } = element.props as Record<string, unknown>;
  return { kind: route.kind, page: pageNameOf(element.type), props };
}

/**
 * Builds a fresh set of services with the hooks a test needs to steer and watch it. Debug pages
 * are allowed only for an explicit production: false; leaving the option out closes them, since
 * undefined === false is false.
 */
function makeServices(options: { pet?: unknown; loggedIn?: boolean; production?: boolean } = {}) {
  // Records both ways of selecting in one list: select adds the pet object and selectById adds the
  // bare id. A result of [pet] or [7] thus tells which of the two the row called.
  const selected: unknown[] = [];
  const pets: PetSelection & { currentPet: unknown } = {
    currentPet: options.pet,
    // Works through this, so it has to be called as a method of pets. Storing the pet in
    // currentPet is what lets a later route made with the same services find it.
    select(given) {
      this.currentPet = given;
      selected.push(given);
    },
    // Notes the id but leaves currentPet as it was, so a row that relies on the pet right after
    // this call would find the old one.
    selectById: async (id) => selected.push(id),
  };
  // Kept in an object that the isLoggedIn closure reads at call time, so a test can flip the flag
  // after a route has been made from the services.
  const state = { loggedIn: options.loggedIn ?? false };
  const account = Account.from({ id: 1, isStaff: false });
  const services: RouteServices = {
    accounts: {
      currentAccount: account,
      selectedAccountStream: new LatestSubject(account),
      // The account handed in is ignored; the flag alone answers, also when an AccountGate asks
      // about gateAccount.
      isLoggedIn: () => state.loggedIn,
    },
    pets,
    debugPagesAllowed: options.production === false,
  };
  return { services, selected, state };
}

/**
 * The default services are made anew for each call, logged out, with no pet and without debug
 * pages, so nothing selected by one case reaches the next. A test that needs two routes to share a
 * selection must pass its own services.
 */
const generate = (name: string, args?: unknown, services = makeServices().services) =>
  shown(RouteGenerator.generateRoute({ name, arguments: args }, services));

let lines: string[];
let previousPrinter: ReturnType<typeof setPrinter>;
beforeEach(() => {
  lines = [];
  // setPrinter hands back the printer it replaces; afterEach needs it to undo the capture, or
  // later output would still land in this list.
  previousPrinter = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(previousPrinter);
  cleanup();
});

describe("RouteGenerator.generateRoute", () => {
  // Each row is the route name, its argument, the expected page and, where they matter, the
  // expected props. An argument can override the path: "/questionnaire/3" with 9 opens
  // questionnaire 9, and "/questionnaire/3/submission/7" with [4, 5] opens submission 5 of
  // questionnaire 4. A malformed id in the path leads to ErrorPage, while a malformed one in the
  // query, as in "/appointment?id=abc", leads to NoPage.
  it.each<[string, unknown, string, Record<string, unknown>?]>([
    ["/", undefined, "SplashPage"],
    ["/nowhere", undefined, "NoPage"],
    ["/home?tab=1", undefined, "NoPage"],
    ["home", undefined, "NoPage"],
    ["/home/2", undefined, "HomeWidget", {}],
    ["/home", 2, "HomeWidget", { index: 2 }],
    ["/consultations/17/join", undefined, "JoinRoomOnboarding", { consultationId: 17 }],
    ["/consultations/17/other", undefined, "ConsultationDetailsPage", { consultationId: 17 }],
    ["/consultations", undefined, "ConsultationList", {}],
    ["/consultation/abc", undefined, "ErrorPage"],
    ["/appointments/5/join", undefined, "JoinRoomPage", { appointmentId: 5 }],
    ["/appointment/5", undefined, "AppointmentDetailsPage", { id: 5 }],
    ["/appointment?id=5", undefined, "AppointmentDetailsPage", { id: 5 }],
    ["/appointments?id=5&from=mail", undefined, "AppointmentDetailsPage", { id: 5 }],
    ["/appointment?id=abc", undefined, "NoPage"],
    ["/track-route?id=3", undefined, "TrackRouteDetails", { trackRouteId: 3 }],
    ["/blog-article?id=12", undefined, "ArticlePage", { articleId: 12, embedded: false }],
    ["/home?id=2", undefined, "NoPage"],
    ["/appointments", undefined, "AppointmentList", {}],
    ["/questionnaire", undefined, "QuestionnaireList", { listType: 1 }],
    ["/questionnaire/3", undefined, "QuestionnairePage", { questionnaireId: 3 }],
    ["/questionnaire/3", 9, "QuestionnairePage", { questionnaireId: 9 }],
    ["/questionnaire/3/submissions", undefined, "SubmissionList", { questionnaireId: 3 }],
    ["/questionnaire/3/answers", undefined, "QuestionnaireList", { listType: 1 }],
    [
      "/questionnaire/3/submission/7",
      undefined,
      "QuestionnairePage",
      { questionnaireId: 3, submissionId: 7 },
    ],
    ["/questionnaire/3/submission/7", [4, 5], "QuestionnairePage", { questionnaireId: 4, submissionId: 5 }],
    [
      "/questionnaire/3/submission/7/view",
      undefined,
      "SubmissionView",
      { questionnaireId: 3, submissionId: 7 },
    ],
    ["/questionnaire/3/submission/7/view", 1, "QuestionnaireList", { listType: 1 }],
    ["/add-pet", 2, "AddOrEditPetPage", { type: 2, isPatient: false }],
    [
      "/add-pet",
      { type: 1, isPatient: true, clientId: 4 },
      "AddOrEditPetPage",
      { type: 1, isPatient: true, clientId: 4 },
    ],
    ["/add-pet", true, "ChoosePetTypePage", { skipDetails: true }],
    ["/add-pet", false, "ChoosePetTypePage", { skipDetails: true }],
    ["/add-pet", ["1", "2"], "ChoosePetTypePage", { skipDetails: true, speciesFilter: ["1", "2"] }],
    ["/add-pet", undefined, "ChoosePetTypePage", {}],
    ["/add-pet", { type: "dog" }, "ErrorPage"],
    ["/patient", 12, "ChoosePetTypePage", { patientMode: true, clientId: 12 }],
    [
      "/choose-pet-type",
      true,
      "ChoosePetTypePage",
      {
        nextRoute: "/onboarding-success",
        onboarding: true,
        skipDetails: false,
        patientMode: false,
      },
    ],
    [
      "/choose-pet-type",
      "yes",
      "ChoosePetTypePage",
      { onboarding: false, skipDetails: false, patientMode: false },
    ],
    [
      "/choose-pet-type",
      { nextRoute: "/manual-tasks", skipDetails: true },
      "ChoosePetTypePage",
      { nextRoute: "/manual-tasks", onboarding: false, skipDetails: true, patientMode: false },
    ],
    [
      "/choose-pet-type",
      new Map([["nextRoute", "/vaccinations"]]),
      "ChoosePetTypePage",
      { nextRoute: "/vaccinations", onboarding: false, skipDetails: false, patientMode: false },
    ],
    ["/choose-pet-type", { nextRoute: 7 }, "ErrorPage"],
    ["/forgot-password", undefined, "ForgetPasswordPage", { email: "" }],
    ["/forgot-password", 7, "ErrorPage"],
    ["/forgot-password", "", "ForgetPasswordPage", { email: "" }],
    ["/passport-registration", undefined, "CheckInPage", { registration: false, iframe: false }],
    ["/passport-registration", { 3: branch }, "PassportRegistrationPage", { branch, iframe: false }],
    ["/iframe-passport-registration", new Map([[3, branch]]), "IFramePassportRegistration", { branch }],
    ["/scheduler", undefined, "SchedulerPage", { iframe: false, fromLink: false, businessTypes: [1, 0] }],
    ["/scheduler", "not a map", "SchedulerPage", { iframe: false, fromLink: false, businessTypes: [1, 0] }],
    ["/iframe-scheduler", undefined, "IFrameScheduler", {}],
    [
      "/scheduler",
      { 2: pet, 3: branch, 5: "Rabies", 50: true, 98: [1], 99: onBooked },
      "SchedulerPage",
      {
        pet,
        branch,
        initialInfo: "Rabies",
        fromLink: true,
        businessTypes: [1],
        onBooked,
        iframe: false,
      },
    ],
    [
      "/iframe-scheduler",
      new Map<number, unknown>([
        [2, pet],
        [50, true],
      ]),
      "IFrameScheduler",
      { pet },
    ],
    ["/scheduler", { 3: "Clinic" }, "ErrorPage"],
    [
      "/check-in",
      { 3: branch, 99: true, 2: [pet] },
      "CheckInPage",
      {
        branch,
        registration: true,
        pets: [pet],
        iframe: false,
      },
    ],
    ["/check-in", { 99: true, 2: [pet] }, "CheckInPage", { iframe: false }],
    ["/iframe-check-in", { 3: branch }, "IFrameCheckIn", { branch }],
    ["/map", { show: "x", zoom: 3.0 }, "MapPage", {}],
    ["/map", { show: 2, zoom: 3.5 }, "MapPage", { markerFilter: 2, zoom: 3.5 }],
    ["/map", [1, 2], "MapPage", {}],
    ["/map-summary", undefined, "MapPage", { markerFilter: 1, zoom: 5.8 }],
    ["/vet-message/abc", undefined, "ErrorPage"],
    ["/vet-message", undefined, "ErrorPage"],
    ["/vet-message/12", undefined, "CheckInMessage", { messageId: 12 }],
    [
      "/image-detail",
      ["https://img/1.png", "Bello"],
      "ImageDetailScreen",
      {
        imageUrl: "https://img/1.png",
        title: "Bello",
        subtitle: "",
      },
    ],
    [
      "/image-detail",
      ["https://img/1.png", "Bello", "at home"],
      "ImageDetailScreen",
      {
        imageUrl: "https://img/1.png",
        title: "Bello",
        subtitle: "at home",
      },
    ],
    [
      "/image-detail",
      "https://img/1.png",
      "ImageDetailScreen",
      { imageUrl: "https://img/1.png", subtitle: "" },
    ],
    ["/image-detail", undefined, "ErrorPage"],
    ["/video/8", video, "VideoPage", { videoId: 8 }],
    ["/video", video, "VideoPage", { video }],
    ["/video", 8, "VideoPage", { videoId: 8 }],
    ["/video", undefined, "ErrorPage"],
    ["/blog-article/12", undefined, "ArticlePage", { articleId: 12, embedded: false }],
    ["/blog-article", "12", "ErrorPage"],
    ["/story/5", undefined, "StorySlider", { storyId: 5 }],
    ["/select-breed", [pet, onBooked], "BreedSelectionPage", { pet, onSave: onBooked }],
    ["/select-breed", pet, "BreedSelectionPage", { pet }],
    ["/select-breed", undefined, "ErrorPage"],
    [
      "/blocking_update",
      ["https://doc", "Terms", "terms"],
      "BlockingUpdate",
      {
        documentUrl: "https://doc",
        title: "Terms",
        preferenceField: "terms",
      },
    ],
    ["/blocking_update", ["https://doc"], "ErrorPage"],
    ["/new-update/57", undefined, "BlockingUpdatePage", { articleId: 57 }],
    ["/new-update", undefined, "ErrorPage"],
    ["/update", undefined, "UpdateRequired", {}],
    [
      "/sign-up",
      { fromOnBoarding: true },
      "RegisterPage",
      { fromOnBoarding: true, embedded: false, termsRequired: false },
    ],
    ["/sign-up", undefined, "RegisterPage", { embedded: false, fromOnBoarding: false, termsRequired: false }],
    ["/bait/4", undefined, "BaitDetailsPage", { reportId: 4 }],
    ["/alert", marker, "BaitDetailsPage", { marker }],
    ["/fun-zone", marker, "FunZoneDetailsPage", { marker }],
    ["/track-route", undefined, "TrackRouteListPage", {}],
    ["/track-route/3", undefined, "TrackRouteDetails", { trackRouteId: 3 }],
    // An id goes into a REST path as it is: digits only.
    ["/track-route/-3", undefined, "ErrorPage"],
    ["/track-route/+3", undefined, "ErrorPage"],
    ["/track-route?id=-3", undefined, "NoPage"],
    ["/fun-zone-information", {}, "FunZonesInformation", { confirmation: true }],
    // A flow's later page reloaded (its hand-over lost) goes back to where the flow starts.
    ["/fun-zone-information", undefined, "FlowRestart", { start: "/map" }],
    ["/fun-zone-information", "zone", "ErrorPage"],
    ["/poop-bag-confirmation", undefined, "FlowRestart", { start: "/map" }],
    ["/bait-confirmation", undefined, "FlowRestart", { start: "/map" }],
    ["/track-route-confirmation", undefined, "FlowRestart", { start: "/record-route" }],
    ["/track-highlight-adding", undefined, "FlowRestart", { start: "/record-route" }],
    ["/points/7", undefined, "GamificationPage", { category: 7 }],
    ["/points", 2, "GamificationPage", { category: 2 }],
    ["/pet-weight", pet, "WeightPage", { petId: 41 }],
    ["/pet-files", [1, 2], "PetFileList", { fileGroups: [1, 2] }],
    ["/pet-files", { pet }, "FileDetails", { pet }],
    ["/branch", branch, "BranchDetailsPage", { branch, preview: false }],
    ["/branch-list", [branch], "BranchListPage", { branches: [branch] }],
    ["/branch-access", "3", "ErrorPage"],
    ["/campaign-offer", undefined, "LeadPage", {}],
    ["/offer-request", "https://partner", "LeadPage", { partnerUrl: "https://partner" }],
    ["/pet-visit/6", undefined, "VisitPage", { visitId: 6 }],
    ["/pet-visit", undefined, "ErrorPage"],
    ["/privacy-statement", undefined, "LegalPage", { documentType: 1 }],
    ["/emergency", undefined, "EmergencyPage", {}],
  ])("%s with %o gives %s", (name, args, page, props) => {
    const result = generate(name, args);
    expect(result.page).toBe(page);
    // Props are compared only where the row gives them. toEqual treats a prop set to undefined
    // like an absent one, so {} accepts a page given markerFilter: undefined but not one given
    // markerFilter: 2.
    if (props) expect(result.props).toEqual(props);
  });

  it("opens a patient's own species for editing", () => {
    const patient = Patient.from({ id: 5, zoraviSpecies: 2 });
    // toMatchObject checks only the parts named here, so the row may hand the page further props
    // without breaking this test.
    expect(generate("/patient", patient)).toMatchObject({
      page: "AddOrEditPetPage",
      props: { patient, type: 2, isPatient: false },
    });
  });

  // The kind comes from the route itself, not from the page element, so these cases hold apart
  // from what the page shows.
  it.each([
    ["/password-reason", "modal"],
    ["/email-confirmation", "sheet-page"],
    ["/phone-confirmation", "sheet-page"],
    ["/login", "page"],
  ])("%s is shown as a %s", (name, kind) => {
    expect(generate(name).kind).toBe(kind);
  });

  it("prints the type error of a map argument and keeps what was read before it", () => {
    // Entries are read in turn: show gives markerFilter 2, then zoom fails on "far". The map still
    // opens with the part already read, unlike rows that answer a bad argument with ErrorPage.
    expect(generate("/map", { show: 2, zoom: "far" }).props).toEqual({ markerFilter: 2 });
    expect(lines).toContain("trying");
    // Only the start of the line is fixed, up to the route and the entry at fault; the rest of the
    // message may change freely.
    expect(lines.some((line) => line.startsWith('error RouteArgumentError: /map "zoom"'))).toBe(true);
  });

  describe("the selected pet", () => {
    it.each(["/vaccinations", "/manual-tasks"])(
      "without one, %s opens the species chooser that comes back to it",
      (name) => {
        // nextRoute equals the name that was asked for, which is how the chooser knows where to
        // return once a pet exists.
        expect(generate(name)).toEqual({
          kind: "page",
          page: "ChoosePetTypePage",
          props: { nextRoute: name, skipDetails: true, onboarding: false, patientMode: false },
        });
      },
    );

    it("a pet handed to the vaccinations is selected first", () => {
      const { services, selected } = makeServices();
      // The pet is given as the argument while the services start without one. Reaching the
      // vaccination page, not the species chooser, shows that the selection was made before the
      // row looked for a pet.
      expect(generate("/vaccinations", pet, services).page).toBe("PassportVaccinationPage");
      expect(selected).toEqual([pet]);
      // Depends on the call above with the same services: no argument is given here, so the pet in
      // the props can only come from the selection that call left behind.
      expect(generate("/manual-tasks", undefined, services)).toMatchObject({
        page: "RemindersListPage",
        props: { pet },
      });
    });

    it("the passport wizard selects the pet of its id without waiting and starts at the given step", () => {
      const { services, selected } = makeServices();
      // The two numbers have different sources: 7 in the path is the pet's id and the argument 2
      // is the step.
      expect(generate("/add-passport/7", 2, services)).toEqual({
        kind: "page",
        page: "AddingPassportPage",
        props: { step: 2 },
      });
      // Nothing is awaited between making the route and this check, so selectById must have been
      // called while the route was made or built.
      expect(selected).toEqual([7]);
    });

    it("a disease shows the vaccination with the pet selected when the route was made", () => {
      // Defined on the spot because rows recognise a record by its type name; a definition named
      // "Vaccination" is enough to be taken for one.
      const Vaccination = defineRecord("Vaccination", { id: field.int() });
      const vaccination = Vaccination.from({ id: 2 });
      const { services } = makeServices({ pet });
      // The page gets one prop that pairs the vaccination with the selected pet, hence the nested
      // vaccination key.
      expect(generate("/disease", vaccination, services).props).toEqual({
        vaccination: { vaccination, pet },
      });
    });
  });

  it("asks whether the user is logged in when the account page is built, not when it is made", () => {
    const { services, state } = makeServices({ loggedIn: false });
    // The route is made once, while logged out. If the login were read here, the first check below
    // would find the registration page.
    const route = RouteGenerator.generateRoute({ name: "/account" }, services);
    state.loggedIn = true;
    expect(shown(route)).toMatchObject({ page: "ProfilePage", props: { embedded: false, readOnly: false } });
    // Logging out again and building the same route shows that the first answer was not kept
    // either.
    state.loggedIn = false;
    expect(shown(route)).toEqual({
      kind: "page",
      page: "RegistrationInterceptorPage",
      props: { targetRoute: "/account" },
    });
  });

  // The page column is the expectation for "/debug"; the second debug address is derived from it
  // in the test body.
  it.each([
    [true, "NoPage"],
    [false, "DebugPage"],
  ])("debug pages in a build whose production flag is %s give %s", (production, page) => {
    const { services } = makeServices({ production });
    expect(generate("/debug", undefined, services).page).toBe(page);
    // With production false the expected page is the preferences page, not DebugPage; with
    // production true both addresses give NoPage.
    expect(generate("/debug-shared-preferences", undefined, services).page).toBe(
      page === "DebugPage" ? "DebugSharedPreferencesPage" : page,
    );
  });

  it("keeps the query of the last name that carried one and never logs the token", () => {
    // queryParams is shared by the module and outlives a test, so this test sets its own query
    // first instead of relying on an empty start.
    generate("/?token=s3cret&iframe=1");
    expect(queryParams.get("token")).toBe("s3cret");
    expect(queryParams.initialURL).toBe("/?token=s3cret&iframe=1");
    // This name has no query, so the values read from the earlier one must survive it: iframe is
    // still 1 on the next line.
    generate("/login");
    expect(queryParams.get("iframe")).toBe("1");
    generate("/scheduler?services=1,2");
    // A new query replaces the old one as a whole and is not merged into it: only services is
    // left, and both token and iframe are gone.
    expect(queryParams.current).toEqual(new Map([["services", "1,2"]]));
    // Joins the captured lines so that the token is looked for in the whole output of the test,
    // not just in the queryParams line.
    expect(lines.join("\n")).not.toContain("s3cret");
    expect(lines).toContain("[Zoravi] queryParams route {token: <redacted>, iframe: 1}");
  });
});

describe("RouteGenerator.has", () => {
  it.each([
    ["/", true],
    ["/home/2", true],
    ["/appointments/5/join", true],
    ["/debug", true],
    ["/nowhere", false],
    ["/home?tab=1", false],
    ["/appointment?id=5", true],
    ["/home?id=2", false],
    ["home", false],
    ["", false],
  ])("%j: %s, as the route it gives says", async (name, has) => {
    // The answer is a promise because a name may belong to a part of the table that is still to be
    // loaded.
    expect(await RouteGenerator.has(name)).toBe(has);
    // The reverse is checked only for names without a page: has must say no exactly where
    // generateRoute falls back to NoPage.
    if (!has) expect(generate(name).page).toBe("NoPage");
  });

  // Here a row does match, but its id is not made of digits only, so the refusal shows as
  // ErrorPage, not NoPage. In the last case the encoded slashes must stay part of the id and not
  // be turned into a path that leads to "/debug".
  it.each(["/appointments/abc", "/appointments/", "/track-route/12%2F..%2Fdebug"])(
    "%j has no page: its row refuses the id with the error page",
    async (name) => {
      expect(await RouteGenerator.has(name)).toBe(false);
      expect(generate(name).page).toBe("ErrorPage");
    },
  );
});

describe("links read through the route table", () => {
  // Link reading asks the real table which names have a page, so these cases fail when the two
  // disagree.
  const table = { hasRoute: (name: string) => RouteGenerator.has(name) };

  it.each<[string, string, Record<string, unknown>]>([
    ["/appointment?id=5", "AppointmentDetailsPage", { id: 5 }],
    ["/appointment/5", "AppointmentDetailsPage", { id: 5 }],
    ["/appointments/5", "AppointmentDetailsPage", { id: 5 }],
    ["/article?id=12", "ArticlePage", { articleId: 12, embedded: false }],
    ["/story?id=3", "StorySlider", { storyId: 3 }],
    ["/track-route?id=3", "TrackRouteDetails", { trackRouteId: 3 }],
    ["/track-route", "TrackRouteListPage", {}],
  ])("%s opens %s", async (path, page, props) => {
    const action = await readLink(new URL(`https://zoravi.example${path}`), table);
    // Throwing also narrows the action's type: below this line it is known to be a page action
    // with a name. The message names the path that gave another kind.
    if (action.kind !== "page") throw new Error(`${path} gave ${action.kind}`);
    // The name that link reading produced goes back through the generator, so both steps are
    // tested together: "/article?id=12" must end as ArticlePage with articleId 12.
    expect(generate(action.name)).toEqual({ kind: "page", page, props });
  });

  // An id of 1e3 would be 1000 to Number, yet it has characters other than digits and is refused.
  // "/story" has no id at all, while "/track-route" above opens a list without one.
  it.each(["/appointments/12%2F..%2Fdebug", "/appointments/5x", "/article?id=1e3", "/story"])(
    "%s opens nothing",
    async (path) => {
      expect(await readLink(new URL(`https://zoravi.example${path}`), table)).toEqual({ kind: "none" });
    },
  );
});

describe("admin review pages", () => {
  // Renders the route for real instead of unwrapping it with shown, because these tests are about
  // how the page reacts when the account changes after the first render.
  function renderAdminRoute(name: string, account: LatestSubject<Account | undefined>) {
    const { services } = makeServices();
    // The report service never arrives: the page stays in its loading state.
    const accounts = {
      // A getter, so that currentAccount and the stream read the same subject and cannot disagree
      // after next.
      get currentAccount() {
        return account.value;
      },
      selectedAccountStream: account,
      // Logged in from the start, which leaves the staff flag of the account as the only thing
      // that decides between the pages.
      isLoggedIn: () => true,
    };
    const route = RouteGenerator.generateRoute({ name }, { ...services, accounts });
    const source: ServiceSource = {
      // Asking for a service directly throws with its key's name, so a page that does not wait for
      // its services fails with a clear cause.
      get: (key) => {
        throw new Error(`${key.name} is not part of this test`);
      },
      // Reports each service as still to come, which sends the page to load, whose promise never
      // settles.
      waits: () => true,
      load: () => new Promise(() => undefined),
    };
    return render(<ServicesProvider source={source}>{route.build()}</ServicesProvider>);
  }

  it.each(["/review-bait", "/review-bait-pictures"])(
    "%s opens for staff only, as the account arrives",
    async (name) => {
      // Starts without an account, so the first render has to show the waiting state before any
      // decision about staff is possible.
      const account = new LatestSubject<Account | undefined>(undefined);
      renderAdminRoute(name, account);
      expect(screen.getByRole("heading", { name: "Zoravi" })).toBeTruthy();
      // Wrapped in act so that React has applied the updates set off by the new account before the
      // next query runs.
      act(() => account.next(Account.from({ id: 2, isStaff: true })));
      // The page's code loads on demand, within the shared wait.
      expect(
        await screen.findByRole("heading", { name: /^Bait (Review Page|Pictures Review)$/ }),
      ).toBeTruthy();
      // The same mounted tree gets a non-staff account, so the gate must also close again after it
      // has been open.
      act(() => account.next(Account.from({ id: 3, isStaff: false })));
      // Anyone else is told the page is not there, instead of waiting on the splash for ever.
      expect(await screen.findByRole("heading", { name: "Error" })).toBeTruthy();
    },
  );
});

describe("the account page opened by its address", () => {
  it("waits for the account instead of asking a logged-in user to register", async () => {
    const session = await ownerSession();
    try {
      const account = new LatestSubject<Account | undefined>(undefined);
      const accounts = {
        get currentAccount() {
          return account.value;
        },
        selectedAccountStream: account,
        // Without an account the comparison is undefined against the address and gives false. At
        // first the user therefore looks logged out, which is the state in which the page must
        // wait and not ask for a registration.
        isLoggedIn: (given?: Account) => (given ?? account.value)?.email === "anna@zoravi.example",
      };
      const route = RouteGenerator.generateRoute(
        { name: "/account" },
        { ...makeServices().services, accounts },
      );
      render(overServices(session.get, route.build()));
      expect(screen.getByRole("heading", { name: "Zoravi" })).toBeTruthy();
      act(() => account.next(Account.from({ id: 2, email: "anna@zoravi.example" })));
      expect(await screen.findByRole("textbox", { name: "First name" })).toBeTruthy();
      // Checked only after the form has appeared, since a missing text proves nothing while the
      // page is still loading.
      expect(screen.queryByText("Please register first")).toBeNull();
    } finally {
      // Unmounts the page before its session ends; the cleanup in afterEach would come only after
      // the services under the tree are gone.
      cleanup();
      await session.end();
    }
  });
});

describe("the tables a start leaves for later", () => {
  it("makes the first pages of a start at once and the others once their tables are in", async () => {
    // The await at the top of this file has already loaded the whole table into the modules
    // imported there. Only a generator imported after the reset starts without the later parts.
    // Its components are also new objects, so shown cannot recognise their wrappers by identity
    // and gets page names from pageName or the function's name.
    vi.resetModules();
    const { RouteGenerator: fresh } = await import("./route-generator");
    const { services } = makeServices();
    // undefined means that nothing has to be waited for and the route can be made at once; a
    // promise means that it must be waited for.
    expect(fresh.prepare("/")).toBeUndefined();
    expect(fresh.prepare("/consent")).toBeUndefined();
    expect(fresh.prepare("/home/2")).toBeUndefined();
    expect(shown(fresh.generateRoute({ name: "/consent" }, services)).page).toBe("ConsentPage");
    // Built before prepare starts the load, on purpose: this element records what the generator
    // gives while the row is still unknown.
    const before = fresh.generateRoute({ name: "/appointments" }, services).build();
    const ready = fresh.prepare("/appointments");
    expect(ready).toBeInstanceOf(Promise);
    // Asked for again meanwhile, the same load is waited for.
    expect(fresh.prepare("/pets")).toBe(ready);
    await ready;
    expect(fresh.prepare("/appointments")).toBeUndefined();
    // With the tables in, a name without a row is settled as well and must not cause another wait.
    expect(fresh.prepare("/nowhere")).toBeUndefined();
    // The page of a name without a row stood in for it before; its own page is made now.
    expect((before.type as { name?: string }).name).toBe("NoPage");
    expect(shown(fresh.generateRoute({ name: "/appointments" }, services)).page).toBe("AppointmentList");
  });

  it("tells of a name in the part of the table that comes later once that part is in", async () => {
    vi.resetModules();
    const { RouteGenerator: fresh } = await import("./route-generator");
    // No prepare comes first, so has must fetch the later part itself. The false for "/nowhere"
    // can be given only once that part is in, as its row might have been there.
    const [appointments, nowhere] = await Promise.all([fresh.has("/appointments"), fresh.has("/nowhere")]);
    expect([appointments, nowhere]).toEqual([true, false]);
  });

  it("shows a page past the first visit's only once the services that come later are in", async () => {
    vi.resetModules();
    const { RouteGenerator: fresh } = await import("./route-generator");
    // Imported after the reset, like the generator, so that both use the same new locator; the
    // registration below would not reach the generator through an older instance.
    const { locator } = await import("./locator");
    // Holds the later services back until complete is called, which lets the test look at the
    // state in between.
    const fetched = new Completer();
    locator.registerLater(() => fetched.promise.then(() => []));
    expect(fresh.prepare("/")).toBeUndefined();
    expect(fresh.prepare("/consent")).toBeUndefined();
    // In the test above this name was ready at once, because no later services had been registered
    // there. Here its row is in, and the services alone keep it waiting.
    const home = fresh.prepare("/home/2");
    expect(home).toBeInstanceOf(Promise);
    // Its row is in: the page's code can load meanwhile.
    expect(fresh.rowsReady("/home/2")).toBeUndefined();
    // Brings in the rest of the table while the services are still held back, so the promise on
    // the next line can be due only to them. It also shows that loadAll does not wait for the
    // services itself.
    await fresh.loadAll();
    expect(fresh.prepare("/appointments")).toBeInstanceOf(Promise);
    fetched.complete();
    await home;
    expect(fresh.prepare("/home/2")).toBeUndefined();
    expect(fresh.prepare("/appointments")).toBeUndefined();
  });
});

describe("every route of the table", () => {
  // An argument that no row takes: not a map (its class is its own), not a list, of no named type.
  class Foreign {}
  const foreign = new Foreign();

  // Makes a value that a row can tell only by its type name. It has none of the real record's
  // fields, so a row that reads one while building its page has to cope with undefined.
  function namedValue(typeName: string): unknown {
    const Named = class {
      static readonly [routeTypeName] = typeName;
      readonly label = `a ${typeName}`;
    };
    return new Named();
  }

  /** A value of the shape, with every entry and item filled in. */
  function sample(shape: ArgumentShape): unknown {
    switch (shape.kind) {
      case "int":
        return 7;
      case "real":
        return 2.5;
      case "text":
        return "Bello";
      case "bool":
        return true;
      case "function":
        return () => undefined;
      case "link":
        return new URL("https://zoravi.example/invite");
      case "named":
        return namedValue(shape.typeName);
      case "list":
        return [sample(shape.item)];
      case "maybe":
        // An optional part is sampled as present, so the accepted cases run with all entries
        // filled in and not with the shortest valid argument.
        return sample(shape.inner);
      case "tuple":
        return shape.items.map(sample);
      case "map":
        // The object is built from the key inside each entry, not from the name the entry is
        // listed under, because that key is what the row looks up. Numeric keys such as 3 become
        // the string "3", as in the object literals above.
        return Object.fromEntries(Object.values(shape.entries).map(({ key, shape }) => [key, sample(shape)]));
    }
  }

  /** The sample with one entry or item at a time of the wrong type, named for the failing case. */
  function broken(shape: ArgumentShape): [string, unknown][] {
    // A map with two entries gives two cases. In each, one entry is foreign and the other keeps
    // its valid sample, so a refusal can be due only to the part named in the case.
    if (shape.kind === "map") {
      const whole = sample(shape) as Record<string, unknown>;
      return Object.values(shape.entries).map(({ key }) => [`key ${key}`, { ...whole, [key]: foreign }]);
    }
    if (shape.kind === "tuple") {
      const whole = sample(shape) as unknown[];
      return whole.map((_, index) => [
        `item ${index}`,
        whole.map((item, i) => (i === index ? foreign : item)),
      ]);
    }
    // Other shapes have no parts to spoil one by one; the empty list makes flatMap drop them from
    // the refused cases.
    return [];
  }

  // Read while the tests are being collected, so the await of loadAll at the top must have
  // finished by then; otherwise the tables below would lack the rows that come later.
  const rows = [...routeRows];
  const given = [undefined, null, foreign, [foreign], { show: foreign }, "text", -1, true];

  it.each(rows)("%s never fails, whatever it is handed", (name) => {
    // Tries the bare name, an id that is not a number and a longer path with two numbers, so rows
    // are also reached through path forms they may not expect.
    for (const path of [name, `${name}/abc`, `${name}/1/submission/2/view`]) {
      for (const args of given) {
        // The services are new for each combination, so a pet selected by one argument does not
        // change what the next one meets. A throw from this call fails the test too, only without
        // the path and argument in its message.
        const route = RouteGenerator.generateRoute({ name: path, arguments: args }, makeServices().services);
        // shown runs inside the closure because building the element is part of what must not
        // throw, including the walk through its wrappers.
        expect(() => shown(route), `${path} with ${String(args)}`).not.toThrow();
      }
    }
  });

  // Rows without an accepts list add no case. The shape's what text is carried along only for the
  // test title.
  const accepted = rows.flatMap(([name, row]) =>
    (row.accepts ?? []).map((shape) => [name, shape.what, shape] as const),
  );

  it.each(accepted)("%s opens its page with %s", (name, _what, shape) => {
    // Only a refusal is ruled out here; which page opens for which argument is fixed by the table
    // of cases further up.
    expect(generate(name, sample(shape)).page).not.toBe("ErrorPage");
  });

  // One case per spoiled part: a row that accepts a map with three entries adds three.
  const refused = accepted.flatMap(([name, what, shape]) =>
    broken(shape).map(([part, args]) => [name, what, part, args] as const),
  );

  it.each(refused)(
    "%s refuses %s whose %s is of the wrong type with the error page",
    (name, _what, _part, args) => {
      expect(generate(name, args).page).toBe("ErrorPage");
    },
  );

  // Limited to rows that declare refusesOthers, since other rows may ignore an unknown argument
  // and open their page. A row without refusesNothing counts as one that opens with no argument.
  it.each(rows.filter(([, row]) => row.refusesOthers))(
    "%s refuses an argument of any other shape with the error page",
    (name, row) => {
      expect(generate(name, foreign).page).toBe("ErrorPage");
      // Rows whose argument may be left out open their page without one.
      expect(generate(name).page === "ErrorPage").toBe(row.refusesNothing === true);
    },
  );
});
