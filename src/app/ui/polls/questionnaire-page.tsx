/*
 * Connects one run through a questionnaire to the app around it. The page gathers the services,
 * builds the view model from them and its props, and hands it to the view, which does the drawing.
 * Two things come back from the view: a link to open, which is checked here first, and the result
 * to close the page with.
 */
import { AccountService } from "../../api/account/account-service";
import {
  answerOptionServiceKey,
  answerServiceKey,
  notificationServiceKey,
  questionnaireServiceKey,
  questionServiceKey,
  scoreCTAServiceKey,
  scoreServiceKey,
  submissionServiceKey,
} from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { isServerWords } from "../../helper/server-words";
import type { Pet } from "../../model/pet/pet";
import type { Submission } from "../../model/polls/answer";
import type { Questionnaire } from "../../model/polls/questionnaire";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { linkTarget, refuseLink } from "../../theme/navigation/server-link";
import { leavePage } from "../../theme/scaffold/way-back";
import { useServiceOnTap, useServices } from "../../theme/services/services-context";
import { useViewModel } from "../../theme/view-models/use-view-model";
import type { QuestionnaireResult } from "./questionnaire/questionnaire-results";
import { QuestionnaireView } from "./questionnaire/questionnaire-view";
import { QuestionnaireViewModel } from "./questionnaire/questionnaire-vm";

/**
 * The questionnaire and the run can each be given as an object or as an id, matching the forms the
 * routes pass on.
 */
export interface QuestionnairePageProps {
  readonly questionnaire?: Questionnaire;
  readonly submission?: Submission;
  readonly questionnaireId?: number;
  readonly submissionId?: number;
  readonly pet?: Pet;
}

const serviceKeys = {
  questionnaires: questionnaireServiceKey,
  questions: questionServiceKey,
  answerOptions: answerOptionServiceKey,
  answers: answerServiceKey,
  submissions: submissionServiceKey,
  scores: scoreServiceKey,
  scoreZones: scoreCTAServiceKey,
  accounts: AccountService,
  pets: PetService,
} as const;

/** One run through a questionnaire; closes with {"submission"} or, finished, {"isSuccessful", "submission"}. */
export function QuestionnairePage(props: QuestionnairePageProps) {
  const services = useServices(serviceKeys);
  // The service for opening links is obtained through a call that returns a promise, made only
  // when a link is opened.
  const notifications = useServiceOnTap(notificationServiceKey);
  const navigation = useNavigation();
  // The empty list names no prop, so a render with other props does not ask for a new view model
  // and a run in progress is kept. The user id is passed as a function and so is read when needed,
  // not when the page opens.
  const viewModel = useViewModel(
    () => new QuestionnaireViewModel(props, { ...services, userId: () => services.accounts.storedUserId() }),
    [],
  );
  // A zone's link comes from the server: only the app's routes, web addresses and the server's
  // own link words open.
  const openLink = (url: string) => {
    // A link is refused only if both checks fail: the target is refused and the trimmed text is
    // not one of the server's own words.
    if (linkTarget(url).kind === "refused" && !isServerWords(url.trim())) {
      refuseLink();
      return;
    }
    // One catch covers both getting the service and opening the link; a failure is logged and the
    // page stays usable.
    notifications()
      .then((service) => service.openNotificationOrLink(url))
      .catch((error: unknown) => log("opening the zone's link failed", error));
  };
  // Opened by address or reloaded, nothing lies below: the page leads home.
  const close = (result: QuestionnaireResult) => leavePage(navigation, result);
  // Nothing is drawn until the view model exists.
  if (viewModel === undefined) return null;
  return <QuestionnaireView viewModel={viewModel} pet={props.pet} onLink={openLink} onClose={close} />;
}
