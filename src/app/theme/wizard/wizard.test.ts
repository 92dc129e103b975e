/*
 * Drives the wizard's step machine through two tables, one of single steps and one with a row that
 * holds several items. The tests build a Wizard over a plain state object and check both what a
 * move returns and which step it leaves current. The wizard keeps a reference to that object and
 * reads it afresh for decisions and moves, so some tests change the object between calls and
 * expect the next call to follow.
 */
import { describe, expect, it } from "vitest";
import { type StepRule, Wizard } from "./wizard";

interface Answers {
  web: boolean;
  name?: string;
  age?: number;
  sent: boolean;
}

type Id = "welcome" | "name" | "age" | "review" | "done";

/**
 * The order is part of the rules, as decisions and moves walk the table by index. "welcome" never
 * counts as done, so it wins whenever it is shown.
 */
const steps: readonly StepRule<Id, Answers>[] = [
  { id: "welcome", shown: (a) => a.web, done: () => false },
  { id: "name", done: (a) => a.name !== undefined },
  { id: "age", shown: (a) => a.name !== "Anon", done: (a) => a.age !== undefined },
  { id: "review", done: (a) => a.sent },
  { id: "done", done: () => false },
];

describe("a wizard", () => {
  it.each<[string, Partial<Answers>, Id]>([
    ["starts at the first step not done", {}, "name"],
    ["shows a step only when its rule says so", { web: true }, "welcome"],
    ["passes over a step not shown", { name: "Anon" }, "review"],
    ["stays at the last step once every answer is in", { name: "Bo", age: 3, sent: true }, "done"],
  ])("%s", (_name, answers, expected) => {
    const wizard = new Wizard(steps, { web: false, sent: false, ...answers });
    expect(wizard.decide()).toBe(expected);
    expect(wizard.stepStream.value).toBe(expected);
  });

  it("moves to the shown step after and before, and says when there is none", () => {
    const answers: Answers = { web: false, name: "Anon", sent: false };
    const wizard = new Wizard(steps, answers);
    wizard.go("name");
    // "Anon" hides "age", so the move from index 1 skips index 2 and lands on index 3.
    expect([wizard.next(), wizard.current]).toEqual([true, "review"]);
    expect([wizard.previous(), wizard.current]).toEqual([true, "name"]);
    // "welcome" is hidden while `web` is false, so the search runs off the table's start and
    // nothing is published.
    expect([wizard.previous(), wizard.current]).toEqual([false, "name"]);
    wizard.go("done");
    expect([wizard.next(), wizard.current]).toEqual([false, "done"]);
  });

  it("decides again from the state after a move by hand", () => {
    const answers: Answers = { web: false, name: "Bo", sent: false };
    const wizard = new Wizard(steps, answers);
    wizard.go("review");
    // With the age in, the first open step is "review", so the decision agrees with the move by
    // hand.
    answers.age = 4;
    expect(wizard.decide()).toBe("review");
    expect(wizard.position("review")).toBe(3);
  });

  it("publishes nothing once completed", () => {
    const wizard = new Wizard(steps, { web: false, sent: false });
    wizard.decide();
    wizard.complete();
    wizard.go("done");
    expect(wizard.current).toBe("name");
  });
});

describe("a row of like steps", () => {
  interface Run {
    started: boolean;
    questions: number;
  }
  type RunStep = "intro" | "question" | "end";
  const runSteps: readonly StepRule<RunStep, Run>[] = [
    { id: "intro", done: (run) => run.started },
    { id: "question", items: (run) => run.questions, done: () => false },
    { id: "end", done: () => false },
  ];

  it("walks its items before it leaves the row, both ways", () => {
    const run: Run = { started: true, questions: 3 };
    const wizard = new Wizard(runSteps, run);
    expect([wizard.decide(), wizard.item]).toEqual(["question", 0]);
    const places: string[] = [];
    // The subscription first receives the place already decided, hence "question 0" before any
    // move.
    wizard.placeStream.subscribe(({ id, item }) => places.push(`${id} ${item}`));
    wizard.next();
    wizard.next();
    wizard.next();
    expect([wizard.next(), wizard.current]).toEqual([false, "end"]);
    // Going back into a row enters at its last item: 3 questions give item 2.
    wizard.previous();
    wizard.go("question", 0);
    expect([wizard.previous(), wizard.current]).toEqual([true, "intro"]);
    expect(places).toEqual([
      "question 0",
      "question 1",
      "question 2",
      "end 0",
      "question 2",
      "question 0",
      "intro 0",
    ]);
  });

  it("counts its items when it moves, and passes over a row of none", () => {
    const run: Run = { started: true, questions: 0 };
    const wizard = new Wizard(runSteps, run);
    expect(wizard.decide()).toBe("end");
    run.questions = 2;
    wizard.go("question", 0);
    // Item 0 + 1 is no longer below the count of 1, so the move leaves the row.
    run.questions = 1;
    expect([wizard.next(), wizard.current]).toEqual([true, "end"]);
  });
});
