// The join page's state: the timing verdict, the countdown and the room token. A run checks the
// timing and asks for a token; it schedules the next run itself (a re-check of the timing, or a
// retry of a refused token). Only one run waits at a time, and closing the page cancels it.
import type { Observable } from "rxjs";
import type { TokenRequest } from "../../../api/consultation/consultation-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { TwilioAccessToken } from "../../../model/consultation/consultation";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { TwilioRoomType, type ZoraviRoomModel } from "../conference/conference-room";
import {
  CallOption,
  CallTimeError,
  checkDates,
  refusedTokenRetry,
  soonRecheck,
  tooEarlyRecheck,
} from "./join-timing";

/** A record that can be joined, read the same way for consultations and video appointments. */
export interface JoinableRecord {
  readonly start: string | undefined;
  readonly end: string | undefined;
  /** The video room's name; none: no token can be asked for. */
  readonly roomName: string | undefined;
  readonly tokenRequest: TokenRequest;
}

export interface JoinState {
  readonly callOption: CallOption | undefined;
  readonly message: string;
  /** Once shown, the countdown stays in place of the message. */
  readonly showCountdown: boolean;
  /** When the call starts, for the countdown; set by a "soon". */
  readonly startsAt: number | undefined;
  readonly canJoin: boolean;
  readonly isLoading: boolean;
  readonly model: ZoraviRoomModel | undefined;
  /** Set when the record has no room or no readable times: nothing can be joined. */
  readonly problem: string | undefined;
}

export interface JoinRoomDeps {
  readonly record: Observable<JoinableRecord | undefined>;
  readonly getAccessToken: (request: TokenRequest) => Promise<TwilioAccessToken | false>;
  readonly identity: () => string | undefined;
  readonly now?: () => Date;
}

export class JoinRoomViewModel extends BaseViewModel {
  readonly state: LatestSubject<JoinState>;
  readonly recordStream = new LatestSubject<JoinableRecord | undefined>();
  #record: JoinableRecord | undefined;
  #pending: ReturnType<typeof setTimeout> | undefined;
  #started = false;
  #closed = false;
  readonly #deps: JoinRoomDeps;

  constructor(deps: JoinRoomDeps) {
    super();
    this.#deps = deps;
    this.state = new LatestSubject<JoinState>({
      callOption: undefined,
      message: translate("Please be on time."),
      showCountdown: false,
      startsAt: undefined,
      canJoin: false,
      isLoading: false,
      model: undefined,
      problem: undefined,
    });
    this.subscriptions.push(
      deps.record.subscribe((record) => {
        this.#record = record;
        this.recordStream.next(record);
        // The first record starts the runs; later values only refresh what the runs read.
        if (record && !this.#started) {
          this.#started = true;
          void this.run();
        }
      }),
    );
  }

  #set(change: Partial<JoinState>): void {
    if (this.#closed) return;
    this.state.next({ ...(this.state.value as JoinState), ...change });
  }

  #schedule(after: number): void {
    if (this.#closed) return;
    if (this.#pending !== undefined) clearTimeout(this.#pending);
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      void this.run();
    }, after);
  }

  /** One check of the timing and one token request. */
  async run(): Promise<void> {
    const record = this.#record;
    if (this.#closed || !record) return;
    const now = (this.#deps.now ?? (() => new Date()))();
    let verdict: CallOption;
    try {
      verdict = checkDates(record, now);
    } catch (error) {
      if (!(error instanceof CallTimeError)) throw error;
      log("the call's times cannot be read", error);
      this.#set({ problem: translate("This consultation has no valid time.") });
      return;
    }
    const startsAt = Date.parse(record.start ?? "");
    switch (verdict) {
      case CallOption.TOO_EARLY:
        this.#set({ callOption: verdict, message: translate("Please be on time."), canJoin: false });
        this.#schedule(tooEarlyRecheck);
        break;
      case CallOption.SOON:
        this.#set({ callOption: verdict, showCountdown: true, startsAt, canJoin: false });
        this.#schedule(soonRecheck(startsAt - now.getTime()));
        break;
      case CallOption.READY:
        this.#set({ callOption: verdict, message: translate("Join now!"), canJoin: true });
        break;
      case CallOption.LATE:
        this.#set({ callOption: verdict, message: translate("This consultation is over!"), canJoin: false });
        break;
    }
    const roomName = record.roomName?.trim();
    if (!roomName) {
      // Without a room of its own the call cannot be joined; a shared room is never used instead.
      this.#set({ problem: translate("This consultation has no video room yet.") });
      return;
    }
    this.#set({ isLoading: true });
    let token: TwilioAccessToken | false;
    try {
      token = await this.#deps.getAccessToken(record.tokenRequest);
    } catch (error) {
      log("the room token could not be requested", error);
      token = false;
    }
    if (token === false || token.token === undefined) {
      this.#set({ isLoading: false });
      this.#schedule(refusedTokenRetry);
      return;
    }
    this.#set({
      isLoading: false,
      model: {
        name: roomName,
        token: token.token,
        identity: this.#deps.identity() ?? "",
        type: TwilioRoomType.groupSmall,
      },
    });
  }

  override dispose(): void {
    this.#closed = true;
    if (this.#pending !== undefined) clearTimeout(this.#pending);
    this.#pending = undefined;
    this.state.complete();
    this.recordStream.complete();
    super.dispose();
  }
}
