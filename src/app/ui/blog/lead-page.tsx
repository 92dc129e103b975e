export { LeadPage, type LeadPageProps } from "./lead/lead-page";
export type { OfferRequest } from "./lead/offer-request";
