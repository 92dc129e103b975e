export { ConnectStaffPage } from "../staff/connect-staff-page";
