// A step back asked of the browser is taken later, in a task of its own, and from wherever the
// history is by then: an entry written in the meantime (the page a closing sheet leads to, the
// next sheet) would be the one stepped off. So each step back under way is noted here until it
// has arrived, and whatever writes a history entry waits for them first. The page stack notes its
// pops; the overlays of the dialog stack, which keep history entries of their own, note theirs.

export class HistorySteps {
  readonly #underWay = new Set<Promise<unknown>>();

  /** Notes a step under way until `arrived` settles. */
  add(arrived: Promise<unknown>): void {
    const step = arrived.then(
      () => undefined,
      () => undefined,
    );
    this.#underWay.add(step);
    void step.then(() => this.#underWay.delete(step));
  }

  /**
   * Settles once the steps under way now have arrived; undefined when none is. Steps noted
   * meanwhile are not waited for (one may wait for this very call), so ask again after it.
   */
  settled(): Promise<void> | undefined {
    if (this.#underWay.size === 0) return undefined;
    return Promise.all(this.#underWay).then(() => undefined);
  }
}

/** The steps of the running application's one browser history. */
export const historySteps = new HistorySteps();

/** Steps the browser back by one entry, noted until the browser has answered. */
export function stepBack(): void {
  historySteps.add(
    new Promise<void>((arrived) => {
      const onPopState = () => {
        window.removeEventListener("popstate", onPopState);
        arrived();
      };
      window.addEventListener("popstate", onPopState);
    }),
  );
  window.history.back();
}
