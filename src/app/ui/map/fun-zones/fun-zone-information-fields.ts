/*
 * Maps the form's values to the change object for the server, passing each one on unchanged, empty
 * texts included, and renaming only showName.
 */
import type { FunZoneChanges } from "../../../api/map/fun-zone-service";

/** The PATCH body, exactly these four keys. */
export const funZoneInformationFields = (values: {
  readonly title: string;
  readonly description: string;
  readonly features: number;
  readonly showName: boolean;
}): FunZoneChanges => ({
  title: values.title,
  description: values.description,
  features: values.features,
  show_source: values.showName,
});
