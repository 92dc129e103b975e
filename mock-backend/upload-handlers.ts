/*
 * Answers the demo backend's requests for file storage and for map addresses. An upload is read
 * and checked as a form, its bytes are kept in memory under a path, and a record with the URL of
 * that path goes into the shared store. Later requests fetch the record by id, subject to who may
 * see it, and the bytes by that URL. The address requests work without the store or a signed-in
 * account: they search a fixed list of Munich places by distance, text or id.
 */
import { type HttpHandler, HttpResponse, http } from "msw";
import { authed, detail, idParam, json, notFound, nowText } from "./handler-kit";
import { insertRow, type Row, type Store } from "./store";

/** Classification numbers the storage accepts; 11 and 12 are not in use. */
const fileClassifications = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14]);
/**
 * Leaves out 10, the data-protection document, so the PDF check in the upload handler can only
 * apply to the files storage.
 */
const gpxClassifications = new Set([1, 2]);
/** A clinic's data-protection document: a real PDF of at most 2 MB, as the clinic settings announce. */
const gdprDocumentClassification = 10;
const maxDocumentBytes = 2 * 1024 * 1024;

/**
 * Gives the reason for a refusal, or undefined when the document is accepted. It measures the file
 * itself, not the size the form states. The limit is inclusive: exactly 2,097,152 bytes pass.
 */
async function documentRefusal(file: File): Promise<string | undefined> {
  if (file.size > maxDocumentBytes) return "The document is larger than 2 MB.";
  // Reads just the first five bytes, where the PDF signature stands. A shorter file yields fewer
  // characters, so the comparison below fails and it is refused without a special case.
  const head = new Uint8Array(await file.slice(0, 5).arrayBuffer());
  return String.fromCharCode(...head) === "%PDF-" ? undefined : "The document is not a PDF.";
}
/** Pictures of places on the map (reports, dispensers, fun zones, highlights): everyone sees them. */
const mapPictures = new Set([1, 5, 13, 14]);

interface Place {
  readonly id: string;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly street: string;
  readonly number: string;
  readonly postalCode: string;
  readonly district: string;
}

/** A few Munich places: enough for the map's address look-up and the address forms' place details. */
const munich: readonly Place[] = [
  {
    id: "demo-marienplatz",
    name: "Marienplatz",
    lat: 48.13743,
    lng: 11.57549,
    street: "Marienplatz",
    number: "1",
    postalCode: "80331",
    district: "Altstadt-Lehel",
  },
  {
    id: "demo-viktualienmarkt",
    name: "Viktualienmarkt",
    lat: 48.13513,
    lng: 11.57618,
    street: "Viktualienmarkt",
    number: "3",
    postalCode: "80331",
    district: "Altstadt-Lehel",
  },
  {
    id: "demo-chinesischer-turm",
    name: "Chinesischer Turm",
    lat: 48.15273,
    lng: 11.59202,
    street: "Englischer Garten",
    number: "3",
    postalCode: "80538",
    district: "Schwabing",
  },
  {
    id: "demo-aumeister",
    name: "Aumeister",
    lat: 48.17162,
    lng: 11.61021,
    street: "Sondermeierstraße",
    number: "1",
    postalCode: "80939",
    district: "Freimann",
  },
  {
    id: "demo-olympiapark",
    name: "Olympiapark",
    lat: 48.17297,
    lng: 11.54668,
    street: "Spiridon-Louis-Ring",
    number: "21",
    postalCode: "80809",
    district: "Milbertshofen",
  },
  {
    id: "demo-tierpark-hellabrunn",
    name: "Tierpark Hellabrunn",
    lat: 48.09814,
    lng: 11.55579,
    street: "Tierparkstraße",
    number: "30",
    postalCode: "81543",
    district: "Untergiesing-Harlaching",
  },
];

/** Points farther than this from every known place have no address. */
const addressRadiusKm = 1;

const formattedAddress = (p: Place) => `${p.street} ${p.number}, ${p.postalCode} München, Germany`;

/**
 * Treats the small area as flat: the longitude difference is shrunk by the cosine of the mean
 * latitude, as meridians draw together away from the equator. Near Munich 0.01 degrees of latitude
 * come to about 1.11 km, but 0.01 degrees of longitude only to about 0.74 km. That is accurate
 * enough for a radius of 1 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return 6371 * Math.hypot(x, y);
}

/**
 * For 48.1360, 11.5760 both Marienplatz (about 163 m) and Viktualienmarkt (about 98 m) lie in
 * range, and the nearer one wins. On a tie the place listed first stays, as the comparison is
 * strict; a place at exactly the radius still counts.
 */
