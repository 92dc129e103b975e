// A video room in memory, for tests and the demo: nothing is captured or sent; scripted remote
// participants join, publish their tracks and leave on timers, so a call can be followed under a
// fake clock.
import { Subject } from "rxjs";
import type {
  RoomConnectOptions,
  RoomEvent,
  TrackKind,
  VideoRoomConnection,
  VideoRoomPort,
  VideoSource,
} from "./video-room-port";

/** One step of a script; `at` is milliseconds after the connection came up. */
export type ScriptStep = { readonly at: number } & (
  | { readonly do: "join"; readonly sid: string }
  | { readonly do: "publish"; readonly sid: string; readonly kind: TrackKind; readonly enabled?: boolean }
  | {
      readonly do: "enable";
      readonly sid: string;
      readonly kind: "audio" | "video";
      readonly enabled: boolean;
    }
  | { readonly do: "fail"; readonly sid: string; readonly kind: TrackKind }
  | { readonly do: "message"; readonly sid: string; readonly data: string }
  | { readonly do: "leave"; readonly sid: string }
);

export interface MemoryVideoRoomOptions {
  /** The script of a room, by its name; none: the user stays alone. */
  readonly script?: (roomName: string) => readonly ScriptStep[];
  /** Connecting fails with this error. */
  readonly failConnect?: () => unknown;
  /** The cameras of the device, by facing mode. */
  readonly cameras?: readonly ("user" | "environment")[];
}

/** What a connection did, readable by tests. */
export interface MemoryRoomRecord {
  readonly options: RoomConnectOptions;
  readonly sent: (string | Uint8Array)[];
  /** True once the room was left: the local tracks are stopped. */
  released: boolean;
  facingMode: "user" | "environment";
}

/** The demo's rooms: a clinician joins a few seconds in; a room whose name ends in "-group" fills up with four. */
export function demoVideoScript(roomName: string): readonly ScriptStep[] {
  const joinWithTracks = (sid: string, at: number): ScriptStep[] => [
    { at, do: "join", sid },
    { at: at + 500, do: "publish", sid, kind: "audio" },
    { at: at + 3000, do: "publish", sid, kind: "video" },
    { at: at + 3100, do: "publish", sid, kind: "data" },
  ];
  if (roomName.endsWith("-group")) {
    return ["Dr. Lukas Hofmann", "Tom Berger", "Dr. Aylin Kaya", "Mia Schulz"].flatMap((sid, i) =>
      joinWithTracks(sid, 2000 + i * 2000),
    );
  }
  return joinWithTracks("Dr. Lukas Hofmann", 5000);
}

export function createMemoryVideoRoom(options: MemoryVideoRoomOptions = {}) {
  const rooms: MemoryRoomRecord[] = [];
  const cameras = options.cameras ?? ["user", "environment"];

  async function connect(connectOptions: RoomConnectOptions): Promise<VideoRoomConnection> {
    await Promise.resolve();
    if (options.failConnect) throw options.failConnect();
    if (!cameras.includes(connectOptions.facingMode)) throw new Error("No camera faces that way");
    const record: MemoryRoomRecord = {
      options: connectOptions,
      sent: [],
      released: false,
      facingMode: connectOptions.facingMode,
    };
    rooms.push(record);
    const events = new Subject<RoomEvent>();
    const timers: ReturnType<typeof setTimeout>[] = [];
    let audio = true;
    let video = true;
    let trackCount = 0;
    const trackSid = () => `TR${++trackCount}`;
    const emit = (event: RoomEvent) => {
      if (!record.released) events.next(event);
    };
    for (const step of options.script?.(connectOptions.roomName) ?? []) {
      timers.push(
        setTimeout(() => {
          switch (step.do) {
            case "join":
              return emit({ type: "participantConnected", participantSid: step.sid });
            case "publish":
              return emit({
                type: "trackSubscribed",
                participantSid: step.sid,
                kind: step.kind,
                trackSid: trackSid(),
                enabled: step.enabled ?? true,
              });
            case "enable":
              return emit({
                type: "trackEnabledChanged",
                participantSid: step.sid,
                kind: step.kind,
                trackSid: trackSid(),
                enabled: step.enabled,
              });
            case "fail":
              return emit({
                type: "trackSubscriptionFailed",
                participantSid: step.sid,
                kind: step.kind,
                error: new Error(`${step.kind} track of ${step.sid} could not be subscribed`),
              });
            case "message":
              return emit({ type: "message", participantSid: step.sid, trackSid: "TRdata", data: step.data });
            case "leave":
              return emit({ type: "participantDisconnected", participantSid: step.sid });
          }
        }, step.at),
      );
    }
    return {
      roomName: connectOptions.roomName,
      localParticipantSid: "PA-local",
      events: events.asObservable(),
      presentParticipants: [],
      localVideo: { participantSid: undefined, trackSid: "TR-local-video", label: "You" },
      hasLocalAudio: true,
      hasLocalData: true,
      localAudioEnabled: () => audio,
      localVideoEnabled: () => video,
      async setLocalAudioEnabled(enabled) {
        audio = enabled;
      },
      async setLocalVideoEnabled(enabled) {
        video = enabled;
      },
      get facingMode() {
        return record.facingMode;
      },
      async switchCamera(to) {
        if (!cameras.includes(to)) throw new Error("No camera faces that way");
        record.facingMode = to;
      },
      sendData(data) {
        record.sent.push(data);
      },
      attach(source: VideoSource, element: HTMLVideoElement) {
        element.setAttribute("aria-label", source.label);
        return () => element.removeAttribute("aria-label");
      },
      async disconnect() {
        for (const timer of timers) clearTimeout(timer);
        record.released = true;
        events.complete();
      },
    };
  }

  return { connect, rooms } satisfies VideoRoomPort & { rooms: MemoryRoomRecord[] };
}
