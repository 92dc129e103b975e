// Stand-ins for the questionnaire services in the list tests: their caches are plain subjects the
// test fills, and every request is recorded and answered with the status the test sets.

import { vi } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import type { ServiceKey } from "../../../helper/service-key";
import type { Pet } from "../../../model/pet/pet";
import type { Answer, Submission } from "../../../model/polls/answer";
import type { AnswerOption, Question, Questionnaire } from "../../../model/polls/questionnaire";
import type { ServiceSource } from "../../../theme/services/services-context";

/**
 * Each call makes new subjects and mocks, so tests share no state. The status applies to the
 * requests answered by the helper below; the options request resolves to an empty list whatever
 * the status.
 */
export function pollFakes({ status = 200 }: { status?: number } = {}) {
  // Status 0 stands for a request without a response. Answering never fills a subject; a test does
  // that itself.
  const answered = async (..._args: unknown[]) =>
    status === 0 ? undefined : ({ status, isSuccessful: status < 300 } as never);
  // One map backs the stream, getCurrentValue and observeOne, so the three cannot disagree.
  const questionnaireMap = new LatestSubject<Map<number | undefined, Questionnaire>>();
  const fakes = {
    questionnaires: {
      questionnaires: questionnaireMap,
      getAll: vi.fn(answered),
      getOne: vi.fn(answered),
      // Gives undefined for an unknown id and also before the first map is published.
      getCurrentValue: (id: number) => questionnaireMap.value?.get(id),
      // Calls back for each published map, with undefined when the id is not in it.
      observeOne: (id: number) => ({
        subscribe: (next: (value: Questionnaire | undefined) => void) =>
          questionnaireMap.subscribe((map) => next(map.get(id))),
      }),
    },
    submissions: { submissions: new LatestSubject<readonly Submission[]>(), getAll: vi.fn(answered) },
    questions: { questions: new LatestSubject<readonly Question[]>(), getAll: vi.fn(answered) },
    answers: { answers: new LatestSubject<readonly Answer[]>(), getAllBySubmission: vi.fn(answered) },
    answerOptions: {
      answerOptions: new LatestSubject<readonly AnswerOption[]>(),
      getAllForMultipleQuestions: vi.fn(async (..._args: unknown[]) => [] as never),
    },
    pets: { petStream: new LatestSubject<readonly Pet[]>([]) },
    /** Publishes the questionnaires as the service's id map. */
    setQuestionnaires(list: readonly Questionnaire[]) {
      // The map keeps the order of the list; of two questionnaires with the same id the later one
      // stays.
      questionnaireMap.next(new Map(list.map((each) => [each.id, each])));
    },
  };
  return fakes;
}

export type PollFakes = ReturnType<typeof pollFakes>;

/**
 * Looked up by the key's name, so a renamed service key has to be changed here too.
 */
const byKeyName: Record<string, keyof PollFakes> = {
  QuestionnaireService: "questionnaires",
  SubmissionService: "submissions",
  QuestionService: "questions",
  AnswerService: "answers",
  AnswerOptionService: "answerOptions",
  PetService: "pets",
};

/** The fakes as the screens' service source. */
export function fakeSource(fakes: PollFakes): ServiceSource {
  // An unlisted key throws with its name, which is easier to trace than an undefined service.
  const get = <T>(key: ServiceKey<T>): T => {
    const name = byKeyName[key.name];
    if (name === undefined) throw new Error(`${key.name} is not faked here`);
    return fakes[name] as T;
  };
  // As load is async, an unlisted key rejects its promise there, while get throws at once.
  return { get, waits: () => false, load: async (key) => get(key) };
}
