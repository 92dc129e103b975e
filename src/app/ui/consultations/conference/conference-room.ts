// One video call: the local tracks, the remote participants' tiles and the minute messages on the
// data track. A remote participant gets a tile once its video arrives; audio that comes first
// waits in a buffer, so the tile is made with the right microphone state.
import { Subject, type Subscription } from "rxjs";
import { log } from "../../../helper/logger";
import type {
  RoomEvent,
  VideoRoomConnection,
  VideoRoomPort,
  VideoSource,
} from "../../../platform/video-room/video-room-port";

/**
 * The value and the type share one name: the object serves at run time, the type is the union of
 * its values, here just "groupSmall".
 */
export const TwilioRoomType = { groupSmall: "groupSmall" } as const;
export type TwilioRoomType = (typeof TwilioRoomType)[keyof typeof TwilioRoomType];

/** What is needed to join one room; a join page builds it after each granted token. */
export interface ZoraviRoomModel {
  readonly name: string;
  readonly token: string;
  /** The account id in decimal. */
  readonly identity: string;
  readonly type: TwilioRoomType;
}

/** One participant's view: no id and not remote for the own one. */
export interface ParticipantTile {
  /**
   * Remote tiles carry the participant's sid here. Lookups by sid can therefore not hit the own
   * tile, whose id is undefined.
   */
  readonly id: string | undefined;
  readonly isRemote: boolean;
  readonly audioEnabled: boolean;
  readonly videoEnabled: boolean;
  readonly video: VideoSource | undefined;
}

/** An error the video client reported, as the page's dialog shows it. */
export class PlatformException extends Error {
  /**
   * Without this the name would be the inherited "Error" wherever the exception is printed.
   */
  override name = "PlatformException";
  constructor(
    readonly code: string,
    message: string,
    readonly details?: string,
  ) {
    super(message);
  }
}

/**
 * The microphone state of a participant whose audio has arrived but whose video has not.
 */
interface ParticipantBuffer {
  readonly id: string;
  readonly audioEnabled: boolean;
}

const minute = 60_000;
const bufferText = "This data has been sent over the ByteBuffer channel of the DataTrack API";
const minuteText = "And another minute has passed since I connected...";
/**
 * Code and message for each track kind. With "as const" every entry stays a pair, so taking it
 * apart gives two known strings.
 */
const failures = {
  audio: ["ConferenceRoom.audioTrackSubscriptionFailed", "AudioTrack Subscription Failed"],
  video: ["ConferenceRoom.videoTrackSubscriptionFailed", "VideoTrack Subscription Failed"],
  data: ["ConferenceRoom.dataTrackSubscriptionFailed", "DataTrack Subscription Failed"],
} as const;

export class ConferenceRoom {
  readonly onAudioEnabled = new Subject<boolean>();
  readonly onVideoEnabled = new Subject<boolean>();
  readonly onException = new Subject<PlatformException>();
  /** A tick after every change of the tiles. */
  readonly changes = new Subject<void>();
  /**
   * Newest remote participant first, the own tile last: the own one is pushed at the end and
   * remote ones are put in front.
   */
  #participants: ParticipantTile[] = [];
  /**
   * Holds at most one entry per sid, and never one for a sid that has a tile.
   */
  #buffer: ParticipantBuffer[] = [];
  /**
   * Set once connect() has succeeded and cleared by disconnect(). The sending, toggling and camera
   * methods do nothing while it is undefined.
   */
  #connection: VideoRoomConnection | undefined;
  #events: Subscription | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Never set back to false, so an instance serves one call: connecting again after disconnect()
   * ends in the error below.
   */
  #left = false;

  constructor(
    private readonly port: VideoRoomPort,
    readonly name: string,
    readonly token: string,
    readonly identity: string,
  ) {}

