/*
 * Maps the paths below "/questionnaire" to the list, the questionnaire page, the list of runs and
 * the answers of a run. The number of path segments picks the branch; within it, arguments handed
 * over by the navigation are tried first and the ids in the path serve as the fallback. A page can
 * thus open at once with objects the caller already holds, or from its address alone. Each page is
 * imported lazily.
 */
import type { Submission } from "../../model/polls/answer";
import type { Questionnaire } from "../../model/polls/questionnaire";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { arg, pet, readTuple } from "../routes/route-arguments-shapes";
import { type FeatureRoutes, idOf, type RouteRequest, reading, route, segmentId } from "../routes/route-kit";

/**
 * The page modules are loaded through dynamic imports, so importing the routes does not pull in
 * the pages themselves.
 */
const QuestionnaireList = lazyPage(() => import("./questionnaire-list-page"), "QuestionnaireList");
const QuestionnairePage = lazyPage(() => import("./questionnaire-page"), "QuestionnairePage");
const SubmissionList = lazyPage(() => import("./submission-list-page"), "SubmissionList");
const SubmissionView = lazyPage(() => import("./submission-view-page"), "SubmissionView");

/**
 * These shapes check at run time what came with a navigation, and the same checks narrow the type
 * for the page's props.
 */
const questionnaire = arg.named<Questionnaire>("Questionnaire");
const submission = arg.named<Submission>("Submission");

/** A questionnaire to fill in, for a pet if one is given. */
export const questionnaireArguments = arg.tuple(arg.maybe(questionnaire), arg.maybe(pet));

const questionnaireList = () => route(() => <QuestionnaireList listType={1} />);

// "/questionnaire/<id>", "…/<id>/submissions", "…/<id>/submission/<sid>" and "…/<sid>/view";
// any other shape of the path falls back to the list.
function questionnaires(request: RouteRequest) {
  const { segments, args } = request;
  // The count includes the empty segment before the leading slash: "/questionnaire/5/submissions"
  // has four, with "5" at index 2 and "submissions" at index 3.
  const n = segments.length;
  if (n <= 2) return questionnaireList();
  if (n === 3) {
    // The order of preference is a bare id, a questionnaire, then a pair of questionnaire and pet,
    // in which either may be missing. The id in the path is read only when none of these was
    // given.
    if (arg.int.is(args)) return route(() => <QuestionnairePage questionnaireId={args} />);
    if (questionnaire.is(args)) return route(() => <QuestionnairePage questionnaire={args} />);
    if (Array.isArray(args)) {
      const [given, forPet] = readTuple(questionnaireArguments, args, "/questionnaire");
      return route(() => <QuestionnairePage questionnaire={given} pet={forPet} />);
    }
    const questionnaireId = idOf(request);
    return route(() => <QuestionnairePage questionnaireId={questionnaireId} />);
  }
  if (n === 4) {
    if (segments[3] !== "submissions") return questionnaireList();
    if (questionnaire.is(args)) return route(() => <SubmissionList questionnaire={args} />);
    const questionnaireId = idOf(request);
    return route(() => <SubmissionList questionnaireId={questionnaireId} />);
  }
  if (n === 5) {
    if (segments[3] !== "submission") return questionnaireList();
    // Without a pair of arguments both ids come from the path: in "/questionnaire/5/submission/9"
    // the run's id 9 is at index 4.
    if (!Array.isArray(args)) {
      const questionnaireId = idOf(request);
      const submissionId = segmentId(request, 4);
      return route(() => <QuestionnairePage questionnaireId={questionnaireId} submissionId={submissionId} />);
    }
    // A pair must be two ids or two objects. A mixed or unknown pair opens the list and does not
    // fall back to the path.
    const [first, second] = args;
    if (arg.int.is(first) && arg.int.is(second)) {
      return route(() => <QuestionnairePage questionnaireId={first} submissionId={second} />);
    }
    if (questionnaire.is(first) && submission.is(second)) {
      return route(() => <QuestionnairePage questionnaire={first} submission={second} />);
    }
    return questionnaireList();
  }
  // Reached only with six or more segments. The answers page takes its ids from the path alone, so
  // a request that carries arguments goes to the list instead.
  if (segments[5] === "view" && segments[3] === "submission" && (args === undefined || args === null)) {
    const questionnaireId = idOf(request);
    const submissionId = segmentId(request, 4);
    return route(() => <SubmissionView questionnaireId={questionnaireId} submissionId={submissionId} />);
  }
  return questionnaireList();
}

export const pollsRoutes: FeatureRoutes = {
  "/questionnaire": reading([arg.int, questionnaire], questionnaires),
};
