// @vitest-environment jsdom
import { screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { hydrateRoot, type Root } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { BrowserRouter, StaticRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { firstPageScript } from "../../build/first-page-script";
import { setPrinter } from "../helper/logger";
import { DialogHost } from "../theme/dialogs/dialog-host";
import { PlainField } from "../theme/forms/plain-field";
import type { RouteFactory } from "../theme/navigation/navigation";
import { NavigationStack, useNavigation } from "../theme/navigation/navigation-stack";
import { redrawnText, takeEarlyInput } from "./early-input";
import { RestartableRoot } from "./restartable-root";

/** What the pages did, in order. */
let done: string[] = [];

function LoginPage({ title, withButton }: { readonly title: string; readonly withButton: boolean }) {
  const navigation = useNavigation();
  const [email, setEmail] = useState("");
  const [terms, setTerms] = useState(false);
  return (
    <main>
      <h1>{title}</h1>
      <form
        aria-label="Login"
        onSubmit={(event) => {
          // Without this the form's own sending would follow, which is a page load.
          event.preventDefault();
          done.push(`login ${email}`);
        }}
      >
        <PlainField label="Email" type="email" value={email} onChange={setEmail} />
        <button type="button" onClick={() => done.push("remembered")}>
          Remember me
        </button>
        {withButton && <button type="submit">Login</button>}
        <button type="button" onClick={() => void navigation.push("/forgot-password")}>
          Forgot password
        </button>
        <button type="button" onClick={() => setTerms(true)}>
          Terms of Service
        </button>
      </form>
      {terms && <div role="dialog">The terms</div>}
    </main>
  );
}

const routesOf =
  (title: string, withButton: boolean): RouteFactory =>
  ({ name }) => ({
    kind: "page",
    // Any name but "/" gives a heading with that name, by which a test can tell which page is
    // open.
    build: () => (name === "/" ? <LoginPage title={title} withButton={withButton} /> : <h1>{name}</h1>),
  });

/**
 * The same tree is used for the drawing and for the takeover, so the markup matches unless a test
 * passes another title.
 */
const app = (title: string, withButton: boolean) => (
  <>
    <NavigationStack routes={routesOf(title, withButton)} initialName="/" />
    <DialogHost />
  </>
);

type Act = { readonly tap: string } | { readonly type: string } | "Enter";

let root: Root | undefined;
let logged: string[] = [];

/**
 * A first visit: the page is drawn, the page's script puts it in, the user acts on it, and then
 * the app takes it over, drawing its title as `title` (another one than drawn is a mismatch).
 */
async function visit(acts: readonly Act[], { title = "Login", withButton = true } = {}) {
  // The drawing always has the title "Login"; a visit with the title "Sign in" therefore differs
  // in its heading and makes React draw the page afresh.
  const markup = renderToString(<StaticRouter location="/">{app("Login", withButton)}</StaticRouter>);
  document.body.innerHTML = `<template id="first-page-en" data-app="6">${markup}</template><div id="root"></div>`;
  // The script has to run before the acts, since it puts the markup into the root and records the
  // taps made there.
  new Function(firstPageScript)();
  const container = document.getElementById("root")!;
  // React is not attached yet, so a tap reaches no handler of the page. Typing sets the field's
  // value without an event, and the text waits in the field until the takeover.
  for (const act of acts) {
    if (act === "Enter") {
      // A browser taps the form's button; a form without one is sent without a submitter.
      const form = screen.getByRole("form") as HTMLFormElement;
      const button = form.querySelector<HTMLButtonElement>("button[type=submit]");
      if (button) button.click();
      else form.requestSubmit();
    } else if ("tap" in act) screen.getByRole("button", { name: act.tap }).click();
    else (screen.getByRole("textbox", { name: "Email" }) as HTMLInputElement).value = act.type;
  }
  delete container.dataset.prerendered;
  // This comes before hydrateRoot because it notes the fields of the drawn page; after a fresh
  // drawing, those are the ones whose text has to be carried over.
  const early = takeEarlyInput(container);
  let replayed: Promise<void> | undefined;
  // The replay starts when the root reports that it is shown, not when hydrateRoot returns.
  root = hydrateRoot(
    container,
    <RestartableRoot onShown={() => (replayed = early.replay())}>
      <BrowserRouter>{app(title, withButton)}</BrowserRouter>
    </RestartableRoot>,
    { onRecoverableError: early.onRecoverableError },
  );
  // The promise exists only once the root was shown; awaiting it earlier would await undefined and
  // let the checks run before the taps.
  await waitFor(() => expect(replayed).toBeDefined());
  await replayed;
}

afterEach(() => {
  root?.unmount();
  root = undefined;
  done = [];
  logged = [];
  // A replayed tap may have opened another page, and BrowserRouter starts from the window's
  // address, so the next visit has to begin at "/" again.
  window.history.replaceState(null, "", "/");
});

describe("the taps made on the drawn page", () => {
  // Each row gives the acts, the heading shown at the end, the entries expected in done and, if
  // needed, the form's shape. Two taps on "Remember me" are one control in the replay's set, hence
  // one entry. A tap on "Forgot password" asks for a page move, so the replay drops the "Login"
  // after it and done stays empty.
  it.each<[string, readonly Act[], string, readonly string[], { withButton: boolean }?]>([
    [
      "two taps on different controls are both answered, in order",
      [{ type: "someone@example.com" }, { tap: "Remember me" }, { tap: "Login" }],
      "Login",
      ["remembered", "login someone@example.com"],
    ],
    [
      "a tap tapped again is answered once",
      [{ tap: "Remember me" }, { tap: "Remember me" }],
      "Login",
      ["remembered"],
    ],
    [
      "a tap that opens another page ends them: the login after it is not sent",
      [{ type: "someone@example.com" }, { tap: "Forgot password" }, { tap: "Login" }],
      "/forgot-password",
      [],
    ],
    ["a tap that opens a dialog ends them", [{ tap: "Terms of Service" }, { tap: "Login" }], "Login", []],
    [
      "Enter in a field is the form's button",
      [{ type: "someone@example.com" }, "Enter", { tap: "Forgot password" }],
      "/forgot-password",
      ["login someone@example.com"],
    ],
    [
      "Enter in a field of a form without a button sends it",
      [{ type: "someone@example.com" }, "Enter"],
      "Login",
      ["login someone@example.com"],
      { withButton: false },
    ],
  ])("%s", async (_, acts, page, answered, form) => {
    await visit(acts, form);
    // The heading shows where the replay left the user, also in rows where done stays empty.
    await screen.findByRole("heading", { name: page, level: 1 });
    // A tap's answer that is under way when the replay ends: the login is sent by then.
    await waitFor(() => expect(done).toEqual(answered));
  });
});

describe("a page that React draws afresh", () => {
  it("keeps what was typed, says that the tap was lost, and logs why", async () => {
    setPrinter((line) => logged.push(line));
    // The other title makes the takeover fail: the tapped button leaves the page with the old
    // markup, and the typed text has to move to the new field.
    await visit([{ type: "someone@example.com" }, { tap: "Login" }], { title: "Sign in" });
    await screen.findByText(redrawnText);
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveProperty("value", "someone@example.com");
    // The recorded button is no longer in the page, so the replay asks for the tap again and does
    // not send the login by itself.
    expect(done).toEqual([]);
    expect(logged.join("\n")).toMatch(/An error reached the UI[\s\S]*Hydration/);
    // The user taps again, and the typed address is the form's.
    screen.getByRole("button", { name: "Login" }).click();
    // The address is in the sent entry because the carried text was written with an input event; a
    // value set silently would have left the state empty and given "login " alone.
    await waitFor(() => expect(done).toEqual(["login someone@example.com"]));
  });

  it("says nothing where nothing was lost", async () => {
    // Nothing was tapped, and the typed text finds a field of the same kind in the same place, so
    // neither of the two causes for the notice arises.
    await visit([{ type: "someone@example.com" }], { title: "Sign in" });
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Email" })).toHaveProperty("value", "someone@example.com"),
    );
    screen.getByRole("button", { name: "Login" }).click();
    await waitFor(() => expect(done).toEqual(["login someone@example.com"]));
    // A notice asked for would be in by the time its code is.
    await import("../theme/dialogs/toast");
    // queryByText gives null where getByText would throw, so the absence itself can be checked.
    expect(screen.queryByText(redrawnText)).toBeNull();
  });
});
