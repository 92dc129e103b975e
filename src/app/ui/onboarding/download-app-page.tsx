import { PlaceholderPage } from "../placeholder-page";

export function DownloadAppPage() {
  return <PlaceholderPage name="DownloadAppPage" />;
}
