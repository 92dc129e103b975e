/*
 * Exercises FileUploadingService against the demo backend, from the multipart form that leaves the
 * device to the value the caller gets back. Before each test a new device logs in, and the shared
 * lists of sent forms and printed lines start empty. Each test builds its service with uploader(),
 * which fixes the clock and the UUID so that generated names can be compared exactly. The failure
 * cases tell two answers of addFile apart: false when nothing could be sent, undefined when the
 * upload or the loading of its record failed.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../mock-backend/test-device";
import { setPrinter } from "../helper/logger";
import { GPXClassification, GPXFile } from "../model/gpx-file/gpx-file";
import { FileClassification } from "../model/media-file/file-classification";
import { MediaFile } from "../model/media-file/media-file";
import { APIProvider } from "../rest-api/api-provider";
import type { RestClient } from "../rest-api/rest-client";
import { bodyType, restPath } from "../rest-api/rest-types";
import type { AuthenticationService } from "./auth/authentication-service";
import {
  FileUploadingService,
  type FileUploadingServiceDeps,
  type MediaFileLookup,
  type Uploadable,
  uuidV4,
} from "./file-uploading-service";

/**
 * With these two values fixed, generated names are known beforehand: a PNG goes out as
 * "image_at_1700000000000.png", and its name field is the UUID followed by ".png".
 */
const now = 1_700_000_000_000;
const uuid = "0f8fad5b-d9cb-469f-a165-70867728950e";
const anna = demoLogins.owner;

/**
 * Short contents, enough for the service to tell the type from the bytes alone. The text in notes
 * matches no known type and leads to an upload without one.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0x10]);
const heic = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode("ftypheic"), 0, 0, 0, 0]);
const pdf = new TextEncoder().encode("%PDF-1.4\n1 0 obj");
const gpx = new TextEncoder().encode('<?xml version="1.0"?>\n<gpx version="1.1"><trk></trk></gpx>');
const notes = new TextEncoder().encode("just some notes");

let device: ReturnType<typeof createDevice>;
let auth: AuthenticationService;
let client: RestClient;
let forms: Promise<FormData>[];
let printed: string[];
let restorePrinter: ReturnType<typeof setPrinter>;

beforeEach(async () => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
  forms = [];
  // Registered before any upload, so forms keeps the sending order and a re-sent upload gets an
  // entry of its own. The request is cloned because a body can be read only once and the backend
  // still needs it.
  device.backend.server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.endsWith("/upload/")) forms.push(request.clone().formData());
  });
  ({ auth, client } = device.start());
  await auth.loginWithCredentials(anna.email, anna.password, true);
  printed = [];
  // Set after the login, so printed holds no lines from logging in. The value returned goes back
  // to setPrinter in afterEach.
  restorePrinter = setPrinter((line) => printed.push(line));
});
afterEach(() => {
  setPrinter(restorePrinter);
  clearTimeout(auth.refreshTimer);
  device.backend.server.close();
});

/** Stands in for the media-file record service: the record from the server, nothing on a refusal. */
const mediaFilesOver = (rest: RestClient): MediaFileLookup => ({
  async getOne(id) {
    const response = await rest.send(
      { method: "GET", path: restPath`v1/storage/files/${id}/` },
      bodyType.one(MediaFile),
    );
    return response.isSuccessful ? (response.body ?? undefined) : undefined;
  },
});

/**
 * Given deps replace the defaults as whole properties because they are spread last. A test that
 * passes its own gpxFiles therefore leaves gpxLoads empty.
 */
function uploader(deps: Partial<FileUploadingServiceDeps> = {}) {
  const gpxLoads: number[] = [];
  const service = new FileUploadingService({
    newProvider: () => new APIProvider({ baseUrl: demoBase, tokens: () => auth }),
    mediaFiles: () => mediaFilesOver(client),
    gpxFiles: () => ({
      async getOne(id) {
        // Noted before the request, so an attempted load counts even if it fails.
        gpxLoads.push(id);
        return client.send(
          { method: "GET", path: restPath`v1/storage/gpx-files/${id}/` },
          bodyType.one(GPXFile),
        );
      },
    }),
    now: () => now,
    newUuid: () => uuid,
    ...deps,
  });
  return { service, gpxLoads };
}

