import { useEffect } from "react";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { uiServices } from "../ui-services";

/** Loads the pets' details once when the screen first draws; the sections read them from the box. */
export function useLoadPetDetails(): void {
  useEffect(() => {
    uiServices
      .load(petDetailsServiceKey)
      .then((details) => details.getAll())
      .catch((error: unknown) => log("loading the pet details failed", error));
  }, []);
}
