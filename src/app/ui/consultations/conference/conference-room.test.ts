/*
 * Checks ConferenceRoom against an in-memory video room whose script plays joins, publishes,
 * leaves and failures at given milliseconds. Fake timers drive both the script and the room's own
 * minute interval, so a test moves the clock and then reads the tiles, the waiting count or what
 * the room's record holds. The helper connects a room and returns it with that record and a
 * counter of change ticks. Tiles are compared as short strings, which makes their order part of
 * each expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../../helper/logger";
import { createMemoryVideoRoom, type ScriptStep } from "../../../platform/video-room/video-room-memory";
import { ConferenceRoom, type PlatformException } from "./conference-room";

/**
 * Holds what setPrinter returned, so afterEach can hand it back and the silent printer does not
 * outlast the test.
 */
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  // Must come before a room connects: the interval set on connecting has to be a fake one, or
  // advancing the clock would not fire it.
  vi.useFakeTimers();
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setPrinter(restore);
});

/**
 * Joins a room that follows the given script; options can override or extend the memory room's
 * settings, as the camera test does. The subscription to changes is made before connect(), so the
 * tick for the own tile is counted too, and tests compare with a count taken after connecting.
 */
async function connected(script: readonly ScriptStep[] = [], options = {}) {
  const port = createMemoryVideoRoom({ script: () => script, ...options });
  const room = new ConferenceRoom(port, "zv-room-101", "token", "1");
  let changes = 0;
  room.changes.subscribe(() => {
    changes += 1;
  });
  await room.connect();
  // The count is returned as a function because a plain number would stay at its value from this
  // moment.
  return { room, port, record: port.rooms[0], changes: () => changes };
}
/**
 * Writes each tile as id:flags, with "a" for audio on, "v" for video on and "-" for off. A remote
 * tile with its microphone off reads "vet:-v", the own tile at the start "local:av".
 */
const tiles = (room: ConferenceRoom) =>
  room.participants.map(
    (t) => `${t.id ?? "local"}:${t.audioEnabled ? "a" : "-"}${t.videoEnabled ? "v" : "-"}`,
  );

