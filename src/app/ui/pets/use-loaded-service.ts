import { useEffect, useState } from "react";
import { log } from "../../helper/logger";
import type { ServiceKey } from "../../helper/service-key";
import { uiServices } from "../ui-services";

/** A service whose module loads on first use; undefined until it is there. */
export function useLoadedService<T>(key: ServiceKey<T>): T | undefined {
  const [service, setService] = useState<T | undefined>();
  useEffect(() => {
    let gone = false;
    uiServices.load(key).then(
      (loaded) => {
        if (!gone) setService(() => loaded);
      },
      (error: unknown) => log(`${key.name} could not load`, error),
    );
    return () => {
      gone = true;
    };
  }, [key]);
  return service;
}
