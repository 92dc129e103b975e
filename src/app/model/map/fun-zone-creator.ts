import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { RecordOf } from "../record/record-types";

/** Who made a fun zone or a walking route: the answer of their "get_creator_name" actions; never stored. */
export const FunZoneCreator = defineRecord("FunZoneCreator", {
  /** Display name of the creator's account. */
  name: field.text(),
});
export type FunZoneCreator = RecordOf<typeof FunZoneCreator>;
