// Small record types used only by the tests of the record mechanism and the JSON converter.
import { defineRecord } from "./record-definition";
import { field } from "./record-fields";
import type { BuilderOf, FieldSpec, RecordDefinition, RecordInstance, RecordOf } from "./record-types";

export const Address = defineRecord(
  "Address",
  { street: field.text(), houseNumber: field.text(), lat: field.real() },
  { typeId: 200 },
);
export type Address = RecordOf<typeof Address>;

/**
 * Has a field of each value kind and lists with and without null elements. In JSON createdAt goes
 * under created, and notes is the one list that reads back empty when a frame lacks it. A registry
 * that lists Profile must list Address as well.
 */
export const Profile = defineRecord(
  "Profile",
  {
    id: field.int(),
    name: field.text(),
    active: field.bool(),
    weight: field.real(),
    password: field.text({ secret: true }),
    address: field.record(Address),
    previous: field.list(Address),
    tags: field.list("text"),
    scores: field.list("intOrNull"),
    notes: field.list("textOrNull", { emptyWhenAbsent: true }),
    ratios: field.list("real"),
    createdAt: field.text({ key: "created" }),
  },
  { typeId: 201 },
);
export type Profile = RecordOf<typeof Profile>;
export type ProfileBuilder = BuilderOf<typeof Profile>;

/**
 * Written out by hand because TreeNode refers to itself, and TypeScript cannot infer a constant's
 * type from its own initializer.
 */
type TreeNodeFields = {
  name: FieldSpec<string>;
  child: FieldSpec<RecordInstance<"TreeNode", TreeNodeFields>>;
};

/** Nests itself, so only a depth limit ends reading hostile data. */
export const TreeNode: RecordDefinition<"TreeNode", TreeNodeFields> = defineRecord(
  "TreeNode",
  { name: field.text(), child: field.record(() => TreeNode) },
  { typeId: 202 },
);

/**
 * Both previous addresses leave fields absent, scores holds a null element and ratios a NaN, so
 * comparing copies of this sample covers those cases.
 */
export const sampleProfile = Profile.from({
  id: 7,
  name: "Mia",
  active: true,
  weight: 4.25,
  password: "hunter2",
  address: Address.from({ street: "Main", lat: 1.5 }),
  previous: [Address.from({ street: "Old" }), Address.from({ houseNumber: "3a" })],
  tags: ["cat", "indoor"],
  scores: [1, null, 3],
  notes: [],
  ratios: [0.5, Number.NaN],
  createdAt: "2024-03-31T02:30:00Z",
});
