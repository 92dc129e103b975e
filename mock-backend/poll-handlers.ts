/*
 * Serves the questionnaires with their questions, options and score zones, records each account's
 * runs and answers, and computes a score from the answers in one request. Nested routes resolve
 * their path from the outside in: first the questionnaire, then the question or run, which must
 * belong to it; a break in that chain gives 404. Bodies are checked before the store is written,
 * and field errors go out as lists of messages under the field's key. Definitions are translated
 * on their way out, while runs and answers leave as stored. The score route keeps nothing.
 */
import { type HttpHandler, http } from "msw";
import {
  applyFields,
  authed,
  type Check,
  idParam,
  int,
  json,
  notFound,
  nullable,
  readJsonObject,
  text,
} from "./handler-kit";
import { pollGerman, type ScoredValue, scoreRules } from "./poll-seed";
import { inRequestLanguage } from "./server-language";
import { allRows, findRow, insertRow, type Row, type Store } from "./store";

/**
 * A row without a position sorts as 0, and equal positions fall back to the id: two rows at
 * position 2 with ids 7 and 5 come out as 5, 7.
 */
const byPosition = (a: Row, b: Row) => Number(a.position ?? 0) - Number(b.position ?? 0) || a.id - b.id;
/**
 * storedValue keeps these keys and no others, so a new field of an answer value has to be added
 * both here and to the checks in answerValue.
 */
const answerValueKeys = ["value_number", "value_text", "unit", "answer_option", "question"] as const;
const byId = (a: Row, b: Row) => a.id - b.id;

/**
 * Takes JSON numbers alone, so "72" is refused. The finite test stops input such as 1e999, which
 * JSON parsing turns into Infinity.
 */
const number: Check = (v) =>
  typeof v === "number" && Number.isFinite(v) ? undefined : "A valid number is required.";
const invalidPk = (value: unknown) => [`Invalid pk "${String(value)}" - object does not exist.`];

/** The query filters of the questionnaire list: integers, as the real server's filter set reads them. */
const questionnaireFilters = ["score_type", "questionnaire_type"] as const;

/**
 * The questionnaire resources: the definitions (questionnaires, questions, options, score zones)
 * that every account reads alike, in the reader's language, and each account's own runs and
 * answers. A run's questionnaire comes from the path, its account from the token.
 */
