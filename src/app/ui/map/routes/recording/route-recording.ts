// The recording of a walk: the permission, the sheets of the bottom panel, the position feed and
// the stopwatch. Positions come from a watch that runs only while recording and while the page is
// shown: a hidden page gets no positions in a browser, so the recording pauses then (stopwatch
// included) and says so when the page shows again, rather than carrying on with nothing. Saving
// runs at most once at a time, whichever button asked for it.

import { LatestSubject } from "../../../../helper/latest-subject";
import { calculateDistance } from "../../../../platform/geolocation/coordinates";
import type {
  DevicePosition,
  GeolocationPort,
  LatLng,
  StopWatching,
} from "../../../../platform/geolocation/geolocation-port";
import type { WakeLockPort } from "../../../../platform/wake-lock/wake-lock-port";

/** Fewer positions than this make no route. */
export const minimumRoutePoints = 10;

export type RecordingSheet = "none" | "save" | "exit";

export interface RecordingState {
  readonly hasPermission: boolean;
  readonly isRecording: boolean;
  readonly infoRead: boolean;
  readonly sheet: RecordingSheet;
  /** The page is hidden: no positions are taken and the stopwatch stands. */
  readonly paused: boolean;
  /** The recording paused at least once; the gap shows as a straight line. */
  readonly hasPaused: boolean;
  readonly saving: boolean;
}

/** What a save gets: the positions in order, metres walked and the recorded time. */
export interface RecordedWalk {
  readonly points: readonly LatLng[];
  readonly distanceMetres: number;
  readonly elapsedMs: number;
}

export type SaveOutcome<R> = { readonly saved: R } | "failed";
export type CompleteOutcome<R> = SaveOutcome<R> | "too-short" | "busy";

/** Whether the page is shown; `onChange` reports each change until its returned stop is called. */
export interface PageVisibility {
  hidden(): boolean;
  onChange(listener: () => void): () => void;
}

export interface RouteRecordingDeps<R> {
  readonly geolocation: Pick<GeolocationPort, "watchPosition" | "currentPosition" | "permissionGranted">;
  readonly visibility: PageVisibility;
  readonly wakeLock: WakeLockPort;
  /** A monotonic clock in milliseconds (`performance.now`). */
  readonly now: () => number;
  readonly save: (walk: RecordedWalk) => Promise<SaveOutcome<R>>;
}

const start: RecordingState = {
  hasPermission: false,
  isRecording: false,
  infoRead: false,
  sheet: "none",
  paused: false,
  hasPaused: false,
  saving: false,
};

export class RouteRecording<R> {
  readonly state = new LatestSubject<RecordingState>(start);
  /** Each recorded position, as it is taken; the line on the map grows by it. */
  readonly added = new LatestSubject<LatLng>();
  readonly #deps: RouteRecordingDeps<R>;
  readonly #points: LatLng[] = [];
  #distanceMetres = 0;
  #elapsedBefore = 0;
  #runningSince: number | undefined;
  #stopWatch: StopWatching | undefined;
  #wakeLock: { release(): void } | undefined;
  #stopVisibility: (() => void) | undefined;
  #disposed = false;

  constructor(deps: RouteRecordingDeps<R>) {
    this.#deps = deps;
  }

  get current(): RecordingState {
    return this.state.value ?? start;
  }

  get points(): readonly LatLng[] {
    return this.#points;
  }

  get distanceMetres(): number {
    return this.#distanceMetres;
  }

  get elapsedMs(): number {
    const running = this.#runningSince === undefined ? 0 : this.#deps.now() - this.#runningSince;
    return this.#elapsedBefore + running;
  }

  /** Reads the permission without asking for it. */
  async checkPermission(): Promise<void> {
    const granted = await this.#deps.geolocation.permissionGranted().catch(() => false);
    if (!this.#disposed) this.#set({ hasPermission: granted });
  }

  /** Asks for the permission through a position request, which prompts where undecided. */
  async requestPermission(): Promise<void> {
    const granted = await this.#deps.geolocation.currentPosition().then(
      () => true,
      () => false,
    );
    if (!this.#disposed) this.#set({ hasPermission: granted });
  }

  startRecording(): void {
    if (this.current.isRecording || !this.current.hasPermission) return;
    this.#set({ isRecording: true });
    this.#stopVisibility = this.#deps.visibility.onChange(() => this.#followVisibility());
    this.#followVisibility();
  }

  readInfo(): void {
    this.#set({ infoRead: true });
  }

  stop(): void {
    if (this.current.isRecording) this.#set({ sheet: "save" });
  }

  /** Back or close: hides the save sheet, else asks before leaving; "leave" when nothing is recorded. */
  back(): "stay" | "leave" {
    if (!this.current.isRecording) return "leave";
    if (this.current.saving) return "stay";
    this.#set({ sheet: this.current.sheet === "save" ? "none" : "exit" });
    return "stay";
  }

  /** "Keep Going" and "Cancel, I pressed by mistake"; a feed ended by a failed save starts again. */
  hideSheet(): void {
    if (this.current.saving) return;
    this.#set({ sheet: "none" });
    this.#followVisibility();
  }

  /** "Finish" and "Yes". */
  async complete(): Promise<CompleteOutcome<R>> {
    if (this.current.saving) return "busy";
    if (this.#points.length < minimumRoutePoints) return "too-short";
    this.#set({ saving: true });
    this.#pause();
    try {
      const outcome = await this.#deps.save({
        points: [...this.#points],
        distanceMetres: this.#distanceMetres,
        elapsedMs: this.#elapsedBefore,
      });
      if (outcome !== "failed") this.#end();
      return outcome;
    } catch {
      return "failed";
    } finally {
      if (!this.#disposed) this.#set({ saving: false });
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#end();
    this.state.complete();
    this.added.complete();
  }

  /** Positions are taken while recording, shown and not saving; the rest of the time nothing runs. */
  #followVisibility(): void {
    const { isRecording, saving } = this.current;
    if (!isRecording || this.#disposed) return;
    if (this.#deps.visibility.hidden()) {
      if (this.#stopWatch) this.#set({ paused: true, hasPaused: true });
      this.#pause();
    } else if (!saving) {
      this.#set({ paused: false });
      this.#resume();
    }
  }

  #resume(): void {
    if (this.#stopWatch) return;
    this.#runningSince = this.#deps.now();
    this.#stopWatch = this.#deps.geolocation.watchPosition((position) => this.#take(position));
    void this.#deps.wakeLock.hold().then((lock) => {
      if (this.#stopWatch && !this.#wakeLock) this.#wakeLock = lock;
      else lock.release();
    });
  }

  #pause(): void {
    if (this.#runningSince !== undefined) this.#elapsedBefore += this.#deps.now() - this.#runningSince;
    this.#runningSince = undefined;
    this.#stopWatch?.();
    this.#stopWatch = undefined;
    this.#wakeLock?.release();
    this.#wakeLock = undefined;
  }

  #end(): void {
    this.#pause();
    this.#stopVisibility?.();
    this.#stopVisibility = undefined;
  }

  #take({ latitude, longitude }: DevicePosition): void {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const last = this.#points.at(-1);
    if (last)
      this.#distanceMetres += calculateDistance(last.latitude, last.longitude, latitude, longitude) * 1000;
    const point = { latitude, longitude };
    this.#points.push(point);
    this.added.next(point);
  }

  #set(change: Partial<RecordingState>): void {
    if (this.#disposed) return;
    this.state.next({ ...this.current, ...change });
  }
}
