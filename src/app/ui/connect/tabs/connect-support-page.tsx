export { ConnectSupportPage } from "../support/connect-support-page";
