/*
 * Checks which statuses publish an error text, what a late listener receives, and what disposal
 * ends. Each test acts on a fresh view model first and subscribes afterwards, so the texts it
 * compares arrive by replay from the error channel. The returned boolean is checked beside the
 * published text, since callers learn from it whether an error was shown.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { BaseViewModel } from "./base-view-model";

const general = "Something went wrong, please try again later.";

function published(viewModel: BaseViewModel): (string | undefined)[] {
  const texts: (string | undefined)[] = [];
  // Subscribes only now, so it collects the replayed latest text at most. An empty list means that
  // nothing was published before the call.
  viewModel.errorMessage.subscribe((text) => texts.push(text));
  return texts;
}

describe("generateErrorMessage", () => {
  it.each([
    [400, "Please enter valid data."],
    [401, "You are not logged in. Please login again and retry."],
    [403, "You do not have permissions to do this action."],
    [404, "This page is not found."],
    [405, "This is not allowed."],
    [503, "You do not have any internet connection."],
    [500, "Server error, please try again later."],
    [502, "Server error, please try again later."],
    [599, "Server error, please try again later."],
    [300, general],
    [199, general],
    [418, general],
    [600, general],
  ])("publishes the text for %i", (status, text) => {
    const viewModel = new BaseViewModel();
    expect(viewModel.generateErrorMessage(status)).toBe(true);
    expect(published(viewModel)).toEqual([text]);
  });

  it.each([200, 204, 299])("publishes nothing for %i", (status) => {
    const viewModel = new BaseViewModel();
    expect(viewModel.generateErrorMessage(status)).toBe(false);
    expect(published(viewModel)).toEqual([]);
  });

  it("treats an absent status as a general failure unless told to skip it", () => {
    const viewModel = new BaseViewModel();
    expect(viewModel.generateErrorMessage(undefined, { skipNull: true })).toBe(false);
    expect(published(viewModel)).toEqual([]);
    // An absent status is passed on as 0, which matches no listed code and no range, so the
    // general text comes out.
    expect(viewModel.generateErrorMessage(undefined)).toBe(true);
    expect(published(viewModel)).toEqual([general]);
  });

  it("replays the latest error to a screen that starts listening later", () => {
    const viewModel = new BaseViewModel();
    viewModel.generateSpecificErrorMessage("Die Praxis ist geschlossen.");
    expect(published(viewModel)).toEqual(["Die Praxis ist geschlossen."]);
  });
});

describe("dispose", () => {
  it("closes the streams and cancels every subscription", () => {
    const viewModel = new BaseViewModel();
    const source = new Subject<number>();
    const seen: number[] = [];
    // Pushing a subscription into the list hands it to the view model, which unsubscribes it in
    // `dispose`.
    viewModel.subscriptions.push(source.subscribe((n) => seen.push(n)));
    let closed = false;
    viewModel.errorMessage.subscribe({ complete: () => (closed = true) });
    viewModel.dispose();
    // The source itself is still open, so `seen` stays empty only because the subscription was
    // cancelled.
    source.next(1);
    expect(seen).toEqual([]);
    expect(closed).toBe(true);
  });
});
