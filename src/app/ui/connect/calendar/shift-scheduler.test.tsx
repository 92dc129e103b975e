// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { BehaviorSubject, VirtualTimeScheduler } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "./calendar-entries";
import type { SchedulerSource } from "./scheduler-source";
import { ShiftScheduler } from "./shift-scheduler";

// The drag itself is the library's; these tests take the calendar's props and play its callbacks.
type CalendarProps = {
  events: CalendarEntry[];
  onEventDrop(args: { event: CalendarEntry; start: Date; end: Date; resourceId?: string }): void;
  onEventResize(args: { event: CalendarEntry; start: Date; end: Date }): void;
  onDragStart(args: { event: CalendarEntry }): void;
  onRangeChange(range: Date[]): void;
};
let calendar: CalendarProps | undefined;
vi.mock("react-big-calendar/lib/addons/dragAndDrop", () => ({
  default: () => (props: CalendarProps) => {
    calendar = props;
    return (
      <ul>
        {props.events.map((event) => (
          <li key={event.id}>{`${event.title} ${event.start.toISOString()}`}</li>
        ))}
      </ul>
    );
  },
}));

const entry = (id: number, start: string, minutes = 30): CalendarEntry => ({
  id: String(id),
  appointmentId: id,
  start: new Date(start),
  end: new Date(new Date(start).getTime() + minutes * 60_000),
  title: `Visit ${id}`,
  resourceId: "12",
  allDay: false,
  tone: "accent",
  status: "CONFIRMED",
});

function fakeSource(entries: CalendarEntry[]) {
  const entriesStream = new BehaviorSubject<readonly CalendarEntry[]>(entries);
  const source = {
    entriesStream,
    resourcesStream: new BehaviorSubject<readonly CalendarResource[]>([
      { resourceId: "12", title: "Dr. Roth", calendarId: 12 },
    ]),
    regionsStream: new BehaviorSubject<readonly SpecialRegion[]>([]),
    load: vi.fn(),
    reload: vi.fn(async () => true),
    moveAppointment: vi.fn(async () => true),
    dayShade: () => 0.5,
    dispose: vi.fn(),
    viewModel: { errorMessage: new LatestSubject<string | undefined>() },
  };
  return source;
}

const shown = (text: string) => screen.getByText((content) => content.startsWith(text)).textContent;

function mount(source: ReturnType<typeof fakeSource>, clock = new VirtualTimeScheduler()) {
  const Scheduler = ShiftScheduler as ComponentType<Parameters<typeof ShiftScheduler>[0]>;
  render(<Scheduler createSource={() => source as unknown as SchedulerSource} pollScheduler={clock} />);
  return clock;
}

beforeEach(() => {
  calendar = undefined;
  mountDialogHost();
});
afterEach(() => {
  unmountDialogHost();
  cleanup();
});

