import { useEffect } from "react";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { useService } from "../../theme/services/services-context";

/** Loads the pets' details once when the screen first draws; the sections read them from the box. */
export function useLoadPetDetails(): void {
  const details = useService(petDetailsServiceKey);
  useEffect(() => {
    details.getAll().catch((error: unknown) => log("loading the pet details failed", error));
  }, [details]);
}
