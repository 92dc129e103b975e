// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppRoute, applicationContext, type RouteFactory, type RouteKind } from "./navigation";
import { NavigationStack, useBackGuard, useNavigation } from "./navigation-stack";

const route = (build: AppRoute["build"], kind: RouteKind = "page"): AppRoute => ({ kind, build });

function Asker() {
  const navigation = useNavigation();
  const [answer, setAnswer] = useState("none yet");
  // String() turns a push that resolves without a result into "undefined", which the output can
  // show apart from "none yet".
  const ask = async () => setAnswer(String(await navigation.push<string>("/ask")));
  return (
    <main>
      <h1>Home</h1>
      <button type="button" onClick={ask}>
        Ask
      </button>
      <output>{answer}</output>
    </main>
  );
}

function Answerer() {
  const navigation = useNavigation();
  return (
    <main>
      <h1>Ask</h1>
      <button type="button" onClick={() => navigation.pop("yes")}>
        Answer
      </button>
    </main>
  );
}

function Form() {
  return (
    <main>
      <h1>Form</h1>
      <label>
        Note <input name="note" />
      </label>
    </main>
  );
}

/**
 * JSON.stringify returns undefined for a function as well as for a missing argument, so functions
 * are told apart first and the fallback text covers the rest.
 */
function Named({ name, args }: { name: string; args: unknown }) {
  return (
    <main>
      <h1>{name}</h1>
      <p>{typeof args === "function" ? "a function" : (JSON.stringify(args) ?? "no argument")}</p>
    </main>
  );
}

/** Steps back on the browser's back down to step 1; there the back closes it, from step 0 it leaves. */
function Wizard({ closeAtOne }: { closeAtOne: boolean }) {
  const navigation = useNavigation();
  const [step, setStep] = useState(3);
  // Each back lowers the step by one: 3, 2, 1. With closeAtOne the back at step 1 pops the page;
  // without it the step becomes 0, the second argument turns false and the guard is released. The
  // callback closes over the current step, which works because useBackGuard calls the latest one.
  useBackGuard(() => {
    if (step === 1 && closeAtOne) navigation.pop();
    else setStep(step - 1);
  }, step > 0);
  return (
    <main>
      <h1>Step {step}</h1>
      <button type="button" onClick={() => void navigation.push("/details")}>
        Details
      </button>
    </main>
  );
}

/**
 * Names not listed fall through to a full-screen Named page, so tests can push names such as
 * "/details" or "/a" without registering them. The name and argument appear as text, which shows
 * what the route table was handed.
 */
const testRoutes: RouteFactory = ({ name, arguments: args }) => {
  if (name === "/") return route(() => <Asker />);
  if (name === "/wizard") return route(() => <Wizard closeAtOne />);
  if (name === "/web-wizard") return route(() => <Wizard closeAtOne={false} />);
  if (name === "/ask") return route(() => <Answerer />);
  if (name === "/form") return route(() => <Form />);
  if (name === "/pop-up") return route(() => <Named name="Pop-up" args={args} />, "modal");
  if (name === "/confirm") return route(() => <Named name="Confirm" args={args} />, "sheet-page");
  return route(() => <Named name={name} args={args} />);
};

function showStack(start = "/") {
  // The address has to be set before the render, because the router reads it when it is created.
  // The null state marks the entry as not the stack's own, so the stack starts from the address
  // instead of restoring.
  window.history.replaceState(null, "", start);
  return render(
    <BrowserRouter>
      <NavigationStack routes={testRoutes} ownOrigins={["https://app.zoravi.app", "https://zoravi.app"]} />
    </BrowserRouter>,
  );
}

/**
 * Looked up afresh on each call: the stack sets the current navigator when it mounts and clears it
 * when it unmounts, so one kept from before a remount would be stale.
 */
const navigator = () => {
  const current = applicationContext.current;
  if (!current) throw new Error("no stack is shown");
  return current;
};

