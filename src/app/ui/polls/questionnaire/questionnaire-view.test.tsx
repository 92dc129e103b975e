// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import {
  answerOptionServiceKey,
  answerServiceKey,
  questionnaireServiceKey,
  questionServiceKey,
  scoreCTAServiceKey,
  scoreServiceKey,
  submissionServiceKey,
} from "../../../api/on-demand-service-keys";
import { ScoreCTA, Submission } from "../../../model/polls/answer";
import { QuestionnaireResults } from "./questionnaire-results";
import { QuestionnaireView } from "./questionnaire-view";
import { type QuestionnaireParams, QuestionnaireViewModel } from "./questionnaire-vm";

const device = demoDeviceForEachTest();

/**
 * Reads the item of the current place, which counts questions from zero, so 0 is the first
 * question and 1 the second.
 */
const at = (viewModel: QuestionnaireViewModel) => viewModel.place.value?.item;

/**
 * Signs in before the services are loaded, builds a real view model on them and renders the page
 * with spies for both callbacks. It doesn't wait for the questions, so a test first has to await
 * something on screen.
 */
async function page(params: QuestionnaireParams) {
  const { auth, load, accounts } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const viewModel = new QuestionnaireViewModel(params, {
    questionnaires: await load(questionnaireServiceKey),
    questions: await load(questionServiceKey),
    answerOptions: await load(answerOptionServiceKey),
    answers: await load(answerServiceKey),
    submissions: await load(submissionServiceKey),
    scores: await load(scoreServiceKey),
    scoreZones: await load(scoreCTAServiceKey),
    userId: () => accounts.storedUserId(),
  });
  const onClose = vi.fn();
  const onLink = vi.fn();
  renderInTheme(<QuestionnaireView viewModel={viewModel} onClose={onClose} onLink={onLink} />);
  return { viewModel, onClose, onLink };
}

