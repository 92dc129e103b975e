// What callers do with a picked picture: upload it. An answer outside 200 to 299 is a failed
// upload even when it carries what looks like a stored file, 300 included.
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { FileUploadingService } from "../../api/file-uploading-service";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { FileClassification } from "../../model/media-file/file-classification";
import { APIProvider } from "../../rest-api/api-provider";
import { addPicture, type PickedPicture } from "./show-options-to-add-picture";

/**
 * Both variables are filled anew before each test. The upload service takes its client, store and
 * tokens from that session, so the two belong together.
 */
let session: Awaited<ReturnType<typeof ownerSession>>;
let uploads: FileUploadingService;

beforeEach(async () => {
  session = await ownerSession();
  const mediaFiles = new MediaFileService({ client: session.client, store: session.device.store });
  uploads = new FileUploadingService({
    // `tokens` is a function, so `session.auth` is read when the provider asks for it and not
    // fixed during this setup.
    newProvider: () => new APIProvider({ baseUrl: demoBase, tokens: () => session.auth }),
    mediaFiles: () => mediaFiles,
    gpxFiles: () => ({ getOne: async () => undefined }),
  });
});
afterEach(() => session.end());

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/** A gallery pick whose compression gives a tiny JPEG, as the picture flow hands it over. */
async function pickedPicture(): Promise<File> {
  // `addPicture` returns no picture; it passes one to the callback. The callback has run, if it
  // runs at all, by the time the awaited call ends.
  const received: PickedPicture[] = [];
  await addPicture("gallery", (picked) => received.push(picked), {
    crop: false,
    device: {
      pick: async () => [new File([jpeg], "photo.jpg", { type: "image/jpeg" })],
      crop: async () => undefined,
      compress: async (_image, name) => new File([jpeg], name, { type: "image/jpeg" }),
      gallery: { saveImage: async () => ({ isSuccess: true }) },
    },
  });
  const [picture] = received;
  // `addPicture` logs its errors instead of throwing them, so a missing picture shows only as an
  // empty list. Stopping here keeps such a failure from looking like a failed upload, and narrows
  // the type to a single file.
  if (!(picture instanceof File)) throw new Error("no picture was handed over");
  return picture;
}

describe("uploading a picked picture", () => {
  it("stores it and answers its record", async () => {
    const picture = await pickedPicture();
    const stored = await uploads.addFile(picture, FileClassification.petPicture, demoLogins.owner.id);
    // `addFile` may also answer false. That is turned into undefined, so neither kind of failure
    // can pass as a stored record.
    expect(stored === false ? undefined : stored?.mimeType).toBe("image/jpeg");
  });

  it.each([300, 302, 404, 500])("counts an answer with status %d as failed", async (status) => {
    // Handlers added with `use` come before the existing ones, so this answer replaces the
    // backend's for the upload address. The body is the same for each status, which leaves the
    // status alone to decide the outcome.
    session.device.backend.server.use(
      http.post(`${demoBase}v1/storage/files/upload/`, () => HttpResponse.json({ id: 1 }, { status })),
    );
    const picture = await pickedPicture();
    expect(
      await uploads.addFile(picture, FileClassification.petPicture, demoLogins.owner.id),
    ).toBeUndefined();
  });
});
