// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy-page";
import { LoadedFirst } from "./loaded-first";

// restoreAllMocks undoes the console.error spy, which would otherwise stay silenced for the tests
// that follow.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting() {
  return <h1>Hello</h1>;
}

/**
 * React hands render errors to class components only, so this has to be a class. It prints the
 * message in an alert, where a test can read it.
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

describe("LoadedFirst", () => {
  it("shows the fallback until the page's chunk is in, then the page, inside a provider too", async () => {
    // Does nothing until LoadedFirst's effect calls the loader, whose promise executor swaps in
    // the real resolver. Calling it before the render would leave the page waiting.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const Page = lazyPage(
      () => new Promise<{ Greeting: typeof Greeting }>((done) => (arrive = done)),
      "Greeting",
    );
    render(
      <LoadedFirst fallback={<p>loading</p>}>
        <Boundary>
          <Page />
        </Boundary>
      </LoadedFirst>,
    );
    expect(screen.getByText("loading")).toBeTruthy();
    arrive({ Greeting });
    expect(await screen.findByRole("heading", { name: "Hello" })).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("hands a chunk that cannot load to the error boundary", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The rejected load makes LoadedFirst draw the page anyway. Its lazy wrapper awaits the same
    // cached promise, so "offline" is thrown during rendering and reaches the boundary outside.
    const Page = lazyPage<"Greeting", object>(() => Promise.reject(new Error("offline")), "Greeting");
    render(
      <Boundary>
        <LoadedFirst fallback={<p>loading</p>}>
          <Page />
        </LoadedFirst>
      </Boundary>,
    );
    expect((await screen.findByRole("alert")).textContent).toBe("offline");
  });
});
