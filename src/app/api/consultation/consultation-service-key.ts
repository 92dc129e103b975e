// The consultation service loads on first use, so that its code stays out of the start-up chunk.
import { OnDemandKey } from "../../helper/service-key";
import type { ConsultationService } from "./consultation-service";

export const consultationServiceKey = new OnDemandKey<ConsultationService>("ConsultationService");
