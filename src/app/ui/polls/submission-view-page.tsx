export { SubmissionView, type SubmissionViewProps } from "./lists/submission-view";
