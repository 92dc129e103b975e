// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { LatestSubject } from "../../../helper/latest-subject";
import { AnswerOption, Question } from "../../../model/polls/questionnaire";
import { QuestionnaireBlockView } from "./questionnaire-block";
import { QuestionnaireBlockViewModel } from "./questionnaire-block-vm";

/**
 * Builds a real view model whose own loading publishes nothing, since both source streams stay
 * empty. The submission always succeeds with id 7, so answerOk alone decides the outcome.
 */
function viewModelAnswering(answerOk: boolean) {
  const posted: unknown[] = [];
  const viewModel = new QuestionnaireBlockViewModel(12, {
    questions: { questions: new LatestSubject<readonly Question[]>(), getAll: async () => undefined },
    answerOptions: {
      answerOptions: new LatestSubject<readonly AnswerOption[]>(),
      getAll: async () => undefined,
    },
    submissions: {
      getAll: async () => undefined,
      post: async (_id, submission) => submission.rebuild((b) => (b.id = 7)),
    },
    answers: {
      post: async (_id, _question, answer) => {
        posted.push(answer);
        // The answer is recorded before the outcome is given, so refused attempts are counted as
        // well.
        return { isSuccessful: answerOk, body: answerOk ? answer : null } as never;
      },
    },
    userId: async () => 5,
  });
  // Putting the question straight into the output stream skips the one-second publishing delay, so
  // the test can use real timers.
  viewModel.questionsStream.next([
    {
      question: Question.from({ id: 1, questionnaire: 12, designType: 2, headline: "Does your dog swim?" }),
      answerOptions: [
        AnswerOption.from({ id: 10, question: 1, label: "Yes" }),
        AnswerOption.from({ id: 11, question: 1, label: "No" }),
      ],
    },
  ]);
  return { viewModel, posted };
}

describe("the questionnaire block", () => {
  it.each([
    { answerOk: true, shown: "Answer Submitted" },
    { answerOk: false, shown: "Does your dog swim?" },
  ])("after an answer the server took: $answerOk, it shows $shown", async ({ answerOk, shown }) => {
    const { viewModel, posted } = viewModelAnswering(answerOk);
    renderInTheme(<QuestionnaireBlockView viewModel={viewModel} />);
    const submit = screen.getByRole("button", { name: "Submit Answer" });
    fireEvent.click(submit);
    // Without an answer the button sends nothing.
    expect(posted).toEqual([]);
    fireEvent.click(screen.getByRole("radio", { name: "Yes" }));
    fireEvent.click(submit);
    // The second click comes while the first request is still under way and must not send another
    // answer.
    fireEvent.click(submit);
    // In the refused case this text is on screen from the start, so it is found at once. The poll
    // on the next line is what waits for the request.
    expect(await screen.findByText(shown)).toBeTruthy();
    await expect.poll(() => posted.length).toBe(1);
    // The guard is free again once the request is answered: a refused answer can be sent again.
    if (!answerOk)
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Submit Answer" }).hasAttribute("disabled")).toBe(false),
      );
    // Checked in both cases: the confirmation must appear after an accepted answer and stay away
    // after a refused one.
    expect(screen.queryByText("Answer Submitted") !== null).toBe(answerOk);
    // A refused answer says why.
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(
      answerOk ? null : "Your answer could not be sent. Please try again.",
    );
    // Counted again at the end, when a late request from the second click would show.
    expect(posted).toHaveLength(1);
    viewModel.dispose();
  });
});
