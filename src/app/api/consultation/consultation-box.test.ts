/*
 * Follows a consultation from a server answer through the record store and back, on an in-memory
 * IndexedDB, and reads a token answer with and without its token.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { Consultation, TwilioAccessToken } from "../../model/consultation/consultation";
import { serializers } from "../../model/serializers";
import { RecordStore } from "../../platform/record-store/record-store";

describe("Consultation", () => {
  it("keeps an answer without documents and reads it back with an empty list", async () => {
    const indexedDB = new IDBFactory();
    const store = new RecordStore({ registry: serializers, databasePrefix: "t-", indexedDB });
    const box = await store.openBox<Consultation>("consultation");
    const answer = Consultation.fromJson({
      id: 7,
      start_date: "2026-01-31T09:05:00Z",
      documents: null,
      Room_Id: "x",
    });
    expect(answer.documents).toBeUndefined();
    // Neither the null list nor `Room_Id` reaches the JSON that is written back.
    expect(Consultation.toJson(answer)).toEqual({ id: 7, start_date: "2026-01-31T09:05:00Z" });
    await box.put(7, answer);
    // Waits for the write to finish; the second store below shares only the database with this
    // one, so it finds just what has been written.
    await store.idle();
    const later = new RecordStore({ registry: serializers, databasePrefix: "t-", indexedDB });
    const again = await later.openBox<Consultation>("consultation");
    // Undefined before storing, an empty list after reading back.
    expect(again.get(7)?.documents).toEqual([]);
    expect(again.get(7)?.startDate).toBe("2026-01-31T09:05:00Z");
  });

  it("reads a token answer", () => {
    expect(TwilioAccessToken.fromJson({ token: "abc" }).token).toBe("abc");
    expect(TwilioAccessToken.fromJson({}).token).toBeUndefined();
  });
});
