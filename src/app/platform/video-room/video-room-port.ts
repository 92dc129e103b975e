// The video-call client: connecting to a room with local audio, video and data tracks, the room's
// participant and track events, and drawing a participant's video into an element.
import type { Observable } from "rxjs";
import { NamedKey } from "../../helper/service-key";

export type TrackKind = "audio" | "video" | "data";

export interface RoomConnectOptions {
  readonly token: string;
  readonly roomName: string;
  readonly audioTrackName: string;
  readonly dataTrackName: string;
  /** Which camera the local video starts with. */
  readonly facingMode: "user" | "environment";
}

/** What the room reports; every event of a remote participant names it by its sid. */
export type RoomEvent =
  | { readonly type: "participantConnected"; readonly participantSid: string }
  | { readonly type: "participantDisconnected"; readonly participantSid: string }
  | {
      readonly type: "trackSubscribed";
      readonly participantSid: string;
      readonly kind: TrackKind;
      readonly trackSid: string;
      /** Absent when the client does not know. */
      readonly enabled?: boolean;
    }
  | {
      readonly type: "trackEnabledChanged";
      readonly participantSid: string;
      readonly kind: "audio" | "video";
      readonly trackSid: string;
      readonly enabled: boolean;
    }
  | {
      readonly type: "trackSubscriptionFailed";
      readonly participantSid: string;
      readonly kind: TrackKind;
      readonly error: unknown;
    }
  | {
      readonly type: "message";
      readonly participantSid: string;
      readonly trackSid: string;
      readonly data: string | Uint8Array;
    }
  /** The room was left from the other side or the connection was lost for good. */
  | { readonly type: "disconnected"; readonly error?: unknown };

/** A video to draw: the local camera or a remote participant's subscribed video track. */
export interface VideoSource {
  readonly participantSid: string | undefined;
  readonly trackSid: string;
  /** A label for a stand-in picture where no real video exists (the in-memory room). */
  readonly label: string;
}

export interface VideoRoomConnection {
  readonly roomName: string;
  readonly localParticipantSid: string;
  readonly events: Observable<RoomEvent>;
  /** The remote participants present when the connection came up, with their subscribed tracks. */
  readonly presentParticipants: readonly string[];
  readonly localVideo: VideoSource | undefined;
  readonly hasLocalAudio: boolean;
  readonly hasLocalData: boolean;
  localAudioEnabled(): boolean;
  localVideoEnabled(): boolean;
  setLocalAudioEnabled(enabled: boolean): Promise<void>;
  setLocalVideoEnabled(enabled: boolean): Promise<void>;
  /** Which camera feeds the local video; switching fails when the device has no other one. */
  readonly facingMode: "user" | "environment";
  switchCamera(to: "user" | "environment"): Promise<void>;
  sendData(data: string | Uint8Array): void;
  /** Draws the video into the element; the returned function detaches it again. */
  attach(source: VideoSource, element: HTMLVideoElement): () => void;
  /** Leaves the room and stops every local track, so camera and microphone go off. */
  disconnect(): Promise<void>;
}

export interface VideoRoomPort {
  /** Resolves once the room is joined; rejects with the client's error when it cannot be. */
  connect(options: RoomConnectOptions): Promise<VideoRoomConnection>;
}

/** The registry's key of the adapter chosen at start-up. */
export const videoRoomKey = new NamedKey<VideoRoomPort>("VideoRoomPort");
