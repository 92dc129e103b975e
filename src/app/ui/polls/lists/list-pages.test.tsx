// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { Pet } from "../../../model/pet/pet";
import { Answer, AnswerValue, Submission } from "../../../model/polls/answer";
import { AnswerOption, Question, Questionnaire } from "../../../model/polls/questionnaire";
import { push } from "../../../theme/navigation/navigation";
import { ServicesProvider } from "../../../theme/services/services-context";
import { fakeSource, type PollFakes, pollFakes } from "./poll-fakes";
import { QuestionnaireList } from "./questionnaire-list";
import { SubmissionList } from "./submission-list";
import { SubmissionView } from "./submission-view";

vi.mock("../../../theme/navigation/navigation", async (original) => ({
  ...(await original<typeof import("../../../theme/navigation/navigation")>()),
  push: vi.fn(async () => undefined),
}));

afterEach(() => vi.mocked(push).mockClear());

const show = (fakes: PollFakes, page: React.ReactElement) =>
  renderInTheme(<ServicesProvider source={fakeSource(fakes)}>{page}</ServicesProvider>);

const home = Questionnaire.from({
  id: 4,
  title: "Home",
  homescreenHeadline: "About home",
  questionnaireType: 1,
  position: 2,
});
const play = Questionnaire.from({
  id: 3,
  title: "Play",
  questionnaireType: 1,
  position: 1,
  homescreenCtaText: "Find out",
});

describe("the questionnaire list page", () => {
  it("shows each listed questionnaire; one with runs opens them, one without starts a run", async () => {
    const fakes = pollFakes();
    fakes.submissions.submissions.next([
      Submission.from({
        id: 1,
        questionnaire: 4,
        createdAt: "2024-05-01T10:00:00Z",
        closedAt: "2024-05-07T10:00:00Z",
      }),
    ]);
    fakes.setQuestionnaires([home, play]);
    show(fakes, <QuestionnaireList listType={1} />);
    expect(await screen.findByRole("heading", { name: "Questionnaires" })).toBeTruthy();
    const list = await screen.findByRole("list", { name: "Questionnaires" });
    const cards = within(list).getAllByRole("button");
    expect(cards.map((card) => card.textContent)).toEqual(["Play", "HomeAbout home5/7/2024"]);
    // A double tap opens one page.
    for (const card of cards) {
      fireEvent.click(card);
      fireEvent.click(card);
    }
    expect(vi.mocked(push).mock.calls).toEqual([
      ["/questionnaire/3", { arguments: play }],
      ["/questionnaire/4/submissions", { arguments: home }],
    ]);
  });

  it.each([
    { status: 200, shown: "Without questionnaires to show" },
    { status: 500, shown: "Something went wrong" },
  ])("after a load answered $status it says $shown", async ({ status, shown }) => {
    const fakes = pollFakes({ status });
    if (status === 200) fakes.setQuestionnaires([]);
    show(fakes, <QuestionnaireList />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe("the submission list page", () => {
  it("lists the runs; a finished one opens its answers, an open one resumes, the button starts one", async () => {
    const fakes = pollFakes();
    const open = Submission.from({ id: 2, questionnaire: 3, createdAt: "2024-06-01T10:00:00Z" });
    const done = Submission.from({
      id: 1,
      questionnaire: 3,
      createdAt: "2024-05-01T10:00:00Z",
      closedAt: "2024-05-07T10:00:00Z",
    });
    fakes.submissions.submissions.next([done, open]);
    show(fakes, <SubmissionList questionnaire={play} />);
    expect(await screen.findByRole("heading", { name: "Play" })).toBeTruthy();
    const cards = screen.getAllByRole("button", { name: /completed/i });
    expect(cards.map((card) => card.textContent)).toEqual([
      "Not completedStarted on 6/1/2024",
      "Completed5/7/2024",
    ]);
    for (const card of cards) fireEvent.click(card);
    fireEvent.click(screen.getByRole("button", { name: "Find out" }));
    expect(vi.mocked(push).mock.calls).toEqual([
      ["/questionnaire/3/submission/2", { arguments: [play, open] }],
      ["/questionnaire/3/submission/1/view", undefined],
      ["/questionnaire/3", { arguments: play }],
    ]);
  });

  it("for no questionnaire shows the empty state and no button", async () => {
    const fakes = pollFakes();
    fakes.submissions.submissions.next([Submission.from({ id: 1, questionnaire: 3 })]);
    show(fakes, <SubmissionList questionnaireId={0} />);
    expect(await screen.findByText("Without submissions to show")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Start/ })).toBeNull();
    expect(fakes.submissions.getAll).not.toHaveBeenCalled();
  });
});

describe("the answers page", () => {
  it("prints each question with its answer", async () => {
    const fakes = pollFakes();
    fakes.answers.answers.next([
      Answer.from({
        id: 1,
        submission: 8,
        question: 14,
        answerValues: [AnswerValue.from({ valueText: "2021-03-05T00:00:00.000" })],
      }),
    ]);
    fakes.questions.questions.next([
      Question.from({
        id: 14,
        questionnaire: 4,
        designType: 1,
        headline: "Since when has __NAME__ lived here?",
      }),
    ]);
    fakes.answerOptions.answerOptions.next([AnswerOption.from({ id: 26, question: 14 })]);
    show(fakes, <SubmissionView questionnaireId={4} submissionId={8} />);
    expect(await screen.findByRole("heading", { name: "Since when has your pet lived here?" })).toBeTruthy();
    // Once the run and its pet are known, the pet is named.
    fakes.pets.petStream.next([Pet.from({ id: 1, name: "Bello" })]);
    fakes.submissions.submissions.next([Submission.from({ id: 8, questionnaire: 4, pet: 1 })]);
    expect(await screen.findByRole("heading", { name: "Since when has Bello lived here?" })).toBeTruthy();
    expect(screen.getByText("05 March 2021")).toBeTruthy();
  });

  it("says so when the answers cannot be loaded", async () => {
    show(pollFakes({ status: 503 }), <SubmissionView questionnaireId={4} submissionId={8} />);
    expect(await screen.findByText("Something went wrong")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });
});
