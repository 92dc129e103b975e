/*
 * Tests the view model of a place's pictures against in-memory caches. The fakes hold files in two
 * stores: a server map that getOne reads, and a cached list that starts empty and grows when
 * getOne finds a file. A picture can therefore reach the strip only after the view model has asked
 * for it. The tests publish records in the list of their kind, wait on the files stream for an
 * expected number of pictures, and dispose the model at the end.
 */
import { firstValueFrom } from "rxjs";
import { filter } from "rxjs/operators";
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { FunZone } from "../../../model/map/fun-zone";
import { PetAlertReport } from "../../../model/map/pet-alert-report";
import { PoopBag } from "../../../model/map/poop-bag";
import { TrackHighlight } from "../../../model/map/track-highlight";
import { MediaFile } from "../../../model/media-file/media-file";
import { type MapPicturesServices, MapPicturesViewModel, type PicturePlace } from "./map-pictures-vm";

const file = (id: number, createdAt: string) =>
  MediaFile.fromJson({ id, data: `https://media.zoravi.example/${id}.jpg`, created_at: createdAt });

/** The caches of the four kinds and of the stored files, and what was asked of them. */
function fakeServices(stored: readonly MediaFile[] = []) {
  const server = new Map(stored.map((media) => [media.id, media]));
  const mediaList = new LatestSubject<readonly MediaFile[]>([]);
  const requested: number[] = [];
  const attached: Array<{ kind: string; id: number | undefined; file: string }> = [];
  const lists = {
    reports: new LatestSubject<readonly PetAlertReport[]>([]),
    poopBags: new LatestSubject<readonly PoopBag[]>([]),
    funZones: new LatestSubject<readonly FunZone[]>([]),
    highlights: new LatestSubject<readonly TrackHighlight[]>([]),
  };
  // Taking the kind first lets one recorder serve four services, and each entry then tells which
  // service was used. Only a highlight without an id is answered with a number, 77, which is the
  // case where the view model passes a new file id on.
  const attach = (kind: string) => async (record: { id?: number }, picture: Blob) => {
    attached.push({ kind, id: record.id, file: (picture as File).name });
    return kind === "highlight" && record.id === undefined ? 77 : undefined;
  };
  const services: MapPicturesServices = {
    mediaFiles: {
      listSubject: mediaList,
      // Nothing is awaited in here, so the cached list grows during the call itself, before the
      // returned promise settles. This plays a cache that answers at once, and the view model's
      // own subscription can run again while it is still requesting files.
      getOne: async (id?: number) => {
        if (id === undefined) return undefined;
        requested.push(id);
        const found = server.get(id);
        if (found) mediaList.next([...(mediaList.value ?? []), found]);
        return found;
      },
    } as MapPicturesServices["mediaFiles"],
    reports: { listSubject: lists.reports, addImage: attach("report") } as never,
    poopBags: { listSubject: lists.poopBags, addImage: attach("poopBag") } as never,
    funZones: { listSubject: lists.funZones, addImage: attach("funZone") } as never,
    highlights: { highlightStream: lists.highlights, addImage: attach("highlight") } as never,
  };
  return { services, lists, requested, attached, server, mediaList };
}

/**
 * Skips lists of another length, so steps in between do not disturb a test. If the count is never
 * reached, the test ends by timeout instead of by a failed expectation. It relies on the stream
 * replaying its latest list, as files may be published while the constructor still runs.
 */
const shown = (model: MapPicturesViewModel, count: number) =>
  firstValueFrom(model.filesStream.pipe(filter((files) => files.length === count)));

const ids = (files: readonly MediaFile[]) => files.map((media) => media.id);