function nearestPlace(lat: number, lng: number): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of munich) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km <= addressRadiusKm && (!best || km < best.km)) best = { place, km };
  }
  return best?.place;
}

/** Minutes from UTC in Munich now, as Google's `utc_offset` gives it. */
function munichUtcOffset(): number {
  // Asks for the offset at this moment, so it follows daylight saving: "GMT+02:00" in summer gives
  // 120, "GMT+01:00" in winter gives 60. If the text has another form, the standard-time value 60
  // is used.
  const name = new Intl.DateTimeFormat("en", { timeZone: "Europe/Berlin", timeZoneName: "longOffset" })
    .formatToParts(new Date())
    .find((part) => part.type === "timeZoneName")?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? "");
  if (!match) return 60;
  return (match[1] === "-" ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

/** The place in the Google Places details format that the backend passes on. */
function placeResult(p: Place) {
  // The short name repeats the long one unless given, as with Bayern and BY.
  const component = (long: string, types: string[], short = long) => ({
    long_name: long,
    short_name: short,
    types,
  });
  return {
    address_components: [
      component(p.number, ["street_number"]),
      component(p.street, ["route"]),
      component(p.district, ["sublocality_level_1", "sublocality", "political"]),
      component("München", ["locality", "political"]),
      component("Oberbayern", ["administrative_area_level_2", "political"], "Oberbayern"),
      component("Bayern", ["administrative_area_level_1", "political"], "BY"),
      component("Germany", ["country", "political"], "DE"),
      component(p.postalCode, ["postal_code"]),
    ],
    formatted_address: formattedAddress(p),
    geometry: { location: { lat: p.lat, lng: p.lng } },
    name: p.name,
    place_id: p.id,
    types: ["point_of_interest", "establishment"],
    utc_offset: munichUtcOffset(),
    vicinity: `${p.street} ${p.number}, München`,
  };
}

/** A coordinate as the app sends it (decimal text) or as a number; undefined when it is neither. */
function coordinate(value: unknown, min: number, max: number): number | undefined {
  // Anything but a number or text becomes NaN, which the finite check below turns into undefined,
  // as it does with unreadable text. The range includes its ends: for a latitude "90" is accepted
  // and "90.1" is not.
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value.trim()) : Number.NaN;
  return Number.isFinite(n) && n >= min && n <= max && value !== "" ? n : undefined;
}

/**
 * Without a users_with_access list only the owner passes, since undefined is not true.
 */
const canSeePet = (pet: Row, accountId: number) =>
  pet.owner === accountId || (pet.users_with_access as unknown[] | undefined)?.includes(accountId) === true;

/**
 * A Response here is a finished refusal, which the caller returns as it stands; the fields and the
 * file exist only when every check passed.
 */
type FormResult = { fields: Record<string, unknown>; file: File } | Response;

interface UploadRules {
  readonly classifications: ReadonlySet<number>;
  /** Keys naming the uploader, pet or branch that this storage keeps. */
  readonly links: readonly ("user" | "pet" | "branch")[];
}

const required = (key: string) => ({ [key]: ["This field is required."] });

