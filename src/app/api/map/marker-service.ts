// The markers behind the map's pins. The service keeps them in a map from id to marker, changes it
// in its own operations and publishes it again after each change; the box "pet-alert-marker" is a
// copy written behind the answers and read once, when it opens. Its change events are not
// followed, so `remove` takes a marker off the map while the box keeps it until the server says
// it is deleted (`cleanData`). A place the app has just created joins the published markers at
// once (`place`), made from the created record, until the server's own marker of it comes in.

import { rangeAround } from "../../helper/decimal-range";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { localIsoText } from "../../helper/server-time";
import { MapMarker, markerKind } from "../../model/map/map-marker";
import { RecordFormatError } from "../../model/record/record-errors";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { Box, BoxKey } from "../../platform/record-store/box-types";
import { MarkerApi } from "../../rest-api/map/marker-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

export interface MarkerServiceDeps extends RecordServiceDeps {
  readonly preferences: Pick<PreferencesPort, "getBool" | "setBool">;
  readonly now?: () => Date;
}

/** Set once the box of an older installation was emptied, on the first start. */
const cleanedKey = "markers_deleted";

/** Ids per clean-up request: a query of thousands of ids is too long for servers and proxies. */
export const idsPerRequest = 200;

/** The area of the poop-bag and fun-zone loads, in degrees around the position. */
const nearbyDelta = 0.2;

const dayMs = 24 * 60 * 60 * 1000;

type Query = Record<string, string>;

/** The fields of a created place that its marker shows. */
export interface PlacedRecord {
  readonly id?: number;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly createdAt?: string;
  readonly title?: string;
}

/** A kind and the object's id: what a placed marker and the server's marker of it share. */
const placeKey = (type: number | undefined, relatedId: number | undefined) => `${type}:${relatedId}`;

export class MarkerService extends RecordService<MapMarker, MarkerApi> {
  /** Every marker known, by id, in the order each was first put in. */
  readonly markerMap = new LatestSubject<ReadonlyMap<number, MapMarker>>();
  readonly #markers = new Map<number, MapMarker>();
  /** Created places not yet loaded from the server, by kind and object id; they carry no marker id. */
  readonly #placed = new Map<string, MapMarker>();
  /** The box once opened, emptied on the first start and published. */
  readonly #ready: Promise<Box<MapMarker>>;
  readonly #now: () => Date;