describe("ConferenceRoom", () => {
  it("connects with the named tracks and the front camera, alone in the room", async () => {
    const { room, record } = await connected();
    expect(record?.options).toMatchObject({
      roomName: "zv-room-101",
      audioTrackName: "audio_track-zv-room-101",
      dataTrackName: "data_track-zv-room-101",
      facingMode: "user",
    });
    expect(tiles(room)).toEqual(["local:av"]);
    // One own tile and an empty buffer.
    expect(room.participantsAndBuffersLength).toBe(1);
  });

  it("buffers audio that comes before video, then adds the tile in front with the buffered state", async () => {
    const { room, changes } = await connected([
      { at: 100, do: "join", sid: "vet" },
      { at: 200, do: "publish", sid: "vet", kind: "audio", enabled: false },
      { at: 300, do: "publish", sid: "vet", kind: "video" },
    ]);
    const before = changes();
    await vi.advanceTimersByTimeAsync(250);
    // At 250 ms only the audio has arrived, so there is no tile yet, but the count is already 1 +
    // 1 = 2.
    expect(tiles(room)).toEqual(["local:av"]);
    expect(room.participantsAndBuffersLength).toBe(2);
    // Buffering alters no tile and so gives no tick.
    expect(changes()).toBe(before);
    await vi.advanceTimersByTimeAsync(100);
    // The audio published as off at 200 ms shows in the tile made at 300 ms. The count stays at 2
    // because the entry moves from the buffer to the tiles.
    expect(tiles(room)).toEqual(["vet:-v", "local:av"]);
    expect(room.participantsAndBuffersLength).toBe(2);
  });

  it("puts the newest participant first and drops one who leaves, buffered or not", async () => {
    const { room } = await connected([
      { at: 100, do: "publish", sid: "a", kind: "video" },
      { at: 200, do: "publish", sid: "b", kind: "video" },
      { at: 250, do: "publish", sid: "b", kind: "audio", enabled: false },
      { at: 260, do: "publish", sid: "c", kind: "audio" },
      { at: 300, do: "leave", sid: "a" },
      { at: 310, do: "leave", sid: "c" },
    ]);
    await vi.advanceTimersByTimeAsync(270);
    // At 270 ms b stands before a because it came later, its audio going off changed its tile in
    // place, and c is still waiting in the buffer: three tiles and one entry make 4.
    expect(tiles(room)).toEqual(["b:-v", "a:av", "local:av"]);
    expect(room.participantsAndBuffersLength).toBe(4);
    await vi.advanceTimersByTimeAsync(100);
    expect(tiles(room)).toEqual(["b:-v", "local:av"]);
    // Both the tile of a and the buffered entry of c are gone, leaving b and the own tile.
    expect(room.participantsAndBuffersLength).toBe(2);
  });

  it("follows a remote camera going off and ignores state of someone without a tile", async () => {
    const { room } = await connected([
      { at: 100, do: "enable", sid: "ghost", kind: "video", enabled: false },
      { at: 200, do: "publish", sid: "vet", kind: "video" },
      { at: 300, do: "enable", sid: "vet", kind: "video", enabled: false },
    ]);
    await vi.advanceTimersByTimeAsync(400);
    // The event for ghost creates nothing, while vet keeps its tile with the video flag cleared.
    expect(tiles(room)).toEqual(["vet:a-", "local:av"]);
  });

  it("reports a failed subscription and goes on", async () => {
    const { room } = await connected([{ at: 100, do: "fail", sid: "vet", kind: "video" }]);
    const errors: PlatformException[] = [];
    room.onException.subscribe((e) => errors.push(e));
    await vi.advanceTimersByTimeAsync(100);
    expect(errors.map((e) => [e.code, e.message])).toEqual([
      ["ConferenceRoom.videoTrackSubscriptionFailed", "VideoTrack Subscription Failed"],
    ]);
  });

  it("sends a text and the bytes every minute until it leaves, then releases the tracks", async () => {
    const { room, record } = await connected();
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // Strings are kept as they are and bytes turned back into text, so one list shows both kinds
    // and that the text goes first in each minute.
    expect(record?.sent.map((m) => (typeof m === "string" ? m : String.fromCharCode(...m)))).toEqual([
      "And another minute has passed since I connected...",
      "This data has been sent over the ByteBuffer channel of the DataTrack API",
      "And another minute has passed since I connected...",
      "This data has been sent over the ByteBuffer channel of the DataTrack API",
    ]);
    await room.disconnect();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    // Still the four messages of the first two minutes, although five more have passed since
    // leaving.
    expect(record?.sent).toHaveLength(4);
    expect(record?.released).toBe(true);
  });

  it("toggles the microphone twice back to its first state", async () => {
    const { room } = await connected();
    const states: boolean[] = [];
    room.onAudioEnabled.subscribe((s) => states.push(s));
    await room.toggleAudioEnabled();
    expect(tiles(room)).toEqual(["local:-v"]);
    await room.toggleAudioEnabled();
    expect(states).toEqual([false, true]);
    expect(tiles(room)).toEqual(["local:av"]);
  });

  it("switches to the back camera and back", async () => {
    const { room, record } = await connected();
    await room.switchCamera();
    expect(record?.facingMode).toBe("environment");
    await room.switchCamera();
    expect(record?.facingMode).toBe("user");
  });

  it("fails to switch without a camera facing the other way", async () => {
    const { room, record } = await connected([], { cameras: ["user"] });
    await expect(room.switchCamera()).rejects.toThrow();
    expect(record?.facingMode).toBe("user");
  });

  it("leaves a room that connects after the call was already left", async () => {
    const port = createMemoryVideoRoom();
    const room = new ConferenceRoom(port, "r", "t", "1");
    const connecting = room.connect();
    // Runs while connect() is still waiting for the port, so there is no connection to close yet;
    // connect() itself must release it and reject.
    await room.disconnect();
    await expect(connecting).rejects.toThrow();
    expect(port.rooms[0]?.released).toBe(true);
  });
});
