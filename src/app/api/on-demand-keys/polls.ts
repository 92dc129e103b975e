// Keys of the on-demand services of questionnaires: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type { AnswerOptionService } from "../polls/answer-option-service";
import type { AnswerService } from "../polls/answer-service";
import type { QuestionService } from "../polls/question-service";
import type { QuestionnaireService } from "../polls/questionnaire-service";
import type { ScoreCTAService } from "../polls/score-cta-service";
import type { ScoreService } from "../polls/score-service";
import type { SubmissionService } from "../polls/submission-service";

// Questionnaires, their runs and scores
export const questionnaireServiceKey = /* @__PURE__ */ new OnDemandKey<QuestionnaireService>(
  "QuestionnaireService",
);
export const scoreServiceKey = /* @__PURE__ */ new OnDemandKey<ScoreService>("ScoreService");
export const scoreCTAServiceKey = /* @__PURE__ */ new OnDemandKey<ScoreCTAService>("ScoreCTAService");
export const questionServiceKey = /* @__PURE__ */ new OnDemandKey<QuestionService>("QuestionService");
export const answerServiceKey = /* @__PURE__ */ new OnDemandKey<AnswerService>("AnswerService");
export const answerOptionServiceKey = /* @__PURE__ */ new OnDemandKey<AnswerOptionService>(
  "AnswerOptionService",
);
export const submissionServiceKey = /* @__PURE__ */ new OnDemandKey<SubmissionService>("SubmissionService");
