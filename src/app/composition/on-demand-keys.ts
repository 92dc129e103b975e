// Every key whose service loads on first use, for the tests that load them all. The running app
// never lists them: the registry hands such a key to the on-demand table when first asked.
import { consultationServiceKey } from "../api/consultation/consultation-service-key";
import * as onDemandServiceKeys from "../api/on-demand-service-keys";
import { OnDemandKey, type ServiceKey } from "../helper/service-key";
import { appointmentEditingKey } from "../ui/appointment-editing";
import { blogListViewModelKey } from "../ui/blog/blog-list-vm-key";
import * as clinicKeys from "../ui/connect/connect-view-model-keys";
import { guardViewModelKey } from "../ui/onboarding/guard-view-model-key";

const keysOf = (module: object): OnDemandKey<unknown>[] =>
  Object.values(module).filter((key): key is OnDemandKey<unknown> => key instanceof OnDemandKey);

/** The services and the pet-owner app's shared view models. */
export const onDemandKeys: readonly ServiceKey<unknown>[] = [
  ...keysOf(onDemandServiceKeys),
  consultationServiceKey,
  guardViewModelKey,
  blogListViewModelKey,
];

/**
 * The clinic app's shared view models and its appointment editing. Building one starts its loads (the branch holder asks for
 * the admin's branches), so only the clinic app's screens ask for them.
 */
export const clinicViewModelKeys: readonly ServiceKey<unknown>[] = [
  ...keysOf(clinicKeys),
  appointmentEditingKey,
];
