export { ConnectSelectedAppointmentViewModel } from "../calendar/selected-appointment-vm";
