// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showErrorSnackBar } from "../snack-bar/snack-bar";
import { BaseViewModel } from "./base-view-model";
import { useViewModel, withChildren } from "./use-view-model";

// Vitest hoists this above the imports, so the hook under test gets the fake as well and its calls
// can be counted.
vi.mock("../snack-bar/snack-bar", () => ({ showErrorSnackBar: vi.fn() }));

class Counted extends BaseViewModel {
  /**
   * Holds every instance ever constructed, also those the hook made and dropped, so a view model
   * left undisposed shows up in `live`.
   */
  static made: Counted[] = [];
  disposed = false;
  constructor(readonly name: string) {
    super();
    Counted.made.push(this);
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

const live = () => Counted.made.filter((viewModel) => !viewModel.disposed);

/** A page whose view model was made with a child that serves it. */
function ParentPage({ name }: { readonly name: string }) {
  // Arguments are evaluated from left to right, so the parent is constructed before its child and
  // comes first in `Counted.made`.
  const owned = useViewModel(() => withChildren(new Counted(name), new Counted(`${name}'s child`)), [name]);
  return <p>{owned ? owned.viewModel.name : "loading"}</p>;
}

function Page({ name, given }: { readonly name: string; readonly given?: Counted }) {
  const viewModel = useViewModel(() => new Counted(name), [name], { given });
  return <p>{viewModel ? viewModel.name : "loading"}</p>;
}

beforeEach(() => {
  // The static list and the mock's calls outlive a test, and the counts below need both to start
  // empty.
  Counted.made = [];
  vi.mocked(showErrorSnackBar).mockClear();
});
afterEach(cleanup);

describe("useViewModel", () => {
  it("keeps one live view model under StrictMode's second effects and disposes it on unmount", async () => {
    const { unmount } = render(
      <StrictMode>
        <Page name="Bello" />
      </StrictMode>,
    );
    await screen.findByText("Bello");
    // StrictMode runs the effect, its cleanup and the effect again, so two are made here and the
    // first must already be disposed.
    expect(live()).toHaveLength(1);
    unmount();
    expect(live()).toHaveLength(0);
  });

  it("makes a new one when the deps change and disposes the old", async () => {
    const { rerender } = render(<Page name="Bello" />);
    await screen.findByText("Bello");
    const [first] = Counted.made;
    rerender(<Page name="Rex" />);
    await screen.findByText("Rex");
    expect(first?.disposed).toBe(true);
    expect(live().map((viewModel) => viewModel.name)).toEqual(["Rex"]);
  });

  it("uses a given view model as it is and leaves its disposal to the owner", async () => {
    const given = new Counted("Given");
    const { unmount } = render(<Page name="Bello" given={given} />);
    await screen.findByText("Given");
    unmount();
    // Only the given one was ever constructed, so `make` did not run, although the page passes it.
    expect(Counted.made).toEqual([given]);
    expect(given.disposed).toBe(false);
  });

  it("shows each error text in the error bar, also one published before the page listened", async () => {
    const given = new Counted("Given");
    // Published before anyone listens, so it can reach the error bar only through the channel's
    // replay.
    given.generateSpecificErrorMessage("Die Praxis ist geschlossen.");
    const { unmount } = render(<Page name="Bello" given={given} />);
    await screen.findByText("Given");
    // An undefined text is skipped by the hook, which is why just two calls are expected below.
    act(() => given.errorMessage.next(undefined));
    act(() => given.generateErrorMessage(503));
    expect(vi.mocked(showErrorSnackBar).mock.calls).toEqual([
      ["An error occurred", "Die Praxis ist geschlossen."],
      ["An error occurred", "You do not have any internet connection."],
    ]);
    unmount();
    // The given view model is not disposed and its channel still sends, so the unchanged count
    // shows that the page's subscription ended.
    given.generateErrorMessage(500);
    expect(showErrorSnackBar).toHaveBeenCalledTimes(2);
  });

  it("disposes a view model's children with it, the children first, and shows its errors", async () => {
    const order: string[] = [];
    const { rerender, unmount } = render(<ParentPage name="Bello" />);
    await screen.findByText("Bello");
    // Wraps `dispose` on the two instances made so far. This works because `withChildren` looks
    // the method up when it disposes, not earlier. The pair made later for "Rex" stays unwrapped
    // and adds nothing to `order`.
    for (const made of Counted.made) {
      const dispose = made.dispose.bind(made);
      made.dispose = () => {
        order.push(made.name);
        dispose();
      };
    }
    // The first one made is the parent, whose error channel is the one the page follows.
    act(() => Counted.made[0]?.generateSpecificErrorMessage("Der Impfpass fehlt."));
    expect(showErrorSnackBar).toHaveBeenCalledWith("An error occurred", "Der Impfpass fehlt.");
    rerender(<ParentPage name="Rex" />);
    await screen.findByText("Rex");
    expect(order).toEqual(["Bello's child", "Bello"]);
    unmount();
    expect(live()).toEqual([]);
  });
});
