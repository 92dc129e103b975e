/*
 * Shows the shared placeholder page under the name AddManualTaskPage, without arguments.
 */
import { PlaceholderPage } from "../placeholder-page";

export function AddManualTaskPage() {
  return <PlaceholderPage name="AddManualTaskPage" />;
}