/** Reads and checks an upload form the way the storage's serializer does (DRF error shapes). */
async function readUpload(
  store: Store,
  request: Request,
  accountId: number,
  rules: UploadRules,
): Promise<FormResult> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch (error) {
    return detail(400, `Multipart form parse error - ${(error as Error).message}`);
  }
  // Errors are gathered rather than returned at the first one, so a single 400 names all the bad
  // fields. Each key holds one message, and a later one replaces the earlier.
  const errors: Record<string, string[]> = {};
  const fail = (key: string, message: string) => {
    errors[key] = [message];
  };
  const data = form.get("data");
  if (data === null || typeof data === "string") fail("data", "No file was submitted.");
  // Returns undefined both for an optional field left out and for a bad value; only errors tells
  // them apart. Digits alone are allowed, so "-1" and "1.5" fail, and at most 15 of them, which
  // keeps the number exact in a double.
  const intField = (key: string, isRequired: boolean): number | undefined => {
    const value = form.get(key);
    if (value === null) {
      if (isRequired) Object.assign(errors, required(key));
      return undefined;
    }
    if (typeof value !== "string" || !/^\d{1,15}$/.test(value)) {
      fail(key, "A valid integer is required.");
      return undefined;
    }
    return Number(value);
  };
  const size = intField("size", true);
  const classification = intField("classification", true);
  // An undefined classification already has its own error, which this check must not overwrite
  // with a misleading one.
  if (classification !== undefined && !rules.classifications.has(classification)) {
    fail("classification", `"${classification}" is not a valid choice.`);
  }
  const name = form.get("name");
  if (typeof name !== "string" || name.trim() === "") Object.assign(errors, required("name"));
  const mimeType = form.get("mime_type");
  if (mimeType !== null && typeof mimeType !== "string") fail("mime_type", "Not a valid string.");

  const fields: Record<string, unknown> = {};
  // Only the links this storage keeps are read, so a pet sent with a GPX upload is ignored rather
  // than refused.
  for (const link of rules.links) {
    const id = intField(link, false);
    if (id === undefined) continue;
    const table = link === "user" ? "accounts" : link === "pet" ? "pets" : "branches";
    const row = store.tables[table].rows[id];
    // A pet of someone else reads as missing, as the server's queryset only holds the caller's.
    const exists = row !== undefined && (link !== "pet" || canSeePet(row, accountId));
    if (!exists) fail(link, `Invalid pk "${id}" - object does not exist.`);
    else if (link === "user" && id !== accountId) fail(link, "Files can only be uploaded for yourself.");
    else fields[link] = id;
  }
  // A data field that isn't a file has already left an error above; the instanceof test also
  // narrows the type for the return below.
  if (Object.keys(errors).length > 0 || !(data instanceof File)) return json(errors, 400);
  return {
    file: data,
    fields: {
      ...fields,
      size: size ?? data.size,
      mime_type: typeof mimeType === "string" ? mimeType : undefined,
      classification,
      name,
    },
  };
}

