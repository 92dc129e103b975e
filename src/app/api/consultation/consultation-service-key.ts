// The consultation service loads on first use, so that its code stays out of the start-up chunk.
import { NamedKey } from "../../helper/service-key";
import type { ConsultationService } from "./consultation-service";

export const consultationServiceKey = new NamedKey<ConsultationService>("ConsultationService");
