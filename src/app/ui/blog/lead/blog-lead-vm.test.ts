/*
 * Checks which insurance requests the lead form and the affiliate block send, in what order and
 * with which body. The form cases build in-memory services with fakeLead, hand them to a
 * BlogLeadViewModel and look at the shared log of calls. The view model starts its work in the
 * constructor, which cannot be awaited, so these cases poll until the wizard reaches a step or the
 * log has grown. The affiliate cases call isQualified and sendLead directly with small literal
 * objects.
 */
import { describe, expect, it } from "vitest";
import { Account } from "../../../model/account/account";
import { BlogExtras } from "../../../model/content/blog-article";
import { InsuranceRequest } from "../../../model/health/insurance/insurance-request";
import { Pet } from "../../../model/pet/pet";
import { isQualified, sendLead } from "./affiliate-lead";
import { type BlogLeadServices, BlogLeadViewModel } from "./blog-lead-vm";
import { OfferRequest } from "./offer-request";

/**
 * One logged service call. Of the two kinds of patch only the one on a request carries an id; the
 * patch of the account has none, and requestsOf tells them apart by that.
 */
interface Sent {
  readonly method: "post" | "patch" | "delete";
  readonly body?: unknown;
  readonly id?: number;
}

/**
 * Builds services around one account held in memory and logs each write in the order of the calls.
 * The default account has an id but neither name nor phone number, so a form starts at the contact
 * step unless the case passes a fuller one.
 */
function fakeLead({
  account = Account.from({ id: 4 }),
  pets = [] as Pet[],
  registered = false,
  patchOk = true,
  postOk = true,
} = {}) {
  const sent: Sent[] = [];
  let current = account;
  let nextId = 100;
  const services: BlogLeadServices = {
    accounts: {
      // A getter, so that the view model reads the account as patch last rebuilt it. A plain
      // property would keep the first account, and the contact step would stay open after a
      // successful save.
      get currentAccount() {
        return current;
      },
      patch: async (body) => {
        sent.push({ method: "patch", body });
        // A refused patch leaves the account untouched, so the contact data stays absent for the
        // view model too.
        if (patchOk)
          current = current.rebuild((b) => {
            b.lastName = body.last_name as string;
            b.phoneNumber = body.phone_number as string;
          });
        return patchOk;
      },
      isLoggedIn: () => registered,
    },
    pets: { allPets: pets },
    requests: {
      post: async (request) => {
        sent.push({ method: "post", body: InsuranceRequest.toJson(request) });
        // The first post gets id 100, the next 101. The view model keeps the lead from the
        // response, and its id is what selectPets deletes and skip patches.
        const id = nextId++;
        return { isSuccessful: postOk, body: postOk ? request.rebuild((b) => (b.id = id)) : null } as never;
      },
      patch: async (id, body) => {
        sent.push({ method: "patch", id, body });
        return { isSuccessful: true } as never;
      },
      delete: async (id) => {
        sent.push({ method: "delete", id });
        return true;
      },
    },
  };
  return { services, sent };
}

/**
 * Leaves out the patch of the account and keeps what was done to insurance requests.
 */
const requestsOf = (sent: readonly Sent[]) =>
  sent.filter((entry) => entry.method !== "patch" || entry.id !== undefined);
const steps = (viewModel: BlogLeadViewModel) => viewModel.wizard.current;
/**
 * The default type 1 is one the form offers for by itself (1, 2 and 5); type 3 stands for an
 * animal it only sends when the owner picks it.
 */
const dog = (id: number, type = 1) => Pet.from({ id, type, name: `Pet ${id}` });

