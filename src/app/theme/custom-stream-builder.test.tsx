// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LatestSubject } from "../helper/latest-subject";
import { setPrinter } from "../helper/logger";
import { CustomListStreamBuilder, CustomStreamBuilder } from "./custom-stream-builder";

/**
 * Collects the lines the list builder logs. It is refilled from empty before each test, so a test
 * sees only its own events.
 */
let printed: string[];
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  printed = [];
  // setPrinter hands back the printer it replaces, which afterEach puts in place again.
  restore = setPrinter((line) => printed.push(line));
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

/**
 * Uses the query form, which gives null when there is no spinner instead of throwing.
 */
const spinner = () => screen.queryByRole("progressbar");

describe("CustomStreamBuilder", () => {
  it("shows a spinner until a value is there, then the content, and nothing after an error", () => {
    // A plain Subject replays nothing, so the first render has no event to show and must fall back
    // to the spinner.
    const stream = new Subject<string | null>();
    const { container } = render(<CustomStreamBuilder stream={stream} builder={(v) => <p>{v}</p>} />);
    expect(spinner()).not.toBeNull();
    act(() => stream.next("Questionnaire"));
    expect(screen.getByText("Questionnaire")).toBeTruthy();
    // A null after a value brings the spinner back; the earlier content is not kept.
    act(() => stream.next(null));
    expect(spinner()).not.toBeNull();
    act(() => stream.error(new Error("gone")));
    expect(container.innerHTML).toBe("");
  });
});

describe("CustomListStreamBuilder", () => {
  const renderList = (stream: LatestSubject<readonly string[] | null>) =>
    render(
      <CustomListStreamBuilder
        stream={stream}
        placeholder={<span>Nothing yet</span>}
        builder={(list) => (
          <ul>
            {list.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        )}
      />,
    );

  it.each([
    ["no value yet", undefined, "spinner"],
    ["an absent list", null, "spinner"],
    ["an empty list", [], "Nothing yet"],
    ["one item", ["Dog walk"], "Dog walk"],
  ] as const)("for %s shows %s", (_case, list, shown) => {
    const stream = new LatestSubject<readonly string[] | null>();
    // Undefined in the table stands for a stream that has not emitted, so next is skipped. Null is
    // emitted as a real event and still has to end in a spinner.
    if (list !== undefined) stream.next(list);
    renderList(stream);
    if (shown === "spinner") expect(spinner()).not.toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it("shows nothing after an error even when a list had arrived, and writes each event", () => {
    const stream = new LatestSubject<readonly string[] | null>(["Dog walk"]);
    const { container } = renderList(stream);
    act(() => stream.error("offline"));
    expect(container.innerHTML).toBe("");
    // The first line comes from the list the subject already held on subscription, the second from
    // the error. Comparing the whole array also fails if an event were logged twice.
    expect(printed).toEqual(["snap data is [Dog walk] ---  null", "snap data is null ---  offline"]);
  });
});
