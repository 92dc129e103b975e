// The video room on Twilio Programmable Video. The client library is large, so it is loaded with
// the first call, not at start-up.
import { Subject } from "rxjs";
import type {
  LocalAudioTrack,
  LocalDataTrack,
  LocalVideoTrack,
  RemoteParticipant,
  RemoteTrack,
  RemoteTrackPublication,
  Room,
} from "twilio-video";
import type {
  RoomEvent,
  TrackKind,
  VideoRoomConnection,
  VideoRoomPort,
  VideoSource,
} from "./video-room-port";

/**
 * The port keeps no state: each call makes its own tracks and room. The tracks come first, so a
 * refused microphone or camera rejects before any room is joined.
 */
export function createTwilioVideoRoom(): VideoRoomPort {
  return {
    async connect(options) {
      // The imports at the top are types and vanish at build time, so this one does the loading;
      // later calls get the module already loaded.
      const video = await import("twilio-video");
      const audioTrack = await video.createLocalAudioTrack({ name: options.audioTrackName });
      let videoTrack: LocalVideoTrack;
      // The microphone is already open here, so a refused camera has to stop it before the error
      // goes on.
      try {
        videoTrack = await video.createLocalVideoTrack({ facingMode: options.facingMode });
      } catch (error) {
        audioTrack.stop();
        throw error;
      }
      // With both limits null, lost packets are sent again without a cap, so messages arrive
      // reliably and in order. The track uses no device, which is why the error path below stops
      // only the other two.
      const dataTrack = new video.LocalDataTrack({
        name: options.dataTrackName,
        ordered: true,
        maxPacketLifeTime: null,
        maxRetransmits: null,
      });
      let room: Room;
      try {
        room = await video.connect(options.token, {
          name: options.roomName,
          tracks: [audioTrack, videoTrack, dataTrack],
          preferredAudioCodecs: ["opus"],
          dominantSpeaker: true,
          networkQuality: { local: 1, remote: 1 },
        });
      } catch (error) {
        // Without a room nobody else stops them: the camera and microphone would stay on.
        audioTrack.stop();
        videoTrack.stop();
        throw error;
      }
      return twilioConnection(room, { audioTrack, videoTrack, dataTrack }, options.facingMode);
    },
  };
}

interface LocalTracks {
  readonly audioTrack: LocalAudioTrack;
  videoTrack: LocalVideoTrack;
  readonly dataTrack: LocalDataTrack;
}

function twilioConnection(
  room: Room,
  tracks: LocalTracks,
  startFacing: "user" | "environment",
): VideoRoomConnection {
  // A Subject replays nothing: an event sent before the page subscribes is lost. People already in
  // the room are therefore handed over as presentParticipants.
  const events = new Subject<RoomEvent>();
  // Keyed by track sid, so attach can find a remote video by the trackSid that its trackSubscribed
  // event reported.
  const remoteVideos = new Map<string, RemoteTrack>();
  let facingMode = startFacing;

  // Call this once per participant; a second call would register the listeners again and double
  // each event.
  const follow = (participant: RemoteParticipant) => {
    const participantSid = participant.sid;
    participant.on("trackSubscribed", (track: RemoteTrack, publication: RemoteTrackPublication) => {
      // Stored before the event goes out, so a subscriber may call attach straight from its
      // handler.
      if (track.kind === "video") remoteVideos.set(track.sid, track);
      if (track.kind === "data") {
        track.on("message", (data: string | ArrayBuffer) =>
          events.next({
            type: "message",
            participantSid,
            trackSid: track.sid,
            data: typeof data === "string" ? data : new Uint8Array(data),
          }),
        );
      }
      events.next({
        type: "trackSubscribed",
        participantSid,
        kind: track.kind as TrackKind,
        trackSid: track.sid,
        enabled: publication.isTrackEnabled,
      });
    });
    participant.on("trackSubscriptionFailed", (error: unknown, publication: RemoteTrackPublication) =>
      events.next({
        type: "trackSubscriptionFailed",
        participantSid,
        kind: publication.kind as TrackKind,
        error,
      }),
    );
    // Each pass has its own `enabled`, so the trackDisabled listener reports false and the
    // trackEnabled one true.
    for (const enabled of [true, false]) {
      participant.on(enabled ? "trackEnabled" : "trackDisabled", (publication: RemoteTrackPublication) => {
        // RoomEvent allows only audio and video here, and this return also narrows the kind for
        // the compiler.
        if (publication.kind === "data") return;
        events.next({
          type: "trackEnabledChanged",
          participantSid,
          kind: publication.kind,
          trackSid: publication.trackSid,
          enabled,
        });
      });
    }
  };

  // Copied in the same synchronous run that adds the listener below, so nobody is both listed as
  // present and announced as joining.
  const present = [...room.participants.values()];
  room.on("participantConnected", (participant: RemoteParticipant) => {
    // The track listeners must be in place before subscribers hear of the participant.
    follow(participant);
    events.next({ type: "participantConnected", participantSid: participant.sid });
  });
  room.on("participantDisconnected", (participant: RemoteParticipant) =>
    events.next({ type: "participantDisconnected", participantSid: participant.sid }),
  );
  room.on("disconnected", (_room: Room, error?: unknown) => events.next({ type: "disconnected", error }));
  // Their tracks' subscriptions arrive after the page has subscribed to the events.
  for (const participant of present) follow(participant);

  const stopLocal = () => {
    tracks.audioTrack.stop();
    tracks.videoTrack.stop();
  };

  return {
    roomName: room.name,
    localParticipantSid: room.localParticipant.sid,
    events: events.asObservable(),
    presentParticipants: present.map((participant) => participant.sid),
    localVideo: { participantSid: undefined, trackSid: "local-video", label: room.localParticipant.identity },
    hasLocalAudio: true,
    hasLocalData: true,
    localAudioEnabled: () => tracks.audioTrack.isEnabled,
    localVideoEnabled: () => tracks.videoTrack.isEnabled,
    async setLocalAudioEnabled(enabled) {
      tracks.audioTrack.enable(enabled);
    },
    async setLocalVideoEnabled(enabled) {
      tracks.videoTrack.enable(enabled);
    },
    // A getter, because a plain property would stay at the starting camera after a switch.
    get facingMode() {
      return facingMode;
    },
    async switchCamera(to) {
      // restart keeps the published track and swaps its camera.
      await tracks.videoTrack.restart({ facingMode: { exact: to } });
      // Reached only when the restart succeeded; a device without that camera rejects, and the old
      // value stays.
      facingMode = to;
    },
    sendData(data) {
      // A Uint8Array may be a window on a larger buffer. The slice copies just its bytes: a 3-byte
      // view of a 1024-byte buffer sends 3 bytes, not 1024.
      tracks.dataTrack.send(data instanceof Uint8Array ? (data.slice().buffer as ArrayBuffer) : data);
    },
    attach(source: VideoSource, element: HTMLVideoElement) {
      const track =
        source.participantSid === undefined ? tracks.videoTrack : remoteVideos.get(source.trackSid);
      // A track not known here gets a detach function that does nothing, so callers can call the
      // result either way.
      if (track?.kind !== "video") return () => {};
      track.attach(element);
      return () => {
        track.detach(element);
      };
    },
    async disconnect() {
      // The stream completes last, so events raised while leaving can still reach subscribers;
      // later ones go nowhere.
      room.disconnect();
      stopLocal();
      events.complete();
    },
  };
}
