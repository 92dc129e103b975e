// The story's page clock. One timeout per page stands for the running page; pausing keeps the
// time already shown, so a resumed page runs only for what was left of it.

export interface StoryPlayerOptions {
  readonly pageCount: number;
  /** Milliseconds the page of an index shows. */
  readonly pageDuration: (index: number) => number;
  /** Playing ran past the last page. */
  readonly onFinish: () => void;
  /** Going back from the first page. */
  readonly onBackFromFirst: () => void;
  /** Called after every change of index or of the paused state. */
  readonly onChange?: () => void;
}

export class StoryPlayer {
  #index = 0;
  #paused = true;
  #shownBefore = 0;
  #runningSince = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(private readonly options: StoryPlayerOptions) {}

  get index(): number {
    return this.#index;
  }

  get paused(): boolean {
    return this.#paused;
  }

  get isLastPage(): boolean {
    return this.#index >= this.options.pageCount - 1;
  }

  /** Milliseconds the current page has shown so far. */
  get elapsed(): number {
    return this.#paused ? this.#shownBefore : this.#shownBefore + (Date.now() - this.#runningSince);
  }

  get duration(): number {
    return this.options.pageDuration(this.#index);
  }

  /** Share of the current page shown, 0 to 1. */
  get progress(): number {
    const duration = this.duration;
    return duration > 0 ? Math.min(1, this.elapsed / duration) : 1;
  }

  start(): void {
    this.#show(0);
  }

  pause(): void {
    if (this.#paused || this.#disposed) return;
    this.#shownBefore = this.elapsed;
    this.#paused = true;
    this.#clear();
    this.options.onChange?.();
  }

  resume(): void {
    if (!this.#paused || this.#disposed) return;
    this.#run();
    this.options.onChange?.();
  }

  next(): void {
    if (this.#disposed) return;
    this.#clear();
    if (this.#index + 1 >= this.options.pageCount) {
      this.#paused = true;
      this.options.onFinish();
      return;
    }
    this.#show(this.#index + 1);
  }

  previous(): void {
    if (this.#disposed) return;
    this.#clear();
    if (this.#index - 1 < 0) {
      this.#paused = true;
      this.options.onBackFromFirst();
      return;
    }
    this.#show(this.#index - 1);
  }

  dispose(): void {
    this.#disposed = true;
    this.#clear();
  }

  #show(index: number): void {
    if (this.#disposed) return;
    this.#index = index;
    this.#shownBefore = 0;
    this.#paused = true;
    this.#run();
    this.options.onChange?.();
  }

  #run(): void {
    this.#clear();
    this.#paused = false;
    this.#runningSince = Date.now();
    this.#timer = setTimeout(() => this.next(), Math.max(0, this.duration - this.#shownBefore));
  }

  #clear(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