/**
 * Layers come in document order, which is the stack's order from the bottom page to the top one.
 */
const layers = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>("[data-route]")];
const layerOf = (name: string) => {
  const layer = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!layer) throw new Error(`no layer shows ${name}`);
  return layer;
};

// jsdom's history outlives an unmounted tree. This resets the address and state of the current
// entry only; entries pushed by earlier tests remain behind it.
beforeEach(() => window.history.replaceState(null, "", "/"));
afterEach(cleanup);

describe("NavigationStack", () => {
  it("hands a page's result back to the push that opened it", async () => {
    showStack();
    fireEvent.click(screen.getByRole("button", { name: "Ask" }));
    fireEvent.click(await screen.findByRole("button", { name: "Answer" }));
    expect(await screen.findByText("yes")).toBeTruthy();
    // `hidden: true` also finds headings hidden from assistive technology, so null here means the
    // popped page is gone and not merely covered.
    expect(screen.queryByRole("heading", { name: "Ask", hidden: true })).toBeNull();
  });

  it("keeps the page below mounted, hidden and inert, and the back button pops back to it", async () => {
    const { container } = showStack("/form");
    fireEvent.change(screen.getByLabelText("Note"), { target: { value: "half done" } });
    // A page left by the back button gives no result, so its push resolves with undefined.
    // Starting from "pending" keeps that apart from a promise that has not settled.
    let popped: unknown = "pending";
    act(() => {
      void navigator()
        .push("/details", { arguments: 7 })
        .then((result) => {
          popped = result;
        });
    });
    expect(await screen.findByRole("heading", { name: "/details" })).toBeTruthy();
    // Kept in a variable so that the checks after the back look at this same element, which the
    // page must not have replaced.
    const form = layerOf("/form");
    expect(form.hasAttribute("inert")).toBe(true);
    expect(form.getAttribute("aria-hidden")).toBe("true");
    expect(form.style.visibility).toBe("hidden");
    // Role queries skip what is hidden from assistive technology, so the input is not found
    // although it is still mounted.
    expect(screen.queryByRole("textbox", { name: "Note" })).toBeNull();

    // The browser handles back asynchronously, so the outcome has to be waited for even inside
    // act.
    act(() => window.history.back());
    await waitFor(() => expect(layers(container)).toHaveLength(1));
    expect((screen.getByRole("textbox", { name: "Note" }) as HTMLInputElement).value).toBe("half done");
    expect(form.hasAttribute("inert")).toBe(false);
    await waitFor(() => expect(popped).toBeUndefined());
  });

  it("hands the browser's back to a guarded page, which steps back and finally closes itself", async () => {
    const { container } = showStack();
    act(() => void navigator().push("/wizard"));
    await screen.findByRole("heading", { name: "Step 3" });
    // Two backs take the wizard from step 3 to 2 and then 1. Both layers, Home and the wizard,
    // stay in place because the guard uses up each back.
    for (const step of [2, 1]) {
      act(() => window.history.back());
      expect(await screen.findByRole("heading", { name: `Step ${step}` })).toBeTruthy();
      expect(layers(container)).toHaveLength(2);
    }
    // A page above it is popped by the back as ever; the guard stays.
    fireEvent.click(screen.getByRole("button", { name: "Details" }));
    await screen.findByRole("heading", { name: "/details" });
    act(() => window.history.back());
    await waitFor(() => expect(layers(container)).toHaveLength(2));
    expect(screen.getByRole("heading", { name: "Step 1" })).toBeTruthy();

    // At step 1 the guard's callback pops the page itself. Home is then the only layer, and the
    // history entry it rests on must carry no guard mark.
    act(() => window.history.back());
    await waitFor(() => expect(layers(container)).toHaveLength(1));
    expect(screen.getByRole("heading", { name: "Home" })).toBeTruthy();
    expect(window.location.pathname).toBe("/");
    expect(window.history.state?.usr?.guard).toBeUndefined();
  });

  it("walks back over a guard to the app's first entry when the stack starts again", async () => {
    const { container } = showStack();
    act(() => void navigator().push("/wizard"));
    await screen.findByRole("heading", { name: "Step 3" });
    // The guard's own history entry has to exist before the stack restarts, or the walk back would
    // have nothing extra to cross.
    await waitFor(() => expect(window.history.state?.usr?.guard).toBe(true));
    act(() => void navigator().pushAndRemoveUntil("/fresh"));
    expect(await screen.findByRole("heading", { name: "/fresh" })).toBeTruthy();
    // Depth 0 says that nothing lies below the new page. The router numbers its entries in `idx`,
    // starting from 0 for an entry without a number, so 0 there means the walk reached the entry
    // the app started on.
    await waitFor(() => expect(window.history.state?.usr).toMatchObject({ name: "/fresh", depth: 0 }));
    // The entry the app started on, not the one the wizard was pushed to.
    expect(window.history.state?.idx).toBe(0);
    expect(layers(container)).toHaveLength(1);
  });

  it("lets the back leave once the guard is taken away", async () => {
    const { container } = showStack("/web-wizard");
    await screen.findByRole("heading", { name: "Step 3" });
    // Here the guard sits on the app's first page. Three backs lead to step 0, where the guard is
    // switched off and its history entry has to be taken away again.
    for (const step of [2, 1, 0]) {
      act(() => window.history.back());
      expect(await screen.findByRole("heading", { name: `Step ${step}` })).toBeTruthy();
    }
    // Step 0 guards nothing: the extra history entry is gone, so the next back leaves the app.
    await waitFor(() => expect(window.history.state?.usr?.guard).toBeUndefined());
    expect(window.history.state?.usr?.name).toBe("/web-wizard");
    expect(layers(container)).toHaveLength(1);
  });

  it("turns links on the app's own origins into route names and leaves other links alone", async () => {
    showStack();
    act(() => void navigator().push("https://zoravi.app/story/5?a=b"));
    expect(await screen.findByRole("heading", { name: "/story/5?a=b" })).toBeTruthy();
    expect(window.location.pathname + window.location.search).toBe("/story/5?a=b");
    // This host merely begins with an own one. Its parsed origin differs, so the whole address
    // stays the route name and the document does not leave its own origin.
    act(() => void navigator().push("https://zoravi.app.example.com/story/5"));
    expect(
      await screen.findByRole("heading", { name: "https://zoravi.app.example.com/story/5" }),
    ).toBeTruthy();
    expect(window.location.origin).toBe("http://localhost:3000");
  });

  it("replaces the current route and hands the arguments to the new one", async () => {
    const { container } = showStack();
    let first: unknown = "pending";
    act(() => {
      void navigator()
        .push("/a")
        .then((result) => {
          first = result;
        });
    });
    // The replaced "/a" can no longer be popped with a result, so its push must resolve with
    // undefined instead of staying pending.
    act(() => void navigator().push("/b", { replacement: true, arguments: { pet: 2 } }));
    expect(await screen.findByText('{"pet":2}')).toBeTruthy();
    expect(layers(container).map((layer) => layer.dataset.route)).toEqual(["/", "/b"]);
    await waitFor(() => expect(first).toBeUndefined());
  });

  it("leaves exactly one route after pushAndRemoveUntil from a deep stack", async () => {
    const { container } = showStack();
    const results: unknown[] = [];
    act(() => {
      // Three pushes in a row, without waiting for the address to follow. The layers are there as
      // soon as act returns: the first page plus three makes 4.
      for (const name of ["/a", "/b", "/c"])
        void navigator()
          .push(name)
          .then((result) => results.push(result));
    });
    expect(layers(container)).toHaveLength(4);
    act(() => void navigator().pushAndRemoveUntil("/home-again"));
    expect(layers(container).map((layer) => layer.dataset.route)).toEqual(["/home-again"]);
    // The layers change at once, but the address follows later because the history has to be
    // walked back first.
    await waitFor(() => expect(window.location.pathname).toBe("/home-again"));
    expect(navigator().canPop()).toBe(false);
    expect(navigator().pop()).toBe(false);
    // Removed pages settle their pushes with undefined, so no caller is left waiting for a page
    // that is gone.
    await waitFor(() => expect(results).toEqual([undefined, undefined, undefined]));
  });

  it("restores a reloaded page with the arguments that the history can hold", async () => {
    showStack();
    act(() => void navigator().push("/plain", { arguments: { ids: [1, 2] } }));
    // A function cannot be stored in history state, so this argument lives in memory only; the
    // page still receives it while the stack is running.
    act(() => void navigator().push("/callback", { arguments: () => undefined }));
    expect(await screen.findByText("a function")).toBeTruthy();
    act(() => window.history.back());
    expect(await screen.findByRole("heading", { name: "/plain" })).toBeTruthy();
    // Stands for a reload: the tree is unmounted while window.history keeps its entries. The new
    // stack must take {"ids":[1,2]} from the current entry and still know that a page lies below
    // it.
    cleanup();
    render(
      <BrowserRouter>
        <NavigationStack routes={testRoutes} />
      </BrowserRouter>,
    );
    expect(screen.getByText('{"ids":[1,2]}')).toBeTruthy();
    expect(navigator().canPop()).toBe(true);
  });

  it("shows a pop-up over the page, which stays visible but inert, and a tap on the barrier pops it", async () => {
    showStack();
    act(() => void navigator().push("/pop-up"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: "Pop-up" })).toBeTruthy();
    const home = layerOf("/");
    // A modal does not hide what it covers, so the lowest shown layer moves down from index 1 to
    // 0. Home stays painted, but only the top layer is active, hence inert.
    expect(home.style.visibility).toBe("visible");
    expect(home.hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByTestId("barrier"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(home.hasAttribute("inert")).toBe(false);
  });

  it("scales a page with modal sheets back while a sheet it opened is up", async () => {
    showStack();
    act(() => void navigator().push("/confirm"));
    await screen.findByRole("heading", { name: "Confirm" });
    let answer: unknown;
    act(() => {
      void navigator()
        .open<string>(route(() => <Answerer />, "sheet"))
        .then((result) => {
          answer = result;
        });
    });
    const sheet = await screen.findByRole("dialog");
    // The scaling needs both kinds: a "sheet-page" with a "sheet" directly above it.
    expect(getComputedStyle(layerOf("/confirm")).transform).toBe("scale(0.94)");
    fireEvent.click(within(sheet).getByRole("button", { name: "Answer" }));
    await waitFor(() => expect(answer).toBe("yes"));
    expect(window.location.pathname).toBe("/confirm");
  });

  it("starts on a route whose table part is still loading and shows its page once it is in", async () => {
    let arrive: () => void = () => undefined;
    let loaded = false;
    const later = new Promise<void>((done) => {
      arrive = () => {
        // Set before the promise settles, so that a `prepare` call made in response already
        // answers undefined, meaning the route can be made now.
        loaded = true;
        done();
      };
    });
    // A RouteFactory is a function that may carry a `prepare` property. Wrapping testRoutes in a
    // new function keeps Object.assign from adding `prepare` to the table the other tests share.
    const routes: RouteFactory = Object.assign(
      (settings: Parameters<RouteFactory>[0]) => testRoutes(settings),
      {
        prepare: (name: string) => (loaded || name === "/" ? undefined : later),
      },
    );
    window.history.replaceState(null, "", "/later");
    render(
      <BrowserRouter>
        <NavigationStack routes={routes} />
      </BrowserRouter>,
    );
    expect(screen.queryByRole("heading")).toBeNull();
    act(() => arrive());
    expect(await screen.findByRole("heading", { name: "/later" })).toBeTruthy();
    expect(layerOf("/later")).toBeTruthy();
  });
});
