import { once } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";
import { Action } from "./action/action";

/** The home screen's call to action, chosen by the server for this device. */
export const HomeScreenCTA = defineRecord(
  "HomeScreenCTA",
  {
    id: field.int(),
    /** The server's rank; carried only. */
    priority: field.int(),
    /** ISO 8601; the home screen judges the age of the call to action by it. */
    createdAt: field.text(),
    dismissedAt: field.text(),
    startedAt: field.text(),
    user: field.text(),
    action: field.record(Action),
    completedAt: field.text(),
    /** The n-th entry stands for the n-th "__VALUE__" of the action's `url`. */
    urlSpecific: field.list("text", { emptyWhenAbsent: true }),
    /** The n-th entry stands for the n-th "__VALUE__" of the action's `header`. */
    headlineSpecific: field.list("text", { emptyWhenAbsent: true }),
  },
  { typeId: 62 },
);
export type HomeScreenCTA = RecordOf<typeof HomeScreenCTA>;
export type HomeScreenCTABuilder = BuilderOf<typeof HomeScreenCTA>;

/** Shown when the server has nothing and nothing is stored; texts in the language of first use. */
export const defaultAction = once(() =>
  HomeScreenCTA.from({
    priority: -1000000,
    action: Action.from({
      header: translate("Check what is around you"),
      buttonText: translate("Discover"),
      url: "/map",
    }),
  }),
);

const placeholder = "__VALUE__";

/** The n-th "__VALUE__" replaced by the n-th value; placeholders without a value stay. */
export function fillPlaceholders(text: string, values: readonly string[]): string {
  let next = 0;
  return text.replaceAll(placeholder, (found) => values[next++] ?? found);
}
