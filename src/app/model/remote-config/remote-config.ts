import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/**
 * When the current legal texts took effect, as the backend publishes them; an acceptance older
 * than these asks for a new one. ISO-8601 dates or date-times, as the server sends them.
 */
export const RemoteConfig = defineRecord(
  "RemoteConfig",
  {
    tosUpdatedAt: field.text(),
    psUpdatedAt: field.text(),
    /** The lowest build the apps should run, per platform; the web app reads the iOS one. */
    requiredBuildNumberIOS: field.text({ key: "requiredBuildNumberIOS" }),
    requiredBuildNumberAndroid: field.text({ key: "requiredBuildNumberAndroid" }),
    /** The article that describes the update; 0 or absent: no update page. */
    updateArticleId: field.int({ key: "updateArticleId" }),
  },
  { typeId: 21 },
);
export type RemoteConfig = RecordOf<typeof RemoteConfig>;
export type RemoteConfigBuilder = BuilderOf<typeof RemoteConfig>;
