import type { Row } from "./store";

/** The owner (account 1) and the dog Bello (pet 1) of the demo seed. */
const owner = 1;
const bello = 1;

/** An insurance offer that needs a breed, a weight range or a hair length (bit 16). */
export const campaignSeed = {
  campaigns: [
    {
      id: 1,
      email_ccs: [],
      requirements: 16,
      link: "https://insurance.example/offer",
      insurance_provider: 1,
      name: "Pet health insurance",
      default_description: "Insure your pet's health with a 10 % voucher.",
      type: 1,
      status: 1,
      priority: 1,
      contacts: ["offers@insurance.example"],
    },
  ] satisfies Row[],
  campaignRequests: [
    {
      id: 1,
      created_at: "2026-11-02T09:30:00Z",
      status: 0,
      version: 1,
      pet: bello,
      account: owner,
      campaign: 1,
    },
  ] satisfies Row[],
};
