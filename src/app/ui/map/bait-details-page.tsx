export { BaitDetailsPage, type BaitDetailsPageProps } from "./baits/bait-details-page";
