/*
 * Checks the campaign records against the two forms they travel in: JSON with the server's key
 * names and the frame kept in a box. `Campaign` gets the closest look, because it mixes required
 * fields, optional ones and lists that become empty when absent. The records for requests and
 * views share one round-trip test, and the settings, which have no type number, are tested through
 * JSON and building only.
 */
import { describe, expect, it } from "vitest";
import { Campaign, CampaignRequest, CampaignSettings, CampaignView, needsBreedOrWeight } from "./campaign";

/**
 * The smallest JSON that reads as a `Campaign`; tests spread it and then add, remove or null a
 * key. 16 is the `breedOrWeightRequired` bit.
 */
const required = { requirements: 16, link: "https://insurance.example/offer", insurance_provider: 3 };

describe("Campaign", () => {
  // The input is deliberately out of order, so the output order can only come from the field
  // table.
  it("writes the required keys first, then the set ones in table order", () => {
    const full = Campaign.fromJson({
      contacts: ["a@example.com"],
      priority: 2,
      status: 1,
      type: 4,
      default_image_url: "https://cdn.example/p.png",
      default_description: "Offer",
      name: "Insurance",
      id: 7,
      ...required,
      email_ccs: ["cc@example.com"],
    });
    // `toEqual` on objects ignores key order, so the keys are compared as an array. The first four
    // are the fields marked `required`, in table order among themselves; the rest follow, also in
    // table order.
    expect(Object.keys(Campaign.toJson(full))).toEqual([
      "email_ccs",
      "requirements",
      "link",
      "insurance_provider",
      "id",
      "name",
      "default_description",
      "default_image_url",
      "type",
      "status",
      "priority",
      "contacts",
    ]);
    // An absent `email_ccs` is still written, as an empty list, because the field is required.
    // `contacts` is optional and stays out of the JSON.
    expect(Campaign.toJson(Campaign.fromJson(required))).toEqual({ email_ccs: [], ...required });
  });

  // Each row pairs the property name, used when building, with the JSON key, used when reading;
  // the error names whichever the caller supplied.
  it.each([
    ["requirements", "requirements"],
    ["link", "link"],
    ["insuranceProvider", "insurance_provider"],
  ] as const)("fails to build or read without %s", (name, key) => {
    const values: Record<string, unknown> = { requirements: 16, link: "l", insuranceProvider: 3 };
    delete values[name];
    expect(() => Campaign.from(values)).toThrow(new RegExp(`Campaign.*${name}`));
    const json: Record<string, unknown> = { ...required };
    delete json[key];
    expect(() => Campaign.fromJson(json)).toThrow(key);
    // A null counts as missing for these required fields.
    expect(() => Campaign.fromJson({ ...required, [key]: null })).toThrow(key);
  });

  // Absent and null differ for this list: absence falls back to an empty list, null is an error.
  it("needs no email_ccs, but a null one fails the read", () => {
    expect(Campaign.from({ requirements: 0, link: "l", insuranceProvider: 1 }).emailCcs).toEqual([]);
    expect(() => Campaign.fromJson({ ...required, email_ccs: null })).toThrow("email_ccs");
  });

  it.each([
    ["without contacts", Campaign.fromJson(required), []],
    ["with contacts", Campaign.fromJson({ ...required, contacts: ["a@example.com"] }), ["a@example.com"]],
  ])("comes back from the box %s, lists empty where unset", (_, campaign, contacts) => {
    const stored = Campaign.fromFrame(Campaign.toFrame(campaign));
    expect([stored.contacts, stored.emailCcs]).toEqual([contacts, []]);
    // A frame starts with the type number and then the field count: 81 and the 12 fields of the
    // table, whether or not they are set. Stored data depends on both.
    expect(Campaign.toFrame(campaign).slice(0, 2)).toEqual([81, 12]);
  });

  // Only bit 0x10 counts, whatever else is set: 0x1f contains it along with the four lower bits,
  // while 0x20 is larger but lacks it.
  it.each([
    [0, false],
    [16, true],
    [0x1f, true],
    [0x20, false],
  ])("requirements %i ask for a breed or weight: %s", (requirements, asked) => {
    expect(needsBreedOrWeight(Campaign.from({ requirements, link: "l", insuranceProvider: 1 }))).toBe(asked);
  });
});

describe("the other campaign records", () => {
  it.each([
    [
      "CampaignRequest",
      CampaignRequest.from({
        id: 4,
        createdAt: "2026-11-02T09:30:00Z",
        status: 1,
        version: 2,
        pet: 1,
        account: 1,
        campaign: 3,
      }),
      CampaignRequest,
      84,
      7,
    ],
    [
      "CampaignView",
      CampaignView.from({
        id: 2,
        viewedAt: "2026-11-02T09:30:00Z",
        didGenerateLead: false,
        user: 1,
        campaign: 3,
      }),
      CampaignView,
      83,
      5,
    ],
    ["an empty CampaignView", CampaignView.from({}), CampaignView, 83, 5],
  ] as const)("%s comes back equal from JSON and from the box", (_, record, def, typeId, count) => {
    // The rows hold different record types, whose methods can't be called through their union. The
    // casts only satisfy the compiler; at run time each row still uses its own definition.
    const same = def as unknown as typeof CampaignView;
    const value = record as unknown as CampaignView;
    expect(same.fromJson(JSON.parse(same.stringify(value))).equals(value)).toBe(true);
    expect(same.fromFrame(same.toFrame(value)).equals(value)).toBe(true);
    // The empty view still reports 5 fields, so the count doesn't shrink with unset values.
    expect(same.toFrame(value).slice(0, 2)).toEqual([typeId, count]);
  });

  // The input also has a key the table doesn't know; it is dropped without failing the read.
  it("reads settings in any key order and writes them in table order", () => {
    const settings = CampaignSettings.fromJson({
      discluded_breeds: [4],
      campaign: 1,
      countries: [49],
      notes: "n",
      max_weight: 40,
      min_weight: 1,
      max_age: 10,
      min_age: 1,
      species: [1, 2],
      id: 5,
      unknown: true,
    });
    expect(Object.keys(CampaignSettings.toJson(settings))).toEqual([
      "id",
      "species",
      "min_age",
      "max_age",
      "min_weight",
      "max_weight",
      "notes",
      "countries",
      "campaign",
      "discluded_breeds",
    ]);
    // Without a type number the record has no place in a box.
    expect(CampaignSettings.typeId).toBeUndefined();
  });

  // The error has to carry both the record and the property name, since a text in an integer list
  // says little by itself.
  it.each(["species", "countries", "discludedBreeds"])(
    "names the list %s when it cannot be built",
    (name) => {
      expect(() => CampaignSettings.from({ [name]: ["x"] })).toThrow(new RegExp(`CampaignSettings.*${name}`));
    },
  );
});
