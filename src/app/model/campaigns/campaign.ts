import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** Bit of `Campaign.requirements`: the offer form needs a breed, a weight range or a hair length. */
export const breedOrWeightRequired = 0x10;

/**
 * An offer the backend runs for pet owners, such as an insurance offer for a pet. The codes of
 * `type`, `status` and `priority` are the backend's; the app reads none of them.
 */
export const Campaign = defineRecord(
  "Campaign",
  {
    id: field.int(),
    name: field.text(),
    defaultDescription: field.text(),
    /** The picture at the top of the offer form. */
    defaultImageUrl: field.text(),
    type: field.int(),
    status: field.int(),
    priority: field.int(),
    contacts: field.list("text", { emptyWhenAbsent: true }),
    emailCcs: field.list("text", { required: true, emptyWhenAbsent: true }),
    /** Bits of what the offer form must have before sending (`breedOrWeightRequired`). */
    requirements: field.int({ required: true }),
    link: field.text({ required: true }),
    /** Id of an insurance provider. */
    insuranceProvider: field.int({ required: true }),
  },
  { typeId: 81 },
);
export type Campaign = RecordOf<typeof Campaign>;
export type CampaignBuilder = BuilderOf<typeof Campaign>;

export const needsBreedOrWeight = (campaign: Campaign | undefined): boolean =>
  ((campaign?.requirements ?? 0) & breedOrWeightRequired) !== 0;

/** An owner's request for a campaign's offer; the box key is its id. */
export const CampaignRequest = defineRecord(
  "CampaignRequest",
  {
    id: field.int(),
    /** As the server sends it. */
    createdAt: field.text(),
    /** 1 once the owner has sent the offer form. */
    status: field.int(),
    version: field.int(),
    pet: field.int(),
    account: field.int(),
    campaign: field.int(),
  },
  { typeId: 84 },
);
export type CampaignRequest = RecordOf<typeof CampaignRequest>;
export type CampaignRequestBuilder = BuilderOf<typeof CampaignRequest>;

/** The status of a request whose offer the owner accepted, asking to be contacted. */
export const campaignRequestSent = 1;

/** An owner's view of a campaign. */
export const CampaignView = defineRecord(
  "CampaignView",
  {
    id: field.int(),
    viewedAt: field.text(),
    didGenerateLead: field.bool(),
    /** The account's id. */
    user: field.int(),
    campaign: field.int(),
  },
  { typeId: 83 },
);
export type CampaignView = RecordOf<typeof CampaignView>;
export type CampaignViewBuilder = BuilderOf<typeof CampaignView>;

/** Whom a campaign is for; the units of ages and weights are the backend's. Never stored. */
export const CampaignSettings = defineRecord("CampaignSettings", {
  id: field.int(),
  /** Pet types. */
  species: field.list("int"),
  minAge: field.int(),
  maxAge: field.int(),
  minWeight: field.int(),
  maxWeight: field.int(),
  notes: field.text(),
  countries: field.list("int"),
  campaign: field.int(),
  /** Ids of breeds the campaign leaves out. */
  discludedBreeds: field.list("int"),
});
export type CampaignSettings = RecordOf<typeof CampaignSettings>;
