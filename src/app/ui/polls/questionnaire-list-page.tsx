export { QuestionnaireList, type QuestionnaireListProps } from "./lists/questionnaire-list";