/** The fields of a sent form in their order; a file part shows as "file:" and its name. */
async function sentFields(index = 0): Promise<[string, string][]> {
  // Index 0 is the first attempt and 1 its repetition. If no such upload was sent, the entry is
  // undefined and the next line throws, which fails the test.
  const form = await forms[index]!;
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === "string" ? value : `file:${value.name}`,
  ]);
}

/**
 * Matches media and track uploads alike, since both paths end this way.
 */
const uploadPosts = () => device.requests.filter((r) => r.path.endsWith("/upload/"));

describe("addFile", () => {
  it("sends the picture with its fields in order and answers the stored record", async () => {
    const { service } = uploader();
    const result = await service.addFile(
      new File([png], "bello.png"),
      FileClassification.petPicture,
      anna.id,
      {
        petId: 1,
      },
    );
    // The fields are compared as a list of pairs, so their order counts too. Numbers arrive as
    // text because form fields carry only text or files.
    expect(await sentFields()).toEqual([
      ["data", `file:image_at_${now}.png`],
      ["size", String(png.length)],
      ["mime_type", "image/png"],
      ["classification", "2"],
      ["user", String(anna.id)],
      ["pet", "1"],
      ["name", `${uuid}.png`],
    ]);
    expect(MediaFile.is(result)).toBe(true);
    const file = result as MediaFile;
    expect(file).toMatchObject({
      name: `${uuid}.png`,
      size: png.length,
      mimeType: "image/png",
      classification: 2,
      user: anna.id,
      pet: 1,
    });
    expect(file.branch).toBeUndefined();
    // The record's data is an address, so the content is fetched from there to show that the bytes
    // were stored unchanged.
    const stored = await fetch(file.data!);
    expect(stored.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png);
    expect(printed).toContain(`[Zoravi] response.data[id] = ${file.id}`);
  });

  // The columns are the case, the file, the expected file name, the extension and the MIME type. A
  // path is sent unchanged and wins over the name; otherwise a name is made from the clock. The
  // extension is what follows the last dot, so "scan.v2.pdf" gives "pdf", while "NOTES" without a
  // dot is taken whole, and no name at all gives "jpeg". The type follows the bytes instead: the
  // HEIC content is named ".jpeg" but sent as "image/heic".
  it.each<[string, Uploadable, string, string, string | undefined]>([
    [
      "a file with a path",
      { bytes: jpeg, name: "IMG_0042.JPG", path: "/storage/DCIM/IMG_0042.JPG" },
      "/storage/DCIM/IMG_0042.JPG",
      "JPG",
      "image/jpeg",
    ],
    ["picked bytes without a name", { bytes: heic }, `image_at_${now}.jpeg`, "jpeg", "image/heic"],
    ["a blob, which has no name", new Blob([jpeg]), `image_at_${now}.jpeg`, "jpeg", "image/jpeg"],
    ["a name without a dot", { bytes: notes, name: "NOTES" }, `image_at_${now}.NOTES`, "NOTES", undefined],
    [
      "a file that reads its content",
      { name: "scan.v2.pdf", path: "/docs/scan.v2.pdf", read: async () => pdf },
      "/docs/scan.v2.pdf",
      "pdf",
      "application/pdf",
    ],
  ])("names and types %s from the file and its bytes", async (_case, file, fileName, extension, mimeType) => {
    const { service } = uploader();
    const result = await service.addFile(file, FileClassification.medicalDocument, anna.id);
    const fields = await sentFields();
    expect(fields[0]).toEqual(["data", `file:${fileName}`]);
    // For the unrecognised content this expects undefined, meaning that the field is left out of
    // the form altogether rather than sent empty.
    expect(fields.find(([key]) => key === "mime_type")?.[1]).toBe(mimeType);
    expect(fields.map(([key]) => key).filter((key) => key === "pet" || key === "branch")).toEqual([]);
    expect(fields.at(-1)).toEqual(["name", `${uuid}.${extension}`]);
    expect((result as MediaFile).mimeType).toBe(mimeType);
  });

  it("sends the branch when one is given", async () => {
    const { service } = uploader();
    const result = await service.addFile({ bytes: jpeg }, FileClassification.staffMemberPicture, anna.id, {
      branchId: 1,
    });
    expect((await sentFields()).map(([key]) => key)).toEqual([
      "data",
      "size",
      "mime_type",
      "classification",
      "user",
      "branch",
      "name",
    ]);
    expect((result as MediaFile).branch).toBe(1);
  });

  it("sends the upload again after a fresh login when the token has run out", async () => {
    const { service } = uploader();
    const before = auth.currentAccessToken;
    // The server forgets its issued tokens while the client goes on using the old one, so the
    // first upload is refused and a new login has to come before the second.
    device.backend.store.accessTokens = {};
    const result = await service.addFile(
      { bytes: png, name: "a.png" },
      FileClassification.profilePicture,
      anna.id,
    );
    expect((result as MediaFile).size).toBe(png.length);
    const [refused, repeated] = uploadPosts();
    expect(refused?.authorization).toBe(`Bearer ${before}`);
    expect(repeated?.authorization).toBe(`Bearer ${auth.currentAccessToken}`);
    expect(auth.currentAccessToken).not.toBe(before);
    // The repeated upload must carry every field again, the file part included, although the first
    // request has already used up its body.
    expect(await sentFields(1)).toEqual(await sentFields(0));
  });
});

