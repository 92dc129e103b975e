/*
 * Checks the video page's model against a fake service: which video it shows, how it fails and
 * what it reports on closing. The fake records its calls, and the tests push lists into its stream
 * by hand, so a loaded answer and a stored video can be told apart. Time comes from a function
 * given to the model, which spares the tests any real waiting.
 */
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { Video } from "../../../model/content/video";
import { VideoNotFound, type VideoPageServices, VideoPageViewModel } from "./video-page-vm";

/**
 * Only id 404 is refused here. A successful getOne puts nothing into the stream, so a video
 * appears only when the test emits a list holding it.
 */
function fakeVideos() {
  const videoStream = new LatestSubject<readonly Video[]>();
  const watched: [number, number][] = [];
  const asked: number[] = [];
  const videos = {
    videoStream,
    getOne: async (id: number) => {
      asked.push(id);
      return { isSuccessful: id !== 404, status: id === 404 ? 404 : 200 } as Awaited<
        ReturnType<VideoPageServices["getOne"]>
      >;
    },
    watch: async (id: number, seconds: number) => {
      watched.push([id, seconds]);
      return true;
    },
  } satisfies VideoPageServices;
  return { videos, videoStream, watched, asked };
}

const video = (id: number) => Video.fromJson({ id, headline: `Video ${id}`, urn: "dQw4w9WgXcQ" });

describe("VideoPageViewModel", () => {
  // Time is cut, not rounded: 59,900 ms give 59 seconds. The 400 ms case still sends a report,
  // with 0.
  it.each([
    [95_700, 95],
    [400, 0],
    [59_900, 59],
  ])("reports %i ms open as %i whole seconds when it closes", (open, seconds) => {
    const { videos, watched } = fakeVideos();
    // The model reads this variable through its clock, once when built and once when disposed, so
    // adding to it in between sets the time open.
    let now = 1_000_000;
    const model = new VideoPageViewModel(videos, { video: video(3), now: () => now });
    expect(watched).toEqual([]);
    now += open;
    model.dispose();
    expect(watched).toEqual([[3, seconds]]);
  });

  it("shows the video of its id once the service has it, and reports that id even without it", async () => {
    const { videos, videoStream, watched, asked } = fakeVideos();
    const model = new VideoPageViewModel(videos, { videoId: 7 });
    const shown: Video[] = [];
    model.videoStream.subscribe((value) => shown.push(value));
    expect(asked).toEqual([7]);
    // A list without id 7 must leave the page waiting, neither showing video 2 nor failing.
    videoStream.next([video(2)]);
    expect(shown).toEqual([]);
    videoStream.next([video(2), video(7)]);
    expect(shown.map((value) => value.id)).toEqual([7]);
    model.dispose();
    // A list that arrives after disposal must not reach the subscribers.
    videoStream.next([video(7)]);
    expect(shown).toHaveLength(1);
    expect(watched.map(([id]) => id)).toEqual([7]);

    // No list ever brings video 9, so the report has to fall back on the id the model was given.
    const never = new VideoPageViewModel(videos, { videoId: 9 });
    never.dispose();
    expect(watched.map(([id]) => id)).toEqual([7, 9]);
  });

  it("fails its stream when the video is refused, as not found when the server has none", async () => {
    const { videos } = fakeVideos();
    const model = new VideoPageViewModel(videos, { videoId: 404 });
    // The stream fails only after getOne has resolved, by which time firstValueFrom is subscribed
    // and turns the error into a rejection.
    await expect(firstValueFrom(model.videoStream)).rejects.toBeInstanceOf(VideoNotFound);
    model.dispose();
    // Keeps the fake's stream and watch and swaps getOne alone. Status 503 must give a plain error
    // that names the status, not VideoNotFound.
    const refused = {
      ...videos,
      getOne: async () =>
        ({ isSuccessful: false, status: 503 }) as Awaited<ReturnType<VideoPageServices["getOne"]>>,
    };
    const failed = new VideoPageViewModel(refused, { videoId: 5 });
    await expect(firstValueFrom(failed.videoStream)).rejects.toThrow("refused (503)");
    failed.dispose();
  });

  it("reports nothing without a video or an id", () => {
    const { videos, watched } = fakeVideos();
    new VideoPageViewModel(videos, {}).dispose();
    expect(watched).toEqual([]);
  });
});
