/*
 * Shows the shared placeholder page under the name DebugPage.
 */
import { PlaceholderPage } from "../placeholder-page";

export function DebugPage() {
  return <PlaceholderPage name="DebugPage" />;
}