describe("failed uploads", () => {
  // A handler added with use() comes before the backend's own for the same address. It needs no
  // reset, because every test gets a new server.
  const failing = (status: number, body: object) =>
    device.backend.server.use(
      http.post(`${demoBase}v1/storage/files/upload/`, () => HttpResponse.json(body, { status })),
    );
  // The service prints different lines for the two stages: this one when sending went wrong, the
  // next when preparing the file or client did. They show at which stage a test ended.
  const sendingFailed = () => printed.some((l) => l.startsWith("[Zoravi] file uploading exception "));
  const preparingFailed = () => printed.some((l) => l.startsWith("[Zoravi] file upload exception is "));

  // The last column is the pet id. For the foreign pet nothing is arranged, since the demo backend
  // itself refuses 99. The third case shows that a success status is not enough: without an id in
  // the answer there is no record to load.
  it.each<[string, () => void, number | undefined]>([
    ["the server refuses it", () => failing(500, { detail: "Server error." }), undefined],
    ["the pet is not the uploader's", () => undefined, 99],
    ["the answer has no id", () => failing(201, { detail: "stored" }), undefined],
  ])("answers nothing when %s", async (_case, arrange, petId) => {
    arrange();
    const { service } = uploader();
    // A deep copy, because the backend may change its rows in place and the comparison would then
    // hold the object against itself.
    const storedBefore = structuredClone(device.backend.store.tables.files.rows);
    expect(
      await service.addFile({ bytes: png }, FileClassification.petPicture, anna.id, { petId }),
    ).toBeUndefined();
    expect(sendingFailed()).toBe(true);
    expect(device.backend.store.tables.files.rows).toEqual(storedBefore);
  });

  it("answers nothing when the stored record cannot be loaded", async () => {
    const { service } = uploader({ mediaFiles: () => ({ getOne: async () => undefined }) });
    expect(await service.addFile({ bytes: png }, FileClassification.petPicture, anna.id)).toBeUndefined();
    // The upload itself went out once; only reading the record afterwards gave nothing. The answer
    // is therefore undefined, not false, and the upload is not repeated.
    expect(uploadPosts()).toHaveLength(1);
  });

  // Three ways to fail before the request exists: read() rejects, the file has neither bytes nor a
  // read function, or building the provider throws. None of them raises an error to the caller.
  it.each<[string, Partial<FileUploadingServiceDeps>, Uploadable]>([
    [
      "the file cannot be read",
      {},
      {
        path: "/gone.jpg",
        read: async () => {
          throw new Error("file not found");
        },
      },
    ],
    ["the file has no content at all", {}, { name: "empty.jpg" }],
    [
      "the client cannot be built",
      {
        newProvider: () => {
          throw new Error("the build configuration has no baseURL");
        },
      },
      { bytes: png },
    ],
  ])("answers false without sending when %s", async (_case, deps, file) => {
    const { service } = uploader(deps);
    expect(await service.addFile(file, FileClassification.baitPicture, anna.id)).toBe(false);
    expect(preparingFailed()).toBe(true);
    expect(uploadPosts()).toEqual([]);
  });
});

