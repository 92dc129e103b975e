// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { BehaviorSubject, type Observable, ReplaySubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { LatestSubject } from "../helper/latest-subject";
import { useStream } from "./use-stream";

afterEach(cleanup);

/** Notes the value of every render, so a test sees what the first one drew. */
function Shown({ stream, renders }: { readonly stream: Observable<string>; readonly renders: string[] }) {
  const value = useStream(stream, "none");
  renders.push(value);
  return <p>{value}</p>;
}

/** Reads a new stream object on every render, as `useStream(x.pipe(…))` inline does. */
function Fresh({ source, renders }: { readonly source: Subject<string>; readonly renders: string[] }) {
  const value = useStream(source.asObservable(), "none");
  renders.push(value);
  return <p>{value}</p>;
}

describe("useStream", () => {
  it.each<[string, () => Subject<string>]>([
    ["LatestSubject", () => new LatestSubject("Bello")],
    ["BehaviorSubject", () => new BehaviorSubject("Bello")],
    [
      "ReplaySubject(1)",
      () => {
        const subject = new ReplaySubject<string>(1);
        subject.next("Rex");
        subject.next("Bello");
        return subject;
      },
    ],
  ])("draws the current value of a %s on the first render", (_, make) => {
    const renders: string[] = [];
    render(
      <StrictMode>
        <Shown stream={make()} renders={renders} />
      </StrictMode>,
    );
    expect(renders[0]).toBe("Bello");
    expect(renders).not.toContain("none");
  });

  it.each<[string, () => Subject<string>]>([
    ["Subject", () => new Subject<string>()],
    ["LatestSubject without a value", () => new LatestSubject<string>()],
  ])("gives the initial value for a %s until it sends, then redraws with each value", (_, make) => {
    const stream = make();
    const renders: string[] = [];
    render(<Shown stream={stream} renders={renders} />);
    expect(screen.getByText("none")).toBeTruthy();
    act(() => stream.next("Bello"));
    expect(screen.getByText("Bello")).toBeTruthy();
    act(() => stream.next("Rex"));
    expect(screen.getByText("Rex")).toBeTruthy();
  });

  it("leaves the old stream for a new one, keeps the shown value until the new one sends, and lets go on unmount", () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const renders: string[] = [];
    const { rerender, unmount } = render(<Shown stream={first} renders={renders} />);
    act(() => first.next("Bello"));
    expect(first.observed).toBe(true);

    rerender(<Shown stream={second} renders={renders} />);
    expect(first.observed).toBe(false);
    expect(second.observed).toBe(true);
    expect(screen.getByText("Bello")).toBeTruthy();
    act(() => first.next("stale"));
    expect(screen.getByText("Bello")).toBeTruthy();
    act(() => second.next("Rex"));
    expect(screen.getByText("Rex")).toBeTruthy();

    unmount();
    expect(second.observed).toBe(false);
  });

  it("draws a replaying stream's value at once when it takes the place of another", () => {
    const renders: string[] = [];
    const { rerender } = render(<Shown stream={new Subject<string>()} renders={renders} />);
    renders.length = 0;
    rerender(<Shown stream={new LatestSubject("Luna")} renders={renders} />);
    expect(renders[0]).toBe("Luna");
  });

  it("settles for a stream made anew on every render", () => {
    const renders: string[] = [];
    render(<Fresh source={new LatestSubject("Bello")} renders={renders} />);
    expect(screen.getByText("Bello")).toBeTruthy();
    expect(renders.length).toBeLessThan(10);
  });
});
