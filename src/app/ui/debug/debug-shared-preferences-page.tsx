import { PlaceholderPage } from "../placeholder-page";

export function DebugSharedPreferencesPage() {
  return <PlaceholderPage name="DebugSharedPreferencesPage" />;
}