export function pollHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const root = `${baseUrl}v1/polls/questionnaires/`;
  const say = <T>(request: Request, body: T) => inRequestLanguage(request, body, pollGerman);

  // An id that cannot be read gives undefined like an unknown one, and the callers answer 404 for
  // both.
  const questionnaireOf = (params: Record<string, unknown>) => {
    const id = idParam(params as never, "q");
    return id === undefined ? undefined : findRow(store, "questionnaires", id);
  };
  // The question must belong to the questionnaire of the path: question 1 of questionnaire 1 is
  // not found under questionnaire 2.
  const questionOf = (questionnaire: Row, params: Record<string, unknown>) => {
    const id = idParam(params as never, "question");
    const question = id === undefined ? undefined : findRow(store, "questions", id);
    return question?.questionnaire === questionnaire.id ? question : undefined;
  };
  // The id comes from the path or from a request body, so it may be of any type. Another account's
  // run, a run of another questionnaire and an unknown one all give undefined, and the client
  // cannot tell them apart.
  const submissionOf = (questionnaire: Row, accountId: number, id: unknown) => {
    const submission = typeof id === "number" ? findRow(store, "submissions", id) : undefined;
    return submission?.questionnaire === questionnaire.id && submission.user === accountId
      ? submission
      : undefined;
  };
  // True for the owner and the people in users_with_access; access through a clinic's branch does
  // not count here. A value that is not a number, or names no stored pet, gives false.
  const mayUsePet = (accountId: number, id: unknown) => {
    const pet = typeof id === "number" ? findRow(store, "pets", id) : undefined;
    const shared = pet?.users_with_access;
    return (
      pet !== undefined && (pet.owner === accountId || (Array.isArray(shared) && shared.includes(accountId)))
    );
  };

  /** The writable fields of a run; the questionnaire, account and id are the server's. */
  const submissionSchema = {
    created_at: nullable(text),
    closed_at: nullable(text),
    computed_score: nullable(number),
    pet: nullable(int),
  };
  // Shared by creating and changing a run: returns the row with the body's fields applied, or the
  // 400 response to send. Storing the row is left to the callers. A user in the body is merely
  // compared with the token's account and is not among the writable fields.
  const keepSubmission = (accountId: number, row: Row, body: Record<string, unknown>): Row | Response => {
    if (body.user !== undefined && body.user !== null && body.user !== accountId)
      return json({ user: invalidPk(body.user) }, 400);
    const next = applyFields(row, body, submissionSchema);
    if (next instanceof Response) return next;
    // Looks at the row after the body is applied, so a PATCH that does not name a pet still has
    // the run's present pet checked.
    if (next.pet !== undefined && !mayUsePet(accountId, next.pet))
      return json({ pet: invalidPk(next.pet) }, 400);
    return next;
  };

  // Returns the first problem of one answer value, or undefined when it can be stored. The
  // question is the one of the path, already matched to its questionnaire.
  const answerValue = (question: Row, value: unknown): string | undefined => {
    if (typeof value !== "object" || value === null || Array.isArray(value))
      return "Invalid data. Expected a dictionary.";
    const fields = value as Record<string, unknown>;
    const checks: Record<string, Check> = {
      value_number: nullable(number),
      value_text: nullable(text),
      unit: nullable(text),
      answer_option: nullable(int),
      question: nullable(int),
    };
    for (const [key, check] of Object.entries(checks)) {
      const message = Object.hasOwn(fields, key) ? check(fields[key]) : undefined;
      if (message) return `${key}: ${message}`;
    }
    const option =
      typeof fields.answer_option === "number"
        ? findRow(store, "answerOptions", fields.answer_option)
        : undefined;
    // An unknown option leaves option undefined and so fails the same comparison as an option of
    // another question. Null and a missing key both pass, as the loose test covers the two.
    if (fields.answer_option != null && option?.question !== question.id)
      return `answer_option: ${invalidPk(fields.answer_option)[0]}`;
    if (fields.question != null && fields.question !== question.id)
      return `question: ${invalidPk(fields.question)[0]}`;
    return undefined;
  };
  /** An answer value as the server keeps it: its own keys, nulls left out. */
  const storedValue = (value: Record<string, unknown>) =>
    Object.fromEntries(answerValueKeys.flatMap((key) => (value[key] == null ? [] : [[key, value[key]]])));

  return [
    http.get(
      root,
      authed(store, ({ request }) => {
        const query = new URL(request.url).searchParams;
        const errors: Record<string, string[]> = {};
        let rows = allRows(store, "questionnaires");
        for (const key of questionnaireFilters) {
          const wanted = query.get(key);
          // An empty parameter counts as no filter.
          if (wanted === null || wanted === "") continue;
          // Each bad filter adds its own message, so two bad ones are reported together.
          if (!/^-?\d+$/.test(wanted)) errors[key] = ["Enter a number."];
          else rows = rows.filter((row) => row[key] === Number(wanted));
        }
        if (Object.keys(errors).length > 0) return json(errors, 400);
        const results = rows.sort(byPosition);
        // The whole list goes out as one page, so next and previous are null whatever the count.
        return json(say(request, { count: results.length, next: null, previous: null, results }));
      }),
    ),
    http.get(
      `${root}:q/`,
      authed(store, ({ request, params }) => {
        const questionnaire = questionnaireOf(params);
        return questionnaire ? json(say(request, questionnaire)) : notFound();
      }),
    ),
    http.get(
      `${root}:q/questions/`,
      authed(store, ({ request, params }) => {
        const questionnaire = questionnaireOf(params);
        if (!questionnaire) return notFound();
        const rows = allRows(store, "questions").filter((q) => q.questionnaire === questionnaire.id);
        return json(say(request, rows.sort(byPosition)));
      }),
    ),
    http.get(
      `${root}:q/questions/:question/answer-options/`,
      authed(store, ({ request, params }) => {
        const questionnaire = questionnaireOf(params);
        const question = questionnaire && questionOf(questionnaire, params);
        if (!question) return notFound();
        const rows = allRows(store, "answerOptions").filter((o) => o.question === question.id);
        return json(say(request, rows.sort(byPosition)));
      }),
    ),
    http.get(
      `${root}:q/score-ctas/`,
      authed(store, ({ request, params }) => {
        const questionnaire = questionnaireOf(params);
        if (!questionnaire) return notFound();
        const rows = allRows(store, "scoreCTAs").filter((z) => z.questionnaire === questionnaire.id);
        // Score zones go by id, unlike the other definitions, which go by position.
        return json(say(request, rows.sort(byId)));
      }),
    ),
    http.get(
      `${root}:q/submissions/`,
      authed(store, ({ params, accountId }) => {
        const questionnaire = questionnaireOf(params);
        if (!questionnaire) return notFound();
        return json(
          allRows(store, "submissions")
            .filter((s) => s.questionnaire === questionnaire.id && s.user === accountId)
            .sort(byId),
        );
      }),
    ),
    http.post(
      `${root}:q/submissions/`,
      authed(store, async ({ request, params, accountId }) => {
        const questionnaire = questionnaireOf(params);
        if (!questionnaire) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // keepSubmission needs a row to start from, so a new run begins with id 0; that id is
        // taken out again before insertRow.
        const fields = keepSubmission(accountId, { id: 0 }, body);
        if (fields instanceof Response) return fields;
        const { id: _, ...rest } = fields;
        // questionnaire and user come after the spread, so that the path and the token decide
        // them.
        return json(
          insertRow(store, "submissions", { ...rest, questionnaire: questionnaire.id, user: accountId }),
          201,
        );
      }),
    ),
    http.get(
      `${root}:q/submissions/:s/`,
      authed(store, ({ params, accountId }) => {
        const questionnaire = questionnaireOf(params);
        const submission = questionnaire && submissionOf(questionnaire, accountId, idParam(params, "s"));
        return submission ? json(submission) : notFound();
      }),
    ),
    http.patch(
      `${root}:q/submissions/:s/`,
      authed(store, async ({ request, params, accountId }) => {
        const questionnaire = questionnaireOf(params);
        const submission = questionnaire && submissionOf(questionnaire, accountId, idParam(params, "s"));
        if (!submission) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const next = keepSubmission(accountId, submission, body);
        if (next instanceof Response) return next;
        store.tables.submissions.rows[submission.id] = next;
        return json(next);
      }),
    ),
    http.get(
      `${root}:q/submissions/:s/answers/`,
      authed(store, ({ params, accountId }) => {
        const questionnaire = questionnaireOf(params);
        const submission = questionnaire && submissionOf(questionnaire, accountId, idParam(params, "s"));
        if (!submission) return notFound();
        return json(
          allRows(store, "answers")
            .filter((a) => a.submission === submission.id)
            .sort(byId),
        );
      }),
    ),
    http.get(
      `${root}:q/questions/:question/answers/`,
      authed(store, ({ params, accountId }) => {
        const questionnaire = questionnaireOf(params);
        const question = questionnaire && questionOf(questionnaire, params);
        if (!question) return notFound();
        // An answer is matched to an account through its run; one whose run is not found matches
        // nobody and is left out.
        const own = (answer: Row) =>
          findRow(store, "submissions", Number(answer.submission))?.user === accountId;
        return json(
          allRows(store, "answers")
            .filter((a) => a.question === question.id && own(a))
            .sort(byId),
        );
      }),
    ),
    http.post(
      `${root}:q/questions/:question/answers/`,
      authed(store, async ({ request, params, accountId }) => {
        const questionnaire = questionnaireOf(params);
        const question = questionnaire && questionOf(questionnaire, params);
        if (!question) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const errors: Record<string, string[]> = {};
        // Looked up before the checks below, which pick the message: missing, not an integer, or
        // no run of this account and questionnaire.
        const submission = submissionOf(questionnaire, accountId, body.submission);
        if (body.submission === undefined || body.submission === null)
          errors.submission = ["This field is required."];
        else if (int(body.submission)) errors.submission = ["Incorrect type. Expected pk value."];
        else if (!submission) errors.submission = invalidPk(body.submission);
        const values = body.answer_values;
        if (values === undefined || values === null) errors.answer_values = ["This field is required."];
        else if (!Array.isArray(values))
          errors.answer_values = ['Expected a list of items but got type "dict".'];
        else {
          // Reports just the first bad value of the list. An empty list passes and is stored as an
          // answer without values.
          const wrong = values.map((value) => answerValue(question, value)).find((m) => m !== undefined);
          if (wrong) errors.answer_values = [wrong];
        }
        // Without a submission an error has already been recorded above; the second test tells the
        // compiler that submission is set from here on.
        if (Object.keys(errors).length > 0 || !submission) return json(errors, 400);
        const fields = {
          submission: submission.id,
          question: question.id,
          answer_values: (values as Record<string, unknown>[]).map(storedValue),
        };
        // A question answered again in the same run keeps its answer's id, as a resumed run expects.
        const earlier = allRows(store, "answers").find(
          (a) => a.submission === submission.id && a.question === question.id,
        );
        // The new values replace the old ones entirely and nothing is merged; the status is 200
        // because no row is added.
        if (earlier) {
          const row = { id: earlier.id, ...fields };
          store.tables.answers.rows[earlier.id] = row;
          return json(row);
        }
        return json(insertRow(store, "answers", fields), 201);
      }),
    ),
    http.post(
      `${baseUrl}v1/polls/score-calculation-results/calculate/`,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const errors: Record<string, string[]> = {};
        // The typeof test matters because 0 is a valid score type.
        const rules = typeof body.score_type === "number" ? scoreRules[body.score_type] : undefined;
        if (body.score_type === undefined || body.score_type === null)
          errors.score_type = ["This field is required."];
        else if (int(body.score_type)) errors.score_type = ["A valid integer is required."];
        else if (!rules) errors.score_type = [`"${String(body.score_type)}" is not a valid choice.`];
        if (body.pet !== undefined && body.pet !== null && !mayUsePet(accountId, body.pet))
          errors.pet = invalidPk(body.pet);
        // Every other key of the body is taken as an answer, such as WALKS or MEALS. A key without
        // a rule still has to hold an object, but takes no points off.
        const answers = Object.entries(body).filter(([key]) => key !== "score_type" && key !== "pet");
        for (const [key, value] of answers) {
          if (typeof value !== "object" || value === null || Array.isArray(value)) {
            errors[key] = ["Invalid data. Expected a dictionary."];
            continue;
          }
          const { value_number, value_text } = value as Record<string, unknown>;
          if (value_number != null && number(value_number))
            errors[key] = [`value_number: ${number(value_number)}`];
          else if (value_text != null && text(value_text)) errors[key] = [`value_text: ${text(value_text)}`];
        }
        if (Object.keys(errors).length > 0 || !rules) return json(errors, 400);
        // Read once, so that all rules of one calculation judge by the same moment.
        const now = Date.now();
        const deducted = answers.reduce((sum, [key, value]) => {
          const { value_number, value_text } = value as Record<string, unknown>;
          // Passes a value on in its proper type or leaves its key out, so a rule does not meet
          // null.
          const scored: ScoredValue = {
            ...(typeof value_number === "number" && { value_number }),
            ...(typeof value_text === "string" && { value_text }),
          };
          return sum + (rules[key]?.(scored, now) ?? 0);
        }, 0);
        // Keeps the score between 0 and 100: 35 points off give 65, and 130 points off give 0
        // instead of -30.
        return json({ value: Math.max(0, Math.min(100, 100 - deducted)) });
      }),
    ),
  ];
}