export function uploadHandlers(store: Store, baseUrl: string): HttpHandler[] {
  // Stored content by its path under `media/`; it lives as long as these handlers.
  const contents = new Map<string, { bytes: ArrayBuffer; type: string }>();

  // The checks come before anything is stored, so a refused upload leaves neither bytes nor a
  // record behind.
  const upload = (table: "files" | "gpxFiles", folder: string, rules: UploadRules) =>
    authed(store, async ({ request, accountId }) => {
      const read = await readUpload(store, request, accountId, rules);
      if (read instanceof Response) return read;
      if (read.fields.classification === gdprDocumentClassification) {
        const refusal = await documentRefusal(read.file);
        if (refusal) return json({ data: [refusal] }, 400);
      }
      const uuid = crypto.randomUUID();
      // The random uuid keeps two uploads of the same name apart. The name is encoded because the
      // media handler looks content up by the URL's path, which stays percent-encoded: "my
      // dog.jpg" has to be stored as "my%20dog.jpg" to be found.
      const key = `${folder}/${uuid}/${encodeURIComponent(String(read.fields.name))}`;
      const type = String(read.fields.mime_type ?? "application/octet-stream");
      contents.set(key, { bytes: await read.file.arrayBuffer(), type });
      // What remains in links is user, pet or branch, as far as the form gave them.
      const { size, mime_type, classification, name, ...links } = read.fields;
      const row: Record<string, unknown> = {
        data: `${baseUrl}media/${key}`,
        created_at: nowText(),
        uuid,
        name,
        size,
        mime_type,
        classification,
        ...(table === "files" ? { user: accountId, ...links } : {}),
      };
      // A form without a mime_type leaves undefined in the row; removing the key keeps it out of
      // the record altogether.
      for (const k of Object.keys(row)) if (row[k] === undefined) delete row[k];
      return json(insertRow(store, table, row), 201);
    });

  // A file the caller may not see gets the same answer as one that doesn't exist, so the reply
  // doesn't tell the two apart.
  const one = (table: "files" | "gpxFiles", visible: (row: Row, accountId: number) => boolean) =>
    authed(store, ({ params, accountId }) => {
      const id = idParam(params);
      if (id === undefined) return undefined;
      const row = store.tables[table].rows[id];
      return row && visible(row, accountId) ? json(row) : notFound();
    });

  // False for a file without a pet and for one whose pet is no longer in the store.
  const petShared = (row: Row, accountId: number) => {
    const pet = typeof row.pet === "number" ? store.tables.pets.rows[row.pet] : undefined;
    return pet !== undefined && canSeePet(pet, accountId);
  };

  return [
    http.post(
      `${baseUrl}v1/storage/files/upload/`,
      upload("files", "files", { classifications: fileClassifications, links: ["user", "pet", "branch"] }),
    ),
    http.post(
      `${baseUrl}v1/storage/gpx-files/upload/`,
      upload("gpxFiles", "gpx", { classifications: gpxClassifications, links: [] }),
    ),
    http.get(
      `${baseUrl}v1/storage/files/:id/`,
      one(
        "files",
        (row, accountId) =>
          row.user === accountId ||
          petShared(row, accountId) ||
          mapPictures.has(row.classification as number),
      ),
    ),
    // Tracks belong to fun zones and walking routes, which everyone may see.
    http.get(
      `${baseUrl}v1/storage/gpx-files/:id/`,
      one("gpxFiles", () => true),
    ),
    // A path that begins with "/" after the base URL's own: the server's proxy merges the two
    // slashes.
    http.get(
      `${baseUrl}/v1/storage/gpx-files/:id/`,
      one("gpxFiles", () => true),
    ),
    // The stored content, at the URL in a record's `data`; like a storage bucket, without a token.
    http.get(`${baseUrl}media/*`, ({ request }) => {
      // Cuts off everything up to the first "/media/" and joins the rest again, so
      // "/api/media/files/u1/dog.jpg" gives "files/u1/dog.jpg", the form of key the upload stored.
      const key = new URL(request.url).pathname.split("/media/").slice(1).join("/media/");
      const content = contents.get(key);
      if (!content) return notFound();
      return new HttpResponse(content.bytes, { headers: { "content-type": content.type } });
    }),

    // The address look-up and place details stand in for Google's APIs, whose key stays on the server.
    http.post(`${baseUrl}v1/map/markers/get_address_from_latlng/`, async ({ request }) => {
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        return detail(400, "JSON parse error");
      }
      // Valid JSON that is not an object, such as null or a number, becomes an empty object and so
      // gets the two coordinate errors instead of throwing.
      const point = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
      const lat = coordinate(point.latitude, -90, 90);
      const lng = coordinate(point.longitude, -180, 180);
      const errors: Record<string, string[]> = {};
      if (lat === undefined) errors.latitude = ["A valid number is required."];
      if (lng === undefined) errors.longitude = ["A valid number is required."];
      if (lat === undefined || lng === undefined) return json(errors, 400);
      const place = nearestPlace(lat, lng);
      return json({ address: place ? formattedAddress(place) : null });
    }),
    // The backend's side of the address search: places whose name or street holds the text.
    http.get(`${baseUrl}v1/map/markers/autocomplete_places`, ({ request }) => {
      const input = new URL(request.url).searchParams.get("input")?.trim().toLocaleLowerCase() ?? "";
      if (!input) return json(required("input"), 400);
      // The street counts too, so "englisch" finds the Chinesischer Turm by its street, Englischer
      // Garten. The place_id returned is what search_places_by_id expects.
      const predictions = munich
        .filter(
          (p) => p.name.toLocaleLowerCase().includes(input) || p.street.toLocaleLowerCase().includes(input),
        )
        .map((p) => ({ description: `${p.name}, ${formattedAddress(p)}`, place_id: p.id }));
      return json({ predictions, status: predictions.length > 0 ? "OK" : "ZERO_RESULTS" });
    }),
    http.get(`${baseUrl}v1/map/markers/search_places_by_id`, ({ request }) => {
      const placeId = new URL(request.url).searchParams.get("place_id");
      if (!placeId) return json(required("place_id"), 400);
      const place = munich.find((p) => p.id === placeId);
      if (!place) {
        return json(
          { html_attributions: [], status: "NOT_FOUND", error_message: `No place has the id ${placeId}.` },
          404,
        );
      }
      return json({ html_attributions: [], result: placeResult(place), status: "OK" });
    }),
  ];
}

/**
 * Uses the same coordinates and formatter as the address look-up, so looking up one of these
 * points returns exactly the address given here, for example "Marienplatz 1, 80331 München,
 * Germany".
 */
export const demoPlaces = munich.map((p) => ({
  placeId: p.id,
  latitude: p.lat,
  longitude: p.lng,
  address: formattedAddress(p),
}));
