import { PlaceholderPage } from "../placeholder-page";

export function PassportOwnerPage() {
  return <PlaceholderPage name="PassportOwnerPage" />;
}