describe("the lead form", () => {
  it("starts at the contact step and sends no lead without contact data", async () => {
    // A phone number alone is not enough: the contact counts as complete only with a first or last
    // name beside it.
    const { services, sent } = fakeLead({ account: Account.from({ id: 4, phoneNumber: "0170" }) });
    const viewModel = new BlogLeadViewModel(services);
    await expect.poll(() => steps(viewModel)).toBe("contact");
    expect(sent).toEqual([]);
    expect(viewModel.skip()).toBe(true);
    expect(sent).toEqual([]);
  });

  it("for the offer button's tap sends one lead without pet, then one per offered pet after deleting it, and ends at the account step", async () => {
    const { services, sent } = fakeLead({
      account: Account.from({ id: 4, lastName: "Berg", phoneNumber: "0170" }),
      pets: [dog(1), dog(2), dog(3, 2), dog(4, 3)],
    });
    const viewModel = new BlogLeadViewModel(services, new OfferRequest(undefined));
    await expect.poll(() => sent.length).toBe(5);
    // The first post goes out before the view model has filled its pets, so its body names none.
    // The response gives it id 100, which selectPets deletes before it posts per pet. Pet 4 has
    // type 3 and is filtered out, which leaves 1 + 1 + 3 = 5 entries.
    expect(sent).toEqual([
      { method: "post", body: { account: 4, status: 0, version: 11 } },
      { method: "delete", id: 100 },
      { method: "post", body: { account: 4, status: 1, pet: 1, version: 11 } },
      { method: "post", body: { account: 4, status: 1, pet: 2, version: 11 } },
      { method: "post", body: { account: 4, status: 1, pet: 3, version: 11 } },
    ]);
    await expect.poll(() => steps(viewModel)).toBe("account");
    expect(viewModel.requirements.registration).toBe(true);
    viewModel.dispose();
  });

  it("sends nothing when only opened (by address, a reload, a second open of the same tap) until a step is confirmed", async () => {
    const profile = {
      account: Account.from({ id: 4, lastName: "Berg", phoneNumber: "0170" }),
      pets: [dog(1), dog(2)],
    };
    const tapped = new OfferRequest(undefined);
    const first = fakeLead(profile);
    const acted = new BlogLeadViewModel(first.services, tapped);
    await expect.poll(() => steps(acted)).toBe("account");
    expect(acted.requested).toBe(true);
    acted.dispose();
    // The first form has already taken the tap, so passing it again must behave exactly like
    // passing no request.
    for (const request of [undefined, tapped]) {
      const { services, sent } = fakeLead(profile);
      const viewModel = new BlogLeadViewModel(services, request);
      await expect.poll(() => steps(viewModel)).toBe("pets");
      expect(sent).toEqual([]);
      // Nothing was asked for: the pet step may not say that the data goes to the partner.
      expect(viewModel.requested).toBe(false);
      // Choosing the pets is the owner's request: one lead each.
      await viewModel.selectPets([dog(2)]);
      await expect.poll(() => steps(viewModel)).toBe("account");
      // No delete comes first, because no lead without a pet was ever sent here.
      expect(sent).toEqual([{ method: "post", body: { account: 4, status: 1, pet: 2, version: 11 } }]);
      viewModel.dispose();
    }
  });

  it("goes from the contact step to the pet step, and a chosen rabbit gets its own lead", async () => {
    // Type 3 is not picked automatically, so the form stops at the pet step even after the owner
    // has asked for the offer.
    const { services, sent } = fakeLead({ pets: [dog(8, 3)] });
    const viewModel = new BlogLeadViewModel(services);
    await expect.poll(() => steps(viewModel)).toBe("contact");
    expect(viewModel.requested).toBe(false);
    expect(await viewModel.saveContact("Berg", "0170")).toBe(true);
    await expect.poll(() => steps(viewModel)).toBe("pets");
    expect(viewModel.requested).toBe(true);
    expect(sent).toEqual([
      { method: "patch", body: { last_name: "Berg", phone_number: "0170" } },
      { method: "post", body: { account: 4, status: 0, version: 11 } },
    ]);
    // Two confirms at once, as with a double tap. The first call sets petsSelected before it
    // awaits anything, so the second returns at once and there is one delete and one post.
    await Promise.all([viewModel.selectPets([dog(8, 3)]), viewModel.selectPets([dog(8, 3)])]);
    await expect.poll(() => steps(viewModel)).toBe("account");
    expect(sent.slice(2)).toEqual([
      { method: "delete", id: 100 },
      { method: "post", body: { account: 4, status: 1, pet: 8, version: 11 } },
    ]);
    viewModel.dispose();
  });

  it("never posts a lead while the contact data is not stored, however often it is confirmed", async () => {
    const { services, sent } = fakeLead({ patchOk: false });
    const viewModel = new BlogLeadViewModel(services);
    expect(await viewModel.saveContact("Berg", "0170")).toBe(false);
    expect(await viewModel.saveContact("Berg", "0170")).toBe(false);
    expect(sent.filter((entry) => entry.method === "post")).toEqual([]);
    expect(steps(viewModel)).toBe("contact");
    viewModel.dispose();
  });

  it("patches the last lead to status 1 on skip after the contact was saved", async () => {
    const { services, sent } = fakeLead();
    const viewModel = new BlogLeadViewModel(services);
    await viewModel.saveContact("Berg", "0170");
    await expect.poll(() => steps(viewModel)).toBe("pets");
    expect(viewModel.skip()).toBe(false);
    // The request's patch is not awaited by skip, but the fake logs it during the call, so it can
    // be checked straight away.
    expect(requestsOf(sent).at(-1)).toEqual({ method: "patch", id: 100, body: { status: 1 } });
    viewModel.dispose();
  });
});

// What counts is whether sendLead is set, not its value: the complete profile qualifies with
// sendLead false, while extras without the flag give undefined, the plain partner link.
describe("the affiliate block's lead", () => {
  const complete = Account.from({ id: 4, firstName: "Ada", lastName: "Berg", phoneNumber: "0170" });
  it.each([
    { case: "no extras", extras: undefined, account: complete, pet: dog(1), test: false, want: undefined },
    {
      case: "no lead flag",
      extras: BlogExtras.from({ url: "https://p" }),
      account: complete,
      pet: dog(1),
      test: false,
      want: undefined,
    },
    {
      case: "complete profile",
      extras: BlogExtras.from({ sendLead: false }),
      account: complete,
      pet: dog(1),
      test: false,
      want: true,
    },
    {
      case: "no selected pet",
      extras: BlogExtras.from({ sendLead: true }),
      account: complete,
      pet: undefined,
      test: false,
      want: false,
    },
    {
      case: "no names",
      extras: BlogExtras.from({ sendLead: true }),
      account: Account.from({ id: 4, phoneNumber: "0170" }),
      pet: dog(1),
      test: false,
      want: false,
    },
    {
      case: "the review account",
      extras: BlogExtras.from({ sendLead: true }),
      account: complete,
      pet: dog(1),
      test: true,
      want: false,
    },
  ])("$case: $want", ({ extras, account, pet, test, want }) => {
    const services = {
      accounts: { currentAccount: account, isTestAccount: () => test },
      pets: { currentPet: pet },
    };
    expect(isQualified(extras, services)).toBe(want);
  });

  it("sends the direct lead with the account and the version only", () => {
    const bodies: unknown[] = [];
    sendLead(
      { currentAccount: complete },
      {
        // The body is recorded before the function first awaits, so it is there when sendLead
        // returns, although sendLead hands back no promise.
        post: async (request) => {
          bodies.push(InsuranceRequest.toJson(request));
          return { isSuccessful: true } as never;
        },
      },
    );
    expect(bodies).toEqual([{ account: 4, version: 11 }]);
  });
});
