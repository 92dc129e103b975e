export { DigestNotificationSettingsPage } from "./digest/digest-settings";
