import { PlaceholderPage } from "../placeholder-page";

export function AddDangerLocationPage() {
  return <PlaceholderPage name="AddDangerLocationPage" />;
}
