import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { RecordOf } from "../record/record-types";

/** The booking widget a clinic puts on its own web site; carried, not interpreted. */
export const MarketingWidget = defineRecord(
  "MarketingWidget",
  {
    id: field.int(),
    type: field.int(),
    title: field.text(),
    subtitle: field.text(),
    buttonText: field.text(),
    borderRadius: field.int(),
    rightPadding: field.int(),
    themeColor: field.text(),
    buttonTextColor: field.text(),
    footerNote: field.text(),
    logoImageUrl: field.text(),
    branch: field.int(),
  },
  { typeId: 91 },
);
export type MarketingWidget = RecordOf<typeof MarketingWidget>;
