export { BranchDetailsPage, type BranchDetailsPageProps } from "./branches/branch-details-page";
