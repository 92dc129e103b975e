export { LeadPage, type LeadPageProps } from "./lead/lead-page";