describe("the questionnaire page", () => {
  it("answers question by question, holds on a missing answer, and closes from the result with the run", async () => {
    const { viewModel, onClose } = await page({ questionnaireId: 3 });
    await screen.findByRole("heading", { name: /like to play most/ });
    // On the first question an empty span takes the arrow's place in the button bar, so no button
    // of this name exists yet.
    expect(screen.queryByRole("button", { name: "First question" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // Nothing chosen: the input says so beside the options, takes the focus, and the page stays.
    await screen.findByText("Please select one option");
    // The place is checked as well as the message, since a message alone would not show that the
    // run stayed where it was.
    expect(at(viewModel)).toBe(0);
    expect(document.activeElement).toBe(screen.getAllByRole("radio")[0]);
    fireEvent.click(screen.getByRole("radio", { name: /In the woods/ }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await screen.findByRole("heading", { name: /love to fetch/ });
    // The label counts from one: the item is 1 here and reads as question 2. It is also the last
    // one, so the button now says Submit.
    expect(screen.getByRole("progressbar", { name: "Question 2 of 2" })).toBeTruthy();
    // The second click of a double click on Next would answer this question unseen.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }), { detail: 2 });
    // With a click count of 2 the button's handler cancels the click, so the form is not submitted
    // and the run stays on the second question.
    expect(at(viewModel)).toBe(1);
    // The same button without a click count goes through. Nothing was touched on this question, so
    // unlike the radio question it accepts being left as it is.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The dialog appears once the submission is completed and the zones have arrived, hence the
    // wait.
    const result = await screen.findByRole("dialog");
    within(result).getByText("Completed");
    fireEvent.click(within(result).getByRole("button", { name: "Done" }));
    expect(onClose).toHaveBeenCalledWith({ isSuccessful: true, submission: viewModel.submission });
    expect(viewModel.submission?.closedAt).toBeTruthy();
  });

  it("returns to the first question with the arrow and leaves with the run by the app bar's back", async () => {
    // Submission 2 already holds an answer to the first question, so the page opens on the second.
    const { viewModel, onClose } = await page({ questionnaireId: 3, submissionId: 2 });
    await screen.findByRole("heading", { name: /love to fetch/ });
    fireEvent.click(screen.getByRole("button", { name: "First question" }));
    await screen.findByRole("heading", { name: /like to play most/ });
    // The earlier answer is offered again.
    expect((screen.getByRole("radio", { name: /In the water/ }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Leaving early hands over the run without the success mark that the Done button adds in the
    // test before.
    expect(onClose).toHaveBeenCalledWith({ submission: viewModel.submission });
    expect(viewModel.submission?.id).toBe(2);
  });
});

describe("a scored questionnaire's page", () => {
  // Both questionnaires open with an introduction; they differ in whether the score is drawn above
  // the questions.
  it.each([
    { id: 1, showsScore: true },
    { id: 2, showsScore: false },
  ])(
    "starts from its introduction; questionnaire $id shows the score: $showsScore",
    async ({ id, showsScore }) => {
      const { viewModel } = await page({ questionnaireId: id });
      fireEvent.click(await screen.findByRole("button", { name: "Start" }));
      await screen.findByRole("progressbar");
      expect(viewModel.place.value).toEqual({ id: "question", item: 0 });
      // The text query finds the caption above the badge. The badge's own label is an attribute,
      // so it can't satisfy the query by mistake.
      expect(screen.queryByText("Score") !== null).toBe(showsScore);
    },
  );
});

describe("the results screen", () => {
  const submission = Submission.from({ id: 9, closedAt: "2026-01-01T00:00:00Z" });
  // Spreads the given fields over a minimal zone, using the field names of the server's JSON. The
  // title's placeholder is filled with the score, so 42 gives "42 points".
  const zone = (fields: Record<string, unknown>) =>
    ScoreCTA.fromJson({
      id: 1,
      questionnaire: 1,
      zone_title: "__SCORE__ points",
      zone_description: "Well done",
      ...fields,
    });

  // In each row, closing is the plain leave button expected beside the link, and opens is the
  // address expected at onLink. The root and go-back addresses close the page without opening
  // anything, and a hint takes the leave button away.
  it.each([
    { name: "a link", fields: { url: "/scheduler", label: "Book" }, closing: "Not now", opens: "/scheduler" },
    { name: "the root", fields: { url: "/", label: "Done" }, closing: "Not now", opens: undefined },
    {
      name: "go-back",
      fields: { url: "/go-back", label: "Back to it" },
      closing: undefined,
      opens: undefined,
    },
    {
      name: "a hint",
      fields: { url: "/blog", label: "Read", cta_hint_text: "Look here" },
      closing: undefined,
      opens: "/blog",
    },
    { name: "no link", fields: {}, closing: "Back", opens: undefined },
  ])("with $name shows its buttons and closes with the run", ({ fields, closing, opens }) => {
    const onClose = vi.fn();
    const onLink = vi.fn();
    renderInTheme(
      <QuestionnaireResults
        score={42}
        scoreCTAs={[zone(fields)]}
        submission={submission}
        onClose={onClose}
        onLink={onLink}
      />,
    );
    screen.getByText("42 points");
    // Collects whichever of the two leave buttons is present, so the comparison also fails when
    // both appear or the wrong one does.
    const closers = ["Not now", "Back"].filter(
      (label) => screen.queryByRole("button", { name: label }) !== null,
    );
    expect(closers).toEqual(closing === undefined ? [] : [closing]);
    expect(screen.queryByText("Look here") !== null).toBe("cta_hint_text" in fields);
    const label = (fields as { label?: string }).label;
    if (label !== undefined) {
      fireEvent.click(screen.getByRole("button", { name: label }));
      expect(onClose).toHaveBeenCalledWith({ isSuccessful: true, submission });
      // Comparing the whole call list proves that the link was opened once with this address, or
      // not at all.
      expect(onLink.mock.calls).toEqual(opens === undefined ? [] : [[opens]]);
    }
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The spy leaves the screen mounted, so Close can still be pressed after the link button. Its
    // call is the last one recorded and carries no success mark.
    expect(onClose).toHaveBeenLastCalledWith({ submission });
  });
});
