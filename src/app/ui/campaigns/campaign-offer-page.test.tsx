// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { campaignSeed } from "../../../../mock-backend/campaign-seed";
import { type OwnerSession, ownerForEachTest, renderStack } from "../../../../mock-backend/route-testing";
import { findRow } from "../../../../mock-backend/store";
import { demoBase } from "../../../../mock-backend/test-device";
import { breedServiceKey, campaignRequestServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { Campaign, CampaignRequest } from "../../model/campaigns/campaign";
import type { Pet } from "../../model/pet/pet";
import { platform } from "../../platform/platform";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { push } from "../../theme/navigation/navigation";
import { plain } from "../routes/route-kit";
import { CampaignOfferViewModel } from "./campaign-offer-vm";
import { campaignsRoutes } from "./campaigns-routes";

const owner = ownerForEachTest("/", (session) => platform.use(session.context.ports));
/**
 * Request 1 is also the row that requestStatus reads, so path and stored state speak of the same
 * request.
 */
const requestPath = "v1/campaign-management/campaign-requests/1/";
const seededCampaign = Campaign.fromJson(campaignSeed.campaigns[0]);
const openRequest = CampaignRequest.fromJson(campaignSeed.campaignRequests[0]);
/** One that asks for no breed or weight first. */
const anyPetCampaign = seededCampaign.rebuild((b) => {
  b.requirements = 0;
});

/**
 * What a test may change about the opening; a part left out takes the seeded value. An undefined
 * request would be replaced by the default as well, so having no request needs the word "none".
 */
interface Opening {
  readonly campaign?: Campaign;
  /** None: the opener hands no request over. */
  readonly request?: CampaignRequest | "none";
  /** The pet's birth date as the opener hands the pet over. */
  readonly birthDate?: string;
}

/** The opener's page, which hands the form its pet, campaign and view model, and the form over it. */
async function openForm(
  session: OwnerSession,
  { campaign = seededCampaign, request = openRequest, birthDate }: Opening = {},
) {
  const pets = session.get(PetService);
  // The pet list loads on its own time. Without the wait the find below could give undefined,
  // which the cast would hide.
  await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
  const bello = pets.allPets.find((candidate) => candidate.id === 1) as Pet;
  const pet =
    birthDate === undefined
      ? bello
      : bello.rebuild((b) => {
          // Only the pet handed to the form gets this date; the backend's row stays as it is.
          b.birthDate = birthDate;
        });
  // Made here, as the opener does, and returned, so that a test can still hand a request over
  // while the form is open.
  const viewModel = new CampaignOfferViewModel({
    pets,
    accounts: session.accounts,
    requests: await session.load(campaignRequestServiceKey),
    breeds: await session.load(breedServiceKey),
    request: request === "none" ? undefined : request,
  });
  // The opener is only a heading here. Finding that heading again after sending shows that the
  // form closed and the page below it stayed.
  renderStack(session, { ...campaignsRoutes, "/": plain(() => <h1>Booking confirmed</h1>) }, <DialogHost />);
  await screen.findByRole("heading", { name: "Booking confirmed" });
  // Not awaited, as the test goes on while the form is open. The arguments are one list: pet,
  // campaign, view model.
  void push("/campaign-offer", { arguments: [pet, campaign, viewModel] });
  await screen.findByRole("form", { name: "Insurance Offer" });
  return viewModel;
}

/**
 * The date and the choice fields are found as text boxes too, so one helper serves them all.
 */
const field = (label: string) => screen.getByRole("textbox", { name: label });
const sendButton = () => screen.getByRole("button", { name: "Send Request" });
/**
 * Read from the backend's store, not the screen: 0 while the request is open, 1 once it is sent.
 */
const requestStatus = (session: OwnerSession) =>
  findRow(session.device.backend.store, "campaignRequests", 1)?.status;
/**
 * Patches to exactly this path, so an empty list means that nothing was sent there.
 */
const sent = (session: OwnerSession, path: string) =>
  session.device.requests.filter((r) => r.method === "PATCH" && r.path === path);

describe("the campaign offer form", () => {
  it("is filled from the account and the pet, and sends the request, the pet's changes and closes itself only", async () => {
    const session = owner();
    // The picker offers no day of the last twelve years.
    await openForm(session, { birthDate: "2010-03-01" });
    expect((field("Name") as HTMLInputElement).value).toBe("Anna");
    // Both are confirmed: the form does not ask again.
    expect(screen.queryByRole("textbox", { name: "Email" })).toBeNull();
    expect(screen.queryByRole("textbox", { name: "Phone number" })).toBeNull();
    fireEvent.change(field("Pet name"), { target: { value: "Bello II" } });
    fireEvent.click(field("Date of Birth"));
    const picker = await screen.findByRole("dialog", { name: "Date of Birth" });
    // The picker opens on the pet's own month, so with 2010-03-01 handed over the cell "7" means
    // 2010-03-07.
    fireEvent.click(within(picker).getByRole("gridcell", { name: "7" }));
    fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
    await waitFor(() => expect((field("Date of Birth") as HTMLInputElement).value).toBe("2010-03-07"));
    // The seeded campaign wants a breed or weight first. Pressing the tab is enough here, as the
    // pet's breed is known and is reported to the form at once.
    fireEvent.click(screen.getByRole("button", { name: "1 breed" }));
    expect(await screen.findByDisplayValue("Yorkshire Terrier")).toBeTruthy();
    // The toast shows for a second: it is looked for from the moment it can come.
    const toast = screen.findByText("Your request is delivered, you will be contacted soon!");
    fireEvent.click(sendButton());
    await screen.findByRole("heading", { name: "Booking confirmed" });
    expect(requestStatus(session)).toBe(1);
    // One patch with the status alone; the pet's changes go to the pet's own path.
    expect(sent(session, requestPath).map((r) => JSON.parse(r.body))).toEqual([{ status: 1 }]);
    // Waited for, as the form may close before the pet's changes have been sent. Only the two
    // changed fields are in the body.
    await waitFor(() =>
      expect(sent(session, "v1/pet-management/pets/1/").map((r) => JSON.parse(r.body))).toEqual([
        { name: "Bello II", birth_date: "2010-03-07" },
      ]),
    );
    expect(await toast).toBeTruthy();
  });

  it("asks for a breed or weight first when the campaign needs one, and sends nothing", async () => {
    const session = owner();
    // The pet has a known breed, but no tab is pressed, so the form has not been told of it and
    // refuses to send.
    await openForm(session);
    fireEvent.click(sendButton());
    expect(await screen.findByText("Please fill in all the information")).toBeTruthy();
    expect(sent(session, requestPath)).toEqual([]);
  });

  it("shows the message beside an emptied field and sends nothing", async () => {
    const session = owner();
    // A campaign without requirements, so that the emptied name is the only reason to refuse.
    await openForm(session, { campaign: anyPetCampaign });
    fireEvent.change(field("Pet name"), { target: { value: "" } });
    fireEvent.click(sendButton());
    await waitFor(() => expect(field("Pet name").getAttribute("aria-invalid")).toBe("true"));
    expect(screen.getByText("Please enter the pet's name")).toBeTruthy();
    expect(sent(session, requestPath)).toEqual([]);
  });

  it.each([
    [
      "a refused request",
      () => HttpResponse.json({ status: ["A valid integer is required."] }, { status: 400 }),
      "Please enter valid data.",
    ],
    ["no connection", () => HttpResponse.error(), "You do not have any internet connection."],
  ])("tells of %s and keeps the form", async (_, answer, message) => {
    const session = owner();
    // Put in front of the demo backend's own handler for this path, so the store never sees the
    // request.
    session.device.backend.server.use(http.patch(`${demoBase}${requestPath}`, answer));
    await openForm(session, { campaign: anyPetCampaign });
    fireEvent.click(sendButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole("form", { name: "Insurance Offer" })).toBeTruthy();
    // The button has to come back after the failure, or the owner could not try again without
    // opening the form anew.
    await waitFor(() => expect(sendButton().hasAttribute("disabled")).toBe(false));
    // The failed attempt leaves the request open.
    expect(requestStatus(session)).toBe(0);
  });

  it("cannot send without a request, until the opener hands one over", async () => {
    const session = owner();
    const viewModel = await openForm(session, {
      campaign: anyPetCampaign,
      request: "none",
    });
    expect(sendButton().hasAttribute("disabled")).toBe(true);
    // Submitting the form directly goes past the disabled button, as another way of submitting
    // might, and meets the form's own check for a request.
    fireEvent.submit(screen.getByRole("form", { name: "Insurance Offer" }));
    expect(await screen.findByText("There is no offer request to send.")).toBeTruthy();
    expect(sent(session, requestPath)).toEqual([]);
    // The form listens to the view model the opener kept, so the late request enables the button
    // without a new opening.
    viewModel.selectRequest(openRequest);
    await waitFor(() => expect(sendButton().hasAttribute("disabled")).toBe(false));
  });

  it("shows the saved gender and castration choices", async () => {
    const session = owner();
    await openForm(session);
    expect((field("Is castrated") as HTMLInputElement).value).toBe("Yes");
    fireEvent.click(field("Is castrated"));
    fireEvent.click(await screen.findByRole("button", { name: "Not castrated" }));
    await waitFor(() => expect((field("Is castrated") as HTMLInputElement).value).toBe("No"));
    // Already stored although Send Request was not pressed: these two choices are saved as they
    // are made, unlike the name and the birth date, which go with the request.
    expect(findRow(session.device.backend.store, "pets", 1)?.is_castrated).toBe(false);
    fireEvent.click(field("Pet gender"));
    fireEvent.click(await screen.findByRole("button", { name: "Female" }));
    await waitFor(() => expect((field("Pet gender") as HTMLInputElement).value).toBe("Female"));
    // Two choices were saved and each may show its message, so more than one match is accepted.
    expect(await screen.findAllByText("Pet successfully updated")).not.toHaveLength(0);
  });

  it("shows our own picture when the campaign has none", async () => {
    const session = owner();
    await openForm(session);
    // The picture is found by its data attribute, which marks it as the default one; the seeded
    // campaign brings none.
    expect(document.querySelector("[data-default-picture]")).not.toBeNull();
  });
});
