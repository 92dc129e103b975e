// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { testRequest } from "../../../../mock-backend/route-testing";
import { push, type RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { PlaceholderPage } from "../placeholder-page";
import { plain } from "../routes/route-kit";
import { adminRoutes } from "./admin-routes";

/**
 * The real admin rows plus a plain start page, so that the picture page is pushed on top of
 * something as in the app.
 */
const rows = { ...adminRoutes, "/start": plain(() => <PlaceholderPage name="Start" />) };
/**
 * Finds the row by the first part of the path: "/image-detail" splits into an empty string and
 * "image-detail", and the lookup key becomes "/image-detail". An unknown name throws, which makes
 * a mistyped route show up at once.
 */
const routes: RouteFactory = ({ name, arguments: args }) => {
  const segments = name.split("/");
  const row = rows[`/${segments[1]}` as keyof typeof rows];
  if (!row) throw new Error(`no route ${name}`);
  // The services are an empty object, so this setup suits rows that need no service.
  return row(testRequest({ name, args, segments, services: {} as never }, rows));
};

afterEach(() => cleanup());

/**
 * Sets the address before rendering, because the router reads it on mounting, then waits for the
 * start page so that the stack is in place when the push comes.
 */
async function open(args: unknown) {
  window.history.replaceState(null, "", "/start");
  render(
    <BrowserRouter>
      <NavigationStack routes={routes} ownOrigins={[]} />
    </BrowserRouter>,
  );
  await screen.findByTestId("Start");
  // The push is not awaited; act lets React finish the updates it causes.
  await act(async () => {
    void push("/image-detail", { arguments: args });
  });
}

describe("the image detail screen", () => {
  it.each([
    ["an address", "https://img.example/p.jpg", "Details"],
    ["an address and a title", ["https://img.example/p.jpg", "Poisoned bait"], "Poisoned bait"],
  ])("with %s it is titled as it should and zooms", async (_what, args, title) => {
    await open(args);
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    // The picture's alternative text is the same as the heading, so one title finds both.
    expect(screen.getByRole("img", { name: title }).getAttribute("src")).toBe("https://img.example/p.jpg");
    expect(screen.getByRole("button", { name: "Zoom in" })).toBeTruthy();
  });
});