describe("moving an appointment", () => {
  it.each([
    // Friday in winter time to Monday in summer time: each time with the offset of its own date.
    [
      "across the change to summer time",
      "2026-03-27T09:00:00Z",
      "2026-03-30T10:00:00+02:00",
      "2026-03-30T08:00:00",
      "2026-03-30T08:30:00",
    ],
    [
      "within winter time",
      "2026-01-12T09:00:00Z",
      "2026-01-13T15:15:00+01:00",
      "2026-01-13T14:15:00",
      "2026-01-13T14:45:00",
    ],
  ])("a drop %s saves the new start and the former length", async (_, from, to, startText, endText) => {
    const source = fakeSource([entry(7, from)]);
    mount(source);
    const dragged = entry(7, from);
    act(() => calendar?.onDragStart({ event: dragged }));
    await act(async () =>
      calendar?.onEventDrop({ event: dragged, start: new Date(to), end: new Date(to), resourceId: "15" }),
    );
    expect(source.moveAppointment).toHaveBeenCalledWith(7, { start_time: startText, end_time: endText });
    expect(shown("Visit 7")).toBe(`Visit 7 ${new Date(to).toISOString()}`);
  });

  it("a resize saves the new start and end", async () => {
    const source = fakeSource([entry(7, "2026-01-12T09:00:00Z")]);
    mount(source);
    const event = entry(7, "2026-01-12T09:00:00Z");
    await act(async () =>
      calendar?.onEventResize({ event, start: event.start, end: new Date("2026-01-12T10:30:00Z") }),
    );
    expect(source.moveAppointment).toHaveBeenCalledWith(7, {
      start_time: "2026-01-12T09:00:00",
      end_time: "2026-01-12T10:30:00",
    });
  });

  it("a refused save puts the entry back and says so", async () => {
    const source = fakeSource([entry(7, "2026-01-12T09:00:00Z")]);
    source.moveAppointment.mockResolvedValue(false);
    mount(source);
    const event = entry(7, "2026-01-12T09:00:00Z");
    await act(async () =>
      calendar?.onEventDrop({
        event,
        start: new Date("2026-01-14T09:00:00Z"),
        end: new Date("2026-01-14T09:30:00Z"),
      }),
    );
    expect(
      await screen.findByText("The appointment could not be moved. It is back at its time."),
    ).toBeTruthy();
    expect(shown("Visit 7")).toBe("Visit 7 2026-01-12T09:00:00.000Z");
  });

  it("a reload while the entry is dragged or saved leaves it where the user put it", async () => {
    const source = fakeSource([entry(7, "2026-01-12T09:00:00Z"), entry(8, "2026-01-12T11:00:00Z")]);
    let answer: (saved: boolean) => void = () => {};
    source.moveAppointment.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount(source);
    const event = entry(7, "2026-01-12T09:00:00Z");
    act(() => calendar?.onDragStart({ event }));
    // The poll brings the server's (older) entries mid-drag: the dragged one stays put, others follow.
    act(() =>
      source.entriesStream.next([entry(7, "2026-01-12T09:00:00Z"), entry(8, "2026-01-12T12:00:00Z")]),
    );
    expect(shown("Visit 8")).toBe("Visit 8 2026-01-12T12:00:00.000Z");
    act(() => calendar?.onEventDrop({ event, start: new Date("2026-01-12T13:00:00Z"), end: new Date() }));
    act(() =>
      source.entriesStream.next([entry(7, "2026-01-12T09:00:00Z"), entry(8, "2026-01-12T12:00:00Z")]),
    );
    expect(shown("Visit 7")).toBe("Visit 7 2026-01-12T13:00:00.000Z");
    await act(async () => answer(true));
    // Saved: it stays at its new place until the server's list shows it there too.
    act(() =>
      source.entriesStream.next([entry(7, "2026-01-12T09:00:00Z"), entry(8, "2026-01-12T12:00:00Z")]),
    );
    expect(shown("Visit 7")).toBe("Visit 7 2026-01-12T13:00:00.000Z");
    act(() =>
      source.entriesStream.next([entry(7, "2026-01-12T13:00:00Z"), entry(8, "2026-01-12T12:00:00Z")]),
    );
    act(() =>
      source.entriesStream.next([entry(7, "2026-01-12T15:00:00Z"), entry(8, "2026-01-12T12:00:00Z")]),
    );
    expect(shown("Visit 7")).toBe("Visit 7 2026-01-12T15:00:00.000Z");
  });
});

describe("loading", () => {
  it("loads the visible range, reloads it 5 seconds after opening and every 6 seconds, and stops when closed", () => {
    const source = fakeSource([]);
    const clock = new VirtualTimeScheduler(undefined, 60_000);
    mount(source, clock);
    expect(source.load).toHaveBeenCalledTimes(1);
    act(() => calendar?.onRangeChange([new Date(2026, 0, 12), new Date(2026, 0, 18)]));
    expect(source.load).toHaveBeenLastCalledWith(new Date(2026, 0, 12), new Date(2026, 0, 19));
    clock.maxFrames = 4999;
    act(() => clock.flush());
    expect(source.reload).not.toHaveBeenCalled();
    clock.maxFrames = 17_000;
    act(() => clock.flush());
    expect(source.reload).toHaveBeenCalledTimes(3);
    cleanup();
    expect(source.dispose).toHaveBeenCalled();
    clock.maxFrames = 60_000;
    clock.flush();
    expect(source.reload).toHaveBeenCalledTimes(3);
  });

  it("shows a failed load with a way to try again", async () => {
    const source = fakeSource([]);
    mount(source);
    act(() => source.viewModel.errorMessage.next("Something went wrong."));
    expect((await screen.findByRole("alert")).textContent).toContain("Something went wrong.");
    act(() => screen.getByRole("button", { name: "Try again" }).click());
    expect(source.reload).toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
