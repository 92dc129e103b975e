// The services of a test's device for the screens, as the app frame provides the running app's.
import { type ReactNode, Suspense } from "react";
import { onDemandKeys } from "../src/app/composition/on-demand-keys";
import { type Lookup, serviceSourceOf } from "../src/app/composition/service-locator";
import { ServicesProvider } from "../src/app/theme/services/services-context";

/** `ui` over the device's services; a screen waiting for a module draws nothing meanwhile. */
export function overServices(get: Lookup, ui: ReactNode) {
  return (
    <ServicesProvider source={serviceSourceOf(get)}>
      <Suspense fallback={null}>{ui}</Suspense>
    </ServicesProvider>
  );
}

/** Loads every service whose module loads on demand, for a test that looks them up at once. */
export const loadOnDemandServices = (get: Lookup) => Promise.all(onDemandKeys.map((key) => get.load(key)));
