// The stock-photo search's results, as the search service writes them. They are no records of our
// backend and never stored: plain values read from and written to JSON maps.

export class StockPhotoFormatError extends Error {
  /**
   * Without this the inherited name would be "Error", and logs could not tell a malformed search
   * result from other failures.
   */
  override name = "StockPhotoFormatError";
}

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A missing key and a null both count as absent and give undefined; any other value that is not a
 * plain map throws with the key's name.
 */
function objectAt(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Arrays need their own test because `typeof []` is also "object".
  if (typeof value !== "object" || Array.isArray(value))
    throw new StockPhotoFormatError(`"${key}" must be an object`);
  return value as JsonMap;
}

/**
 * The empty text is a value, not an absence, and is returned as it is.
 */
function textAt(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new StockPhotoFormatError(`"${key}" must be a text`);
  return value;
}

export interface StockPhotoLinks {
  /** The photographer's page, which the credit links to. */
  readonly html?: string;
}

export interface StockPhotoUser {
  readonly name?: string;
  readonly links?: StockPhotoLinks;
}

export interface StockPhotoUrls {
  /** Goes into the image block. */
  readonly regular?: string;
  readonly small?: string;
  /** Shown in the result grid. */
  readonly thumb?: string;
}

export interface StockPhoto {
  readonly id?: string;
  readonly urls?: StockPhotoUrls;
  readonly user?: StockPhotoUser;
}

const linksFromJson = (map: JsonMap): StockPhotoLinks => ({ html: textAt(map, "html") });

export const StockPhotoUrls = {
  fromJson: (map: JsonMap): StockPhotoUrls => ({
    regular: textAt(map, "regular"),
    small: textAt(map, "small"),
    thumb: textAt(map, "thumb"),
  }),
  // Absent addresses are written as null rather than left out; reading them back turns null into
  // undefined again.
  toJson: (urls: StockPhotoUrls) => ({
    regular: urls.regular ?? null,
    small: urls.small ?? null,
    thumb: urls.thumb ?? null,
  }),
};

export const StockPhotoUser = {
  fromJson(map: JsonMap): StockPhotoUser {
    const links = objectAt(map, "links");
    // Spreading undefined adds no key, so a user without links has no `links` key, whereas a
    // missing name stays as a key holding undefined.
    return { name: textAt(map, "name"), ...(links && { links: linksFromJson(links) }) };
  },
  toJson: (user: StockPhotoUser) => ({
    name: user.name ?? null,
    ...(user.links && { links: { html: user.links.html ?? null } }),
  }),
};

/**
 * Shares its name with the interface above, so one import serves as both the type and its
 * converter.
 */
export const StockPhoto = {
  fromJson(map: JsonMap): StockPhoto {
    const urls = objectAt(map, "urls");
    const user = objectAt(map, "user");
    return {
      id: textAt(map, "id"),
      ...(urls && { urls: StockPhotoUrls.fromJson(urls) }),
      ...(user && { user: StockPhotoUser.fromJson(user) }),
    };
  },
  // Absence is written in two ways: a missing `id` becomes null, but missing `urls` or `user`
  // leave their key out. A photo with just the id "a" gives `{ id: "a" }`.
  toJson: (photo: StockPhoto) => ({
    id: photo.id ?? null,
    ...(photo.urls && { urls: StockPhotoUrls.toJson(photo.urls) }),
    ...(photo.user && { user: StockPhotoUser.toJson(photo.user) }),
  }),
};