describe("addDocumentFile", () => {
  it("sends the document as a registration PDF without owner fields", async () => {
    const { service } = uploader();
    const result = await service.addDocumentFile({ bytes: pdf, name: "registration.pdf" });
    // No user field is sent, yet the stored record below belongs to the uploader, so the server
    // takes the user from the login.
    expect(await sentFields()).toEqual([
      ["data", `file:document_${now}.pdf`],
      ["size", String(pdf.length)],
      ["mime_type", "application/pdf"],
      ["classification", "10"],
      ["name", `${uuid}.pdf`],
    ]);
    expect(result).toMatchObject({ classification: 10, user: anna.id, mimeType: "application/pdf" });
    expect(printed).toContain(`[Zoravi] File size is ${pdf.length}`);
  });

  it("answers false for a picked document whose bytes are not in memory", async () => {
    const { service } = uploader();
    // Unlike addFile, this method does not fall back on read(): the document must bring its bytes
    // along, otherwise nothing is sent.
    expect(await service.addDocumentFile({ name: "x.pdf", read: async () => pdf })).toBe(false);
    expect(uploadPosts()).toEqual([]);
  });
});

describe("addGPXFile", () => {
  const track = { path: "/data/tracks/route-7.gpx", read: async () => gpx };

  it("sends the track, loads its record and answers its id", async () => {
    const { service, gpxLoads } = uploader();
    const id = await service.addGPXFile(track, GPXClassification.walkingRouteTrack);
    expect(await sentFields()).toEqual([
      ["data", "file:/data/tracks/route-7.gpx"],
      ["size", String(gpx.length)],
      ["mime_type", "application/gpx+xml"],
      ["classification", "2"],
      ["name", `${uuid}.gpx`],
    ]);
    expect(typeof id).toBe("number");
    // The record is loaded exactly once, with the same id that the caller receives.
    expect(gpxLoads).toEqual([id]);
    const row = device.backend.store.tables.gpxFiles.rows[id as number]!;
    // The stored address is read back through a provider without tokens, and its text must equal
    // the track that was sent.
    const content = await new APIProvider({ baseUrl: demoBase }).get(String(row.data));
    expect(content.data).toBe(new TextDecoder().decode(gpx));
  });

  it("still answers the id when loading the record fails", async () => {
    const { service } = uploader({
      gpxFiles: () => ({
        getOne: async () => {
          throw new Error("offline");
        },
      }),
    });
    // The track is already stored when its record is loaded, so a failure there must not turn the
    // answer into false.
    expect(await service.addGPXFile(track, GPXClassification.funZoneOutline)).toEqual(expect.any(Number));
  });

  // The 3 is forced through the type by the cast below so that the server has something to refuse.
  // Here a refusal gives false, where addFile would give undefined, and in both cases no record is
  // loaded.
  it.each<[string, Uploadable, number]>([
    ["the server refuses it", track, 3],
    ["the file cannot be read", { path: "/gone.gpx" }, GPXClassification.funZoneOutline],
  ])("answers false when %s", async (_case, file, classification) => {
    const { service, gpxLoads } = uploader();
    expect(await service.addGPXFile(file, classification as GPXClassification)).toBe(false);
    expect(gpxLoads).toEqual([]);
  });
});

describe("uuidV4", () => {
  it("makes version-4 UUIDs in their 36-character form", () => {
    const made = new Set(Array.from({ length: 50 }, uuidV4));
    expect(made.size).toBe(50);
    // The pattern fixes the version digit 4 at the start of the third group and one of 8, 9, a or
    // b at the start of the fourth. With 32 hex digits and four hyphens the length is 36.
    for (const id of made)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