  constructor({ preferences, now = () => new Date(), ...deps }: MarkerServiceDeps) {
    super(
      {
        record: MapMarker,
        boxName: "pet-alert-marker",
        api: MarkerApi.create,
        list: "byService",
        // The same markers for every account: an account change keeps them.
        scope: "sharedCatalogue",
      },
      deps,
    );
    this.#now = now;
    this.#ready = this.boxReady.promise.then(async (box) => {
      if (!(await preferences.getBool(cleanedKey))) {
        await box.clear();
        await preferences.setBool(cleanedKey, true);
      }
      for (const marker of box.values()) if (marker.id !== undefined) this.#markers.set(marker.id, marker);
      this.#publish();
      return box;
    });
    this.#ready.then(
      () => this.cleanData().catch((error: unknown) => log("the marker clean-up failed", error)),
      () => undefined,
    );
  }

  /** The markers of every published map, in map order. */
  get markersStream() {
    return this.listSubject;
  }

  /**
   * The markers of the kinds created in the last `days` days, within `delta` degrees of the
   * position when both coordinates are given. A load without a position replaces the box.
   */
  getAll(
    days: number | undefined,
    delta: number,
    latitude: number | undefined,
    longitude: number | undefined,
    types: readonly number[] = [markerKind.report],
  ): Promise<boolean> {
    const query = { ...this.#area(days, latitude, longitude, delta), type__in: types.join(",") };
    return this.#load(query, latitude === undefined && longitude === undefined);
  }

  getAllPoopBags(latitude: number | undefined, longitude: number | undefined): Promise<boolean> {
    const query = { ...this.#area(undefined, latitude, longitude, nearbyDelta), type__in: "10" };
    return this.#load(query, false);
  }

  getAllFunZones(latitude: number | undefined, longitude: number | undefined): Promise<boolean> {
    const query = { ...this.#area(undefined, latitude, longitude, nearbyDelta), type__in: "20" };
    return this.#load(query, false);
  }

  getAllClinics(): Promise<boolean> {
    return this.#load({ type__in: "2" }, false);
  }

  getAllGroomers(): Promise<boolean> {
    return this.#load({ type__in: "3" }, false);
  }

  /** The marker with this id, kept and published on a 2xx answer; undefined for no id. */
  async getOne(id: number | undefined): Promise<ApiResponse<MapMarker> | undefined> {
    if (id === undefined) return undefined;
    const box = await this.#ready;
    const response = await this.api.getMarker(id);
    if (response.isSuccessful) {
      const marker = response.body;
      if (!marker) throw new RecordFormatError("answer", "holds no MapMarker to keep");
      const key = this.keyOf(marker);
      await box.put(key, marker);
      this.#markers.set(key as number, marker);
      this.#publish();
    }
    return response;
  }

  /** The report marker of the report with this id; nothing is kept. */
  async getOneByTypeAndId(relatedId: number): Promise<MapMarker | undefined> {
    await this.#ready;
    const type = markerKind.report;
    const response = await this.api.getMarkers({ type: String(type), related_id: String(relatedId) });
    if (!response.isSuccessful) return undefined;
    return response.body?.find((marker) => marker.type === type && marker.relatedId === relatedId);
  }

  /**
   * Asks the server which of the known markers it has deleted and drops those from the box and
   * the map. Nothing is asked without a known marker: an empty "id__in" is no filter at all and
   * would bring every deleted marker. True when every answer was 2xx.
   */
  async cleanData(): Promise<boolean> {
    const box = await this.#ready;
    const ids = [...this.#markers.keys()];
    for (let start = 0; start < ids.length; start += idsPerRequest) {
      const asked = ids.slice(start, start + idsPerRequest);
      const response = await this.api.getMarkers({ id__in: asked.join(","), deleted: "true" });
      if (!response.isSuccessful) return false;
      // Only what was asked about: an answer that ignored the filter drops nothing else.
      const askedIds = new Set(asked);
      const gone = (response.body ?? []).flatMap(({ id }) =>
        id !== undefined && askedIds.has(id) ? [id] : [],
      );
      if (gone.length === 0) continue;
      await box.deleteAll(gone);
      for (const id of gone) this.#markers.delete(id);
      this.#publish();
    }
    return true;
  }

  /**
   * Puts the marker of a place the app has just created on the map, from the server's answer: no
   * load is needed to show it. The server's marker of the place replaces it once one is loaded.
   */
  place(type: number, record: PlacedRecord): void {
    if (record.id === undefined || this.#serverMarkerOf(type, record.id)) return;
    this.#placed.set(
      placeKey(type, record.id),
      MapMarker.create((b) => {
        b.type = type;
        b.relatedId = record.id;
        b.latitude = record.latitude;
        b.longitude = record.longitude;
        b.createdAt = record.createdAt;
        b.title = record.title;
        b.isTest = false;
        b.deleted = false;
      }),
    );
    this.#publish();
  }

  /** Takes the marker of this object off the map at once; the box keeps it. */
  remove(type: number, relatedId: number): void {
    const selected = this.selectedSubject.value;
    if (selected?.type === type && selected.relatedId === relatedId) this.select(undefined);
    const placed = this.#placed.delete(placeKey(type, relatedId));
    const found = this.#serverMarkerOf(type, relatedId);
    if (found?.id !== undefined) this.#markers.delete(found.id);
    if (placed || found) this.#publish();
  }

  #serverMarkerOf(type: number, relatedId: number): MapMarker | undefined {
    for (const marker of this.#markers.values())
      if (marker.relatedId === relatedId && marker.type === type) return marker;
    return undefined;
  }

  /** Publishes only a change: the same marker again, or nothing while nothing is selected, is none. */
  override select(marker: MapMarker | undefined): void {
    const current = this.selectedSubject.value;
    if (marker === current || marker?.equals(current)) return;
    this.selectedSubject.next(marker);
  }

  #area(
    days: number | undefined,
    latitude: number | undefined,
    longitude: number | undefined,
    delta: number,
  ) {
    const query: Query = {};
    if (days !== undefined) {
      query.created_at__gt = localIsoText(new Date(this.#now().getTime() - days * dayMs));
    }
    if (latitude !== undefined && longitude !== undefined) {
      query.latitude__range = rangeAround(latitude, delta);
      query.longitude__range = rangeAround(longitude, delta);
      query.is_test__lte = "false";
    }
    return query;
  }

  /**
   * One list load: the answer goes onto the map in one publication, then into the box in one
   * write. The map shows it first: storing thousands of markers takes longer than drawing them.
   * The request does not wait for the box: on a first start opening and emptying it takes about as
   * long as the answer. The answer still joins the map after what the box held.
   */
  #load(query: Query, replacesBox: boolean): Promise<boolean> {
    const send = () => this.api.getMarkers(query);
    return this.shareLoad(send, ["markers", replacesBox], async () => {
      const answer = send();
      // A failure is taken up below, once the box is open: until then it is no unhandled one.
      answer.catch(() => undefined);
      const box = await this.#ready;
      const response = await answer;
      if (!response.isSuccessful) return false;
      // Read before anything is touched: a 2xx without a list empties no box.
      if (!Array.isArray(response.body)) throw new RecordFormatError("answer", "holds no MapMarker list");
      const entries = this.entriesOf(response.body);
      this.#addList(entries);
      if (replacesBox) await box.replaceAll(entries);
      else await box.putAll(entries);
      return true;
    });
  }

  #addList(entries: readonly (readonly [BoxKey, MapMarker])[]): void {
    log(`_addlist has ${entries.length}`);
    for (const [key, marker] of entries) this.#markers.set(key as number, marker);
    this.#publish();
  }

  #publish(): void {
    // A copy each time: a subscriber holding the last map never sees it change under it.
    this.markerMap.next(new Map(this.#markers));
    const loaded = [...this.#markers.values()];
    // A placed marker gives way to the server's, which has come with a load.
    for (const marker of loaded) this.#placed.delete(placeKey(marker.type, marker.relatedId));
    this.listSubject.next([...loaded, ...this.#placed.values()]);
  }
}
