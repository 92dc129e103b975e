// Uploads that report their progress go by XMLHttpRequest; the rest of the pipeline (credentials,
// the re-send after a 401, the stored record) is the one every upload goes through.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../mock-backend/test-device";
import { setPrinter } from "../helper/logger";
import { FileClassification } from "../model/media-file/file-classification";
import { MediaFile } from "../model/media-file/media-file";
import { TransportError, type UploadProgress } from "../platform/http/http-transport";
import { APIProvider } from "../rest-api/api-provider";
import type { RestClient } from "../rest-api/rest-client";
import { bodyType, restPath } from "../rest-api/rest-types";
import type { AuthenticationService } from "./auth/authentication-service";
import { FileUploadingService } from "./file-uploading-service";

const anna = demoLogins.owner;
const pdf = new TextEncoder().encode(`%PDF-1.4\n${"x".repeat(4000)}`);

type Listener = (event: { loaded: number; total: number; lengthComputable: boolean }) => void;

/**
 * The browser's request object as far as the transport uses it, over the demo backend: the body
 * goes out in four steps, each reported, then the answer comes as the backend gives it.
 */
class FetchBackedXhr {
  /**
   * Counts the objects built across all instances, which shows how many attempts went this way. It
   * is static, so beforeEach has to reset it.
   */
  static made = 0;
  readyState = 0;
  status = 0;
  responseType = "";
  response: ArrayBuffer | null = null;
  /**
   * The arrow function reads #uploads only when a listener is added, so it does not matter that
   * the field is initialised after this one. The event name is ignored: whatever is registered
   * here gets the progress steps.
   */
  readonly upload = { addEventListener: (_: string, listener: Listener) => this.#uploads.push(listener) };
  readonly #uploads: Listener[] = [];
  readonly #events = new Map<string, (() => void)[]>();
  readonly #headers: Record<string, string> = {};
  #answerHeaders = "";
  #method = "GET";
  #url = "";
  #stalled = false;

  /**
   * A stalled object accepts the request and then stays silent: no progress, no answer, no error.
   */
  constructor(stalled = false) {
    FetchBackedXhr.made += 1;
    this.#stalled = stalled;
  }
  open(method: string, url: string) {
    this.#method = method;
    this.#url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.#headers[name] = value;
  }
  addEventListener(name: string, listener: () => void) {
    this.#events.set(name, [...(this.#events.get(name) ?? []), listener]);
  }
  getAllResponseHeaders() {
    return this.#answerHeaders;
  }
  /**
   * Only tells the listeners. A send() already under way is not stopped and would still fire its
   * later events.
   */
  abort() {
    this.#fire("abort");
  }
  #fire(name: string) {
    for (const listener of this.#events.get(name) ?? []) listener();
  }
  async send(body: BodyInit | null) {
    if (this.#stalled) return;
    // The body is wrapped in a Response to learn its size as it would be sent, multipart framing
    // included. It is read again by the fetch below, which works for forms, text and bytes, but a
    // stream would be used up here.
    const size = body === null ? 0 : (await new Response(body).arrayBuffer()).byteLength;
    for (const step of [1, 2, 3, 4]) {
      // Rounded, so the steps are whole bytes: a size of 1001 gives 250, 501, 751 and 1001. The
      // last step equals the total exactly, which the progress test relies on.
      const loaded = Math.round((size * step) / 4);
      for (const listener of this.#uploads) listener({ loaded, total: size, lengthComputable: true });
    }
    const answer = await fetch(this.#url, { method: this.#method, headers: this.#headers, body });
    this.status = answer.status;
    // The browser hands out response headers as one text with a CRLF between the lines, so the
    // same form is built here.
    this.#answerHeaders = [...answer.headers].map(([name, value]) => `${name}: ${value}`).join("\r\n");
    // Status and headers are set before the event, so a listener can read them while the body is
    // still outstanding. The body follows with state 4 and "load".
    this.readyState = 2;
    this.#fire("readystatechange");
    this.response = await answer.arrayBuffer();
    this.readyState = 4;
    this.#fire("load");
  }
}

let device: ReturnType<typeof createDevice>;
let auth: AuthenticationService;
let client: RestClient;
let restorePrinter: ReturnType<typeof setPrinter>;

beforeEach(async () => {
  restorePrinter = setPrinter(() => {});
  device = createDevice();
  // The server must listen before the login below, whose requests it answers. A request without a
  // handler counts as an error instead of going out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
  ({ auth, client } = device.start());
  await auth.loginWithCredentials(anna.email, anna.password, true);
  FetchBackedXhr.made = 0;
});
afterEach(() => {
  setPrinter(restorePrinter);
  // The login may have left a timer for refreshing the token, which would otherwise outlive the
  // test.
  clearTimeout(auth.refreshTimer);
  device.backend.server.close();
});

/**
 * Without newXhr the provider gets undefined for it, which is how the fetch case is set up. Tokens
 * come from the logged-in auth.
 */
const service = (newXhr?: () => XMLHttpRequest) =>
  new FileUploadingService({
    newProvider: () => new APIProvider({ baseUrl: demoBase, tokens: () => auth, newXhr }),
    mediaFiles: () => ({
      async getOne(id) {
        const response = await client.send(
          { method: "GET", path: restPath`v1/storage/files/${id}/` },
          bodyType.one(MediaFile),
        );
        return response.isSuccessful ? (response.body ?? undefined) : undefined;
      },
    }),
    gpxFiles: () => ({ getOne: async () => undefined }),
  });

/**
 * The cast is needed because the class has just the members used here, not the whole
 * XMLHttpRequest interface.
 */
const xhr = () => new FetchBackedXhr() as unknown as XMLHttpRequest;
const uploads = () => device.requests.filter((r) => r.path.endsWith("/upload/"));

describe("upload progress", () => {
  it("reports the body going out and still answers the stored record", async () => {
    const seen: UploadProgress[] = [];
    const result = await service(xhr).addFile(
      { bytes: pdf, name: "lab.pdf" },
      FileClassification.medicalDocument,
      anna.id,
      { petId: 1, onProgress: (progress) => seen.push(progress) },
    );
    expect(MediaFile.is(result)).toBe(true);
    expect(result).toMatchObject({
      size: pdf.length,
      mimeType: "application/pdf",
      classification: 4,
      pet: 1,
    });
    expect(seen).toHaveLength(4);
    // Compared with its own sorted copy, so the values must never fall from one report to the
    // next.
    expect(seen.map((p) => p.sent)).toEqual([...seen.map((p) => p.sent)].sort((a, b) => a - b));
    expect(seen.at(-1)?.sent).toBe(seen.at(-1)?.total);
    expect(uploads()[0]?.authorization).toBe(`Bearer ${auth.currentAccessToken}`);
  });

  it("sends the upload again with a fresh token after a 401, reporting each attempt", async () => {
    // Empties the server's list of issued tokens while the client keeps its own, so the first
    // attempt is answered with 401.
    device.backend.store.accessTokens = {};
    const seen: UploadProgress[] = [];
    const result = await service(xhr).addFile(
      { bytes: pdf, name: "bill.pdf" },
      FileClassification.bill,
      anna.id,
      {
        petId: 1,
        onProgress: (progress) => seen.push(progress),
      },
    );
    expect(MediaFile.is(result)).toBe(true);
    expect(uploads()).toHaveLength(2);
    expect(FetchBackedXhr.made).toBe(2);
    // Two attempts with four steps each. The second starts again from the beginning, so a caller
    // showing progress must expect the value to drop.
    expect(seen).toHaveLength(8);
  });

  it("goes by fetch, without progress, when no request object is at hand", async () => {
    const seen: UploadProgress[] = [];
    const result = await service().addFile(
      { bytes: pdf, name: "lab.pdf" },
      FileClassification.bill,
      anna.id,
      {
        onProgress: (progress) => seen.push(progress),
      },
    );
    expect(MediaFile.is(result)).toBe(true);
    expect(seen).toEqual([]);
  });

  it("ends an upload that never starts to answer with a time-out", async () => {
    const { getClient } = await import("../platform/http/http-transport");
    const transport = getClient({
      connectTimeoutMs: 5,
      newXhr: () => new FetchBackedXhr(true) as unknown as XMLHttpRequest,
    });
    const sent = transport.send({
      method: "POST",
      url: `${demoBase}v1/storage/files/upload/`,
      headers: {},
      body: "x",
      // Uploads that report progress are the ones that use the request object, so even an empty
      // callback matters here.
      onUploadProgress: () => {},
    });
    // The promise is kept in a variable, so both checks look at the same rejection rather than at
    // two requests.
    await expect(sent).rejects.toBeInstanceOf(TransportError);
    await expect(sent).rejects.toMatchObject({ reason: "timeout" });
  });
});
