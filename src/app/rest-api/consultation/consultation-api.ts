import { Consultation, TwilioAccessToken } from "../../model/consultation/consultation";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const consultation = "v1/consultations/{id}/";

export const ConsultationApi = defineApi({
  /** An account's consultations; a plain list or a page of results. */
  getConsultationsOfUser: get("v1/consultations/", list(Consultation), { query: ["user"] }),
  /** The consultations held in one video room. */
  getConsultationsOfRoom: get("v1/consultations/", list(Consultation), { query: ["room_id"] }),
  getConsultation: get(consultation, one(Consultation)),
  patchConsultation: patch(consultation, one(Consultation), { body: takes<Fields>() }),
  /** The body is {"room_id": the room's name}. */
  getAccessToken: post("v1/consultations/generate_twilio_token/", one(TwilioAccessToken), {
    body: takes<{ readonly room_id: string }>(),
  }),
});
export type ConsultationApi = ApiOf<typeof ConsultationApi>;