  /**
   * Gives out a copy, so callers cannot reorder or extend the room's own list.
   */
  get participants(): readonly ParticipantTile[] {
    return [...this.#participants];
  }

  /**
   * Counts everyone known by a track, also those without a tile. With the own tile and one
   * participant whose audio alone has arrived it is 1 + 1 = 2.
   */
  get participantsAndBuffersLength(): number {
    return this.#participants.length + this.#buffer.length;
  }

  /**
   * Resolves when the own tile is in place and the minute timer runs. Rejects with the port's
   * error if joining fails, or with an error of its own if disconnect() was called in the
   * meantime.
   */
  async connect(): Promise<VideoRoomConnection> {
    log("ConferenceRoom.connect()");
    let connection: VideoRoomConnection;
    try {
      connection = await this.port.connect({
        token: this.token,
        roomName: this.name,
        audioTrackName: `audio_track-${this.name}`,
        dataTrackName: `data_track-${this.name}`,
        facingMode: "user",
      });
    } catch (error) {
      log("ConferenceRoom._onConnectFailure: ", error);
      throw error;
    }
    // Left while connecting (the page closed): the camera and microphone must not stay on.
    if (this.#left) {
      await connection.disconnect();
      throw new Error("the call was left before it was connected");
    }
    // Must be set before the first tick of changes, because a view drawn on that tick calls
    // attach(), which needs the connection.
    this.#connection = connection;
    this.#onConnected(connection);
    return connection;
  }

  #onConnected(connection: VideoRoomConnection): void {
    log(`ConferenceRoom._onConnected => room: ${connection.roomName}`);
    this.#events = connection.events.subscribe((event) => this.#handle(event));
    // The own tile starts with both flags on; the toggles update it later through #setLocal.
    this.#participants.push({
      id: undefined,
      isRemote: false,
      audioEnabled: true,
      videoEnabled: true,
      video: connection.localVideo,
    });
    // These are only logged. They get their tiles like anyone else, from the trackSubscribed
    // events.
    for (const sid of connection.presentParticipants) {
      log(`Adding participant that was already present in the room ${sid}, before I connected`);
    }
    this.#notify();
    // The first messages go out one minute after connecting, not at once. Each character of the
    // text is plain ASCII and fits into one byte.
    this.#timer = setInterval(() => {
      this.sendMessage();
      this.sendBufferMessage(new Uint8Array([...bufferText].map((c) => c.charCodeAt(0))));
    }, minute);
  }

  #handle(event: RoomEvent): void {
    switch (event.type) {
      case "participantConnected":
        log(`ConferenceRoom._onParticipantConnected(), ${event.participantSid}`);
        return;
      case "participantDisconnected":
        log(`ConferenceRoom._onParticipantDisconnected: ${event.participantSid}`);
        // The own tile has no sid and always stays in the list.
        this.#participants = this.#participants.filter((tile) => tile.id !== event.participantSid);
        // One who leaves before their video arrived must not be counted as waiting any longer.
        this.#buffer = this.#buffer.filter((entry) => entry.id !== event.participantSid);
        this.#notify();
        return;
      case "trackSubscribed":
        log(`ConferenceRoom._on${event.kind}TrackSubscribed(), ${event.participantSid}, ${event.trackSid}`);
        // A data track has no flag on a tile, so it neither creates nor changes one.
        if (event.kind !== "data") this.#addOrUpdateParticipant(event);
        return;
      case "trackEnabledChanged":
        log(
          `ConferenceRoom._on${event.kind}Track${event.enabled ? "Enabled" : "Disabled"}(), ${event.participantSid}`,
        );
        this.#setRemote(event.participantSid, event.kind, event.enabled);
        return;
      case "trackSubscriptionFailed": {
        log(`ConferenceRoom._on${event.kind}TrackSubscriptionFailed(), ${event.participantSid}`);
        const [code, message] = failures[event.kind];
        // The failure goes out as a value of the subject, not as a subject error, which would end
        // the stream and hide later failures.
        this.onException.next(new PlatformException(code, message, String(event.error)));
        return;
      }
      case "message":
        log(
          typeof event.data === "string"
            ? `onMessage => ${event.trackSid}, ${event.data}`
            : `onBufferMessage => ${event.trackSid}, ${String.fromCharCode(...event.data)}`,
        );
        return;
      case "disconnected":
        log("ConferenceRoom._onDisconnected", event.error);
        return;
    }
  }

  /**
   * Turns a subscribed audio or video track into tile state. Say audio arrives with enabled false:
   * the sid is buffered. When its video follows, the entry is taken out and the tile starts with
   * audioEnabled false and videoEnabled true. If video comes first, the tile is made at once with
   * the microphone taken as on, and the later audio corrects it.
   */
  #addOrUpdateParticipant(event: Extract<RoomEvent, { type: "trackSubscribed" }>): void {
    const sid = event.participantSid;
    log(`ConferenceRoom._addOrUpdateParticipant(), ${sid}`);
    if (this.#participants.some((tile) => tile.id === sid)) {
      log(`Participant found: ${sid}, updating A/V enabled values`);
      // Data tracks were sorted out by the caller, so whatever is not video is audio here. A track
      // that brings no enabled state counts as on.
      this.#setRemote(sid, event.kind === "video" ? "video" : "audio", event.enabled ?? true);
      return;
    }
    const buffered = this.#buffer.find((entry) => entry.id === sid);
    // The entry is removed before the tile is added; otherwise the participant would be counted
    // twice in participantsAndBuffersLength.
    if (buffered) this.#buffer = this.#buffer.filter((entry) => entry !== buffered);
    if (!buffered && event.kind === "audio") {
      log("Audio subscription came first, waiting for the video subscription...");
      this.#buffer.push({ id: sid, audioEnabled: event.enabled ?? true });
      // Returns without a tick since no tile has changed.
      return;
    }
    if (event.kind === "video") {
      log(`New participant, adding: ${sid}`);
      // The video source object is made once here. Later flag updates copy the tile but keep the
      // same source, so a view that depends on it need not attach the video again.
      this.#participants.unshift({
        id: sid,
        isRemote: true,
        audioEnabled: buffered?.audioEnabled ?? true,
        videoEnabled: event.enabled ?? true,
        video: { participantSid: sid, trackSid: event.trackSid, label: sid },
      });
    }
    this.#notify();
  }

  #setRemote(sid: string, kind: "audio" | "video", enabled: boolean): void {
    const index = this.#participants.findIndex((tile) => tile.id === sid);
    // Without a tile there is nothing to update, and no tick is given.
    if (index < 0) return;
    const tile = this.#participants[index] as ParticipantTile;
    // The tile is replaced, not edited, so lists handed out earlier keep the state they had.
    this.#participants[index] =
      kind === "audio" ? { ...tile, audioEnabled: enabled } : { ...tile, videoEnabled: enabled };
    this.#notify();
  }

  sendMessage(): void {
    // Without a connection or a local data track nothing is sent, and the timer simply calls again
    // a minute later.
    if (!this.#connection?.hasLocalData) {
      log("ConferenceRoom.sendMessage => Track is not available yet, buffering message.");
      return;
    }
    this.#connection.sendData(minuteText);
  }

  sendBufferMessage(buffer: Uint8Array): void {
    if (this.#connection?.hasLocalData) this.#connection.sendData(buffer);
  }

  /**
   * Flips the microphone according to the connection's own state, not the tile's. The tile and
   * onAudioEnabled follow only after the connection has accepted the change, so if that rejects,
   * both stay as they were and the caller gets the error.
   */
  async toggleAudioEnabled(): Promise<void> {
    const connection = this.#connection;
    if (!connection?.hasLocalAudio) {
      log("ConferenceRoom.toggleAudioEnabled() => Track is not available yet!");
      return;
    }
    const enabled = !connection.localAudioEnabled();
    await connection.setLocalAudioEnabled(enabled);
    this.#setLocal({ audioEnabled: enabled });
    log(`ConferenceRoom.toggleAudioEnabled() => ${enabled}`);
    this.onAudioEnabled.next(enabled);
  }

  async toggleVideoEnabled(): Promise<void> {
    // Held in a local variable because disconnect() may clear the field during the await below.
    const connection = this.#connection;
    if (!connection?.localVideo) {
      log("ConferenceRoom.toggleVideoEnabled() => Track is not available yet!");
      return;
    }
    // Works like the microphone: with the camera on this gives false, which goes to the
    // connection, then to the own tile, then to the subscribers of onVideoEnabled.
    const enabled = !connection.localVideoEnabled();
    await connection.setLocalVideoEnabled(enabled);
    this.#setLocal({ videoEnabled: enabled });
    log(`ConferenceRoom.toggleVideoEnabled() => ${enabled}`);
    this.onVideoEnabled.next(enabled);
  }

  /** The other camera: the back one while the front one is in use, else the front one. */
  async switchCamera(): Promise<void> {
    const connection = this.#connection;
    if (!connection) return;
    // The current direction is read anew on each call, so "user" leads to "environment" and back.
    // A rejection, such as when no camera faces that way, reaches the caller.
    await connection.switchCamera(connection.facingMode === "user" ? "environment" : "user");
  }

  #setLocal(change: Partial<Pick<ParticipantTile, "audioEnabled" | "videoEnabled">>): void {
    // Looked up after the await: the tiles may have changed meanwhile.
    const index = this.#participants.findIndex((tile) => !tile.isRemote);
    // No own tile exists before the room has connected.
    if (index < 0) return;
    this.#participants[index] = { ...(this.#participants[index] as ParticipantTile), ...change };
    this.#notify();
  }

  /** Draws a tile's video into the element; the returned function detaches it. */
  attach(source: VideoSource, element: HTMLVideoElement): () => void {
    // Without a connection the caller still gets a function, so it can be used as a cleanup
    // without a check.
    return this.#connection?.attach(source, element) ?? (() => {});
  }

  /** Leaves the room and releases the camera and microphone; safe to call more than once. */
  async disconnect(): Promise<void> {
    log("ConferenceRoom.disconnect()");
    // Set before anything is awaited, so a connect() still under way sees it and releases the
    // connection it receives.
    this.#left = true;
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    // Done before leaving, so events caused by the leaving itself no longer change the tiles.
    this.#events?.unsubscribe();
    const connection = this.#connection;
    // Cleared before the await: a second call finds no connection and does not disconnect it
    // twice.
    this.#connection = undefined;
    await connection?.disconnect();
  }

  #notify(): void {
    this.changes.next();
  }
}