describe("the pictures of a place", () => {
  it("shows the pictures newest first, whatever the order of the ids, each asked for once", async () => {
    const fake = fakeServices([
      file(1, "2024-03-01T10:00:00Z"),
      file(2, "2024-05-01T10:00:00Z"),
      file(3, "2024-04-01T10:00:00Z"),
    ]);
    const report = PetAlertReport.fromJson({ id: 5, images: [1, 2, 3] });
    // The record has to be in the cached list as well: for a report with an id, the view model
    // publishes files only once it finds that id there, and the wait below would otherwise not
    // end.
    fake.lists.reports.next([report]);
    const model = new MapPicturesViewModel({ kind: "report", record: report }, fake.services);
    // By date the files run 1 (March), 3 (April), 2 (May), so newest first gives 2, 3, 1, an order
    // that sorting by id could not produce.
    expect(ids(await shown(model, 3))).toEqual([2, 3, 1]);
    // Sorted because the order of asking does not matter; a file asked for twice would still show
    // as a fourth entry.
    expect(fake.requested.sort()).toEqual([1, 2, 3]);
    model.dispose();
  });

  it("shows no pictures for a place without any", async () => {
    const fake = fakeServices();
    const bag = PoopBag.fromJson({ id: 8 });
    fake.lists.poopBags.next([bag]);
    const model = new MapPicturesViewModel({ kind: "poopBag", record: bag }, fake.services);
    expect(await shown(model, 0)).toEqual([]);
    expect(fake.requested).toEqual([]);
    model.dispose();
  });

  it("shows a new picture once the place's cached copy lists it", async () => {
    const fake = fakeServices([file(4, "2024-01-01T00:00:00Z")]);
    const zone = FunZone.fromJson({ id: 3, pictures: [] });
    fake.lists.funZones.next([zone]);
    const model = new MapPicturesViewModel({ kind: "funZone", record: zone }, fake.services);
    // Seeing the empty strip first proves that the picture comes from the second list. That list
    // names file 4, which is not cached, so the view model requests it, the fake adds it to the
    // cached files, and the next round publishes it.
    await shown(model, 0);
    fake.lists.funZones.next([FunZone.fromJson({ id: 3, pictures: [4] })]);
    expect(ids(await shown(model, 1))).toEqual([4]);
    model.dispose();
  });

  // All four records have an id, so addPicture answers undefined even for the highlight. The ids
  // differ, so a picture attached to the wrong record would be noticed.
  it.each<[PicturePlace["kind"], PicturePlace]>([
    ["report", { kind: "report", record: PetAlertReport.fromJson({ id: 1 }) }],
    ["poopBag", { kind: "poopBag", record: PoopBag.fromJson({ id: 2 }) }],
    ["funZone", { kind: "funZone", record: FunZone.fromJson({ id: 3 }) }],
    ["highlight", { kind: "highlight", record: TrackHighlight.fromJson({ id: 4 }) }],
  ])("uploads a picture of a %s through its own service", async (kind, place) => {
    const fake = fakeServices();
    const model = new MapPicturesViewModel(place, fake.services);
    const picture = new File(["x"], "taken.jpg", { type: "image/jpeg" });
    expect(await model.addPicture(place, picture)).toBeUndefined();
    expect(fake.attached).toEqual([{ kind, id: place.record.id, file: "taken.jpg" }]);
    model.dispose();
  });

  it("shows the picture of a highlight not saved yet at once and answers its id", async () => {
    const fake = fakeServices([file(77, "2024-01-01T00:00:00Z")]);
    const place: PicturePlace = { kind: "highlight", record: TrackHighlight.fromJson({ title: "Bench" }) };
    const model = new MapPicturesViewModel(place, fake.services);
    await shown(model, 0);
    // No highlight is ever published here: addImage answers 77, the view model adds that id to its
    // own list and requests the file, and the grown file cache brings it into the strip.
    expect(await model.addPicture(place, new File(["x"], "bench.jpg"))).toBe(77);
    expect(ids(await shown(model, 1))).toEqual([77]);
    model.dispose();
  });

  it("empties a highlight's strip once the highlight is no longer cached", async () => {
    const fake = fakeServices([file(9, "2024-01-01T00:00:00Z")]);
    const highlight = TrackHighlight.fromJson({ id: 6, pictures: [9] });
    fake.lists.highlights.next([highlight]);
    const model = new MapPicturesViewModel({ kind: "highlight", record: highlight }, fake.services);
    await shown(model, 1);
    // File 9 stays in the file cache, so the strip can only empty because the highlight is gone.
    // The other three kinds would keep their last pictures here.
    fake.lists.highlights.next([]);
    expect(await shown(model, 0)).toEqual([]);
    model.dispose();
  });
});
