/*
 * Checks the offer view model against fake services: what a send returns, which bodies reach the
 * server and which messages reach the error stream. Each test builds its own set through one
 * helper, choosing how the request service answers and whether there is a request at all.
 */
import { describe, expect, it, vi } from "vitest";
import { CampaignRequest } from "../../model/campaigns/campaign";
import { TransportError } from "../../platform/http/transport-error";
import type { ApiResponse } from "../../rest-api/rest-types";
import { type CampaignOfferDeps, CampaignOfferViewModel } from "./campaign-offer-vm";

type Answer = () => Promise<Pick<ApiResponse<CampaignRequest>, "status">>;

/**
 * Null stands for "no request", because passing undefined would bring back the default with id 4.
 */
function built(answer: Answer, request: CampaignRequest | null = CampaignRequest.from({ id: 4 })) {
  // Saving the pet is refused and saving the account rejects in every test, so a send that returns
  // true proves that neither outcome counts.
  const deps = {
    pets: { patch: vi.fn(async () => false) },
    accounts: { patch: vi.fn(async () => Promise.reject(new Error("offline"))) },
    requests: { patch: vi.fn(answer) },
    breeds: { getAll: vi.fn(async () => true) },
    request: request ?? undefined,
  };
  const viewModel = new CampaignOfferViewModel(deps as unknown as CampaignOfferDeps);
  const messages: (string | undefined)[] = [];
  viewModel.errorMessage.subscribe((text) => messages.push(text));
  return { deps, viewModel, messages };
}

describe("CampaignOfferViewModel", () => {
  it("starts loading the breeds when it is built", () => {
    // No waiting is needed: the constructor itself makes the call.
    expect(built(async () => ({ status: 200 })).deps.breeds.getAll).toHaveBeenCalledOnce();
  });

  // The refusal comes back as a status and the lost connection as a rejection; the two take
  // different paths in patchRequest, and both must end in false with one message.
  it.each([
    ["a success", async () => ({ status: 200 }), true, []],
    ["a refusal", async () => ({ status: 400 }), false, ["Please enter valid data."]],
    [
      "no connection",
      () => Promise.reject(new TransportError("offline", "no")),
      false,
      ["You do not have any internet connection."],
    ],
  ] as const)("turns %s into its outcome and message", async (_, answer, outcome, messages) => {
    const made = built(answer);
    expect(await made.viewModel.send(1, {})).toBe(outcome);
    // The 4 is the request's id, not the pet id 1 given to send.
    expect(made.deps.requests.patch).toHaveBeenCalledWith(4, { status: 1 });
    expect(made.messages).toEqual(messages);
  });

  it("sends the owner's changes alongside; their failures do not stop the request", async () => {
    const { deps, viewModel } = built(async () => ({ status: 200 }));
    const profile = { email: "a@example.com", first_name: "Anna", last_name: "Berger", phone_number: "1" };
    expect(await viewModel.send(7, { profile, pet: { name: "Bello", birth_date: "2010-03-07" } })).toBe(true);
    expect(deps.accounts.patch).toHaveBeenCalledWith(profile);
    expect(deps.pets.patch).toHaveBeenCalledWith(7, { name: "Bello", birth_date: "2010-03-07" });
  });

  it("sends nothing without a request and says so, until one is handed over", async () => {
    const { deps, viewModel, messages } = built(async () => ({ status: 200 }), null);
    expect(await viewModel.send(1, { profile: { email: "a@example.com" } })).toBe(false);
    // The account has changes here, yet it is not saved either: the check for a request comes
    // before the saves.
    expect([deps.requests.patch, deps.accounts.patch].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(messages).toEqual(["There is no offer request to send."]);
    viewModel.selectRequest(CampaignRequest.from({ id: 9 }));
    expect(await viewModel.patchRequest({ status: 1 })).toBe(true);
    expect(deps.requests.patch).toHaveBeenCalledWith(9, { status: 1 });
  });
});
