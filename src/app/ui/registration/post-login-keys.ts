// The keys of the services a login's aftermath loads in the pet-owner app: loaded with it, so that
// the login page, the first page of the other two applications, does not carry them.
export {
  appointmentServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  notificationServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationShotServiceKey,
} from "../../api/on-demand-service-keys";
export { petServiceKey } from "../../api/pet/pet-service-key";
