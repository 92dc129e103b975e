import { PlaceholderPage } from "../../placeholder-page";

export function FunZoneAreaHelp() {
  return <PlaceholderPage name="FunZoneAreaHelp" />;
}
