// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NamedKey } from "../../helper/service-key";
import { lazyPage } from "../navigation/lazy-page";
import { type ServiceSource, ServicesProvider, useService } from "../services/services-context";
import { Awaiting } from "./awaiting";

// Unmounting also takes a fallback's listener out of the module-wide set in arrivals.ts, which
// outlives a single test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting() {
  return <h1>Hello</h1>;
}

/**
 * Shows a caught error's message as an alert in place of its children. The error stays in the
 * state, so a boundary that failed once doesn't show its children again.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

const greetings = new NamedKey<{ readonly greeting: string }>("Greetings");

/**
 * The source's `waits` decides whether this suspends or draws the greeting.
 */
function GreetingFromService() {
  return <h1>{useService(greetings).greeting}</h1>;
}

describe("Awaiting", () => {
  it("shows the fallback until the page's chunk is in, then the page, inside a provider too", async () => {
    // A no-op until the loader runs: the promise's executor then puts its resolver here, so the
    // test decides when the chunk is in.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const Page = lazyPage(
      () => new Promise<{ Greeting: typeof Greeting }>((done) => (arrive = done)),
      "Greeting",
    );
    // The error boundary sits inside Awaiting here: a suspending page must pass through it to the
    // fallback and not be taken for a failure.
    render(
      <Awaiting fallback={<p>loading</p>}>
        <Boundary>
          <Page />
        </Boundary>
      </Awaiting>,
    );
    expect(screen.getByText("loading")).toBeTruthy();
    arrive({ Greeting });
    expect(await screen.findByRole("heading", { name: "Hello" })).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("hands a chunk that cannot load to the error boundary", async () => {
    // React logs errors that a boundary catches to console.error; muted to keep the test's output
    // readable.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Page = lazyPage<"Greeting", object>(() => Promise.reject(new Error("offline")), "Greeting");
    // The boundary must be outside this time, as the rejected load is thrown where the page is
    // drawn and travels up through Awaiting.
    render(
      <Boundary>
        <Awaiting fallback={<p>loading</p>}>
          <Page />
        </Awaiting>
      </Boundary>,
    );
    expect((await screen.findByRole("alert")).textContent).toBe("offline");
  });

  it("draws a page that waited for a service as soon as the service is in, by a plain update", async () => {
    let service: { readonly greeting: string } | undefined;
    let arrive: () => void = () => undefined;
    // `waits` answers true until `arrive` runs. `arrive` sets the service before it resolves the
    // promise, so a redraw set off by the load already finds it through `get`.
    const source: ServiceSource = {
      waits: () => service === undefined,
      get: <T,>() => service as T,
      load: <T,>() =>
        new Promise<T>((done) => {
          arrive = () => {
            service = { greeting: "Hello" };
            done(service as T);
          };
        }),
    };
    render(
      <ServicesProvider source={source}>
        <Awaiting fallback={<p>loading</p>}>
          <GreetingFromService />
        </Awaiting>
      </ServicesProvider>,
    );
    expect(screen.getByText("loading")).toBeTruthy();
    // Outside act, which would draw at once, as the browser does. React's own retry would wait out
    // its fallback throttle (300 ms, hundreds of turns of the event loop); a plain update is drawn
    // in the first task React runs after the load.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrive();
      // Counts turns of the event loop, not time: 20 turns pass long before 300 ms. A findByRole
      // would poll for up to a second by default and so would also pass if the page came only by
      // React's delayed retry.
      for (let turn = 0; turn < 20 && screen.queryByRole("heading") === null; turn++) {
        await new Promise((next) => setImmediate(next));
      }
    } finally {
      // Restored even if the wait throws, since the flag is global and later tests rely on act.
      environment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(screen.getByRole("heading", { name: "Hello" })).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });
});
