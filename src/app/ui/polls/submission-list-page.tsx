export { SubmissionList, type SubmissionListProps } from "./lists/submission-list";
