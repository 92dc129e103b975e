import { useEffect, useState } from "react";
import type { ConsultationService } from "../../api/consultation/consultation-service";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import { uiServices } from "../ui-services";

/** The consultation service once its module has loaded; undefined until then. */
export function useConsultationService(): ConsultationService | undefined {
  const [service, setService] = useState<ConsultationService>();
  useEffect(() => {
    let live = true;
    void uiServices.load(consultationServiceKey).then((loaded) => {
      if (live) setService(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return service;
}
