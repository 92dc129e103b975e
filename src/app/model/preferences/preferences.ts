import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** The account's settings as the server keeps them; the box "preferences" holds the latest answers. */
export const Preferences = defineRecord(
  "Preferences",
  {
    id: field.int(),
    /** A UTC date-time, or a local date when the blocking legal-update page wrote it. */
    tosAcceptedAt: field.text(),
    psAcceptedAt: field.text(),
    /** The server's; the app never writes it. */
    appRatingAskedAt: field.text(),
    /** 2 when the account came through a clinic's link; other values are the server's. */
    source: field.int(),
    /** A key of `dailyDigestMap`. */
    dailyDigestReminderInterval: field.int(),
    /** 2 booking link, 3 check-in or passport-registration link. */
    sourceLinkType: field.int(),
    /** Id of the favourite clinic (a branch). */
    favouriteVet: field.int(),
    unreadNotifications: field.int(),
    /** Ids of the followed article tags; read back from the box as an empty list when missing. */
    interests: field.list("int", { emptyWhenAbsent: true }),
    totalPoints: field.int(),
    level: field.int(),
  },
  { typeId: 22 },
);
export type Preferences = RecordOf<typeof Preferences>;
export type PreferencesBuilder = BuilderOf<typeof Preferences>;
