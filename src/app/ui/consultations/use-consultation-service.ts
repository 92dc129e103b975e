import { useEffect, useState } from "react";
import type { ConsultationService } from "../../api/consultation/consultation-service";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import { uiServices } from "../ui-services";

/** The consultation service once its module has loaded; undefined until then, or while not `wanted`. */
export function useConsultationService(wanted = true): ConsultationService | undefined {
  const [service, setService] = useState<ConsultationService>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void uiServices.load(consultationServiceKey).then((loaded) => {
      if (live) setService(loaded);
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  return service;
}
