/*
 * Verifies that the widget list follows its box without any request. The helper fills an in-memory
 * database, builds the service on the same store and waits until both have settled. Tests then
 * change the box directly and read the stream, so box and service must share one store.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { MarketingWidget } from "../../model/clinic/marketing-widget";
import { serializers } from "../../model/serializers";
import { RecordStore } from "../../platform/record-store/record-store";
import { createRestClient } from "../../rest-api/rest-client";
import { MarketingWidgetService } from "./marketing-widget-service";

const widget = (id: number, title: string) => MarketingWidget.from({ id, title, branch: 1 });

async function started(stored: readonly MarketingWidget[] = []) {
  const store = new RecordStore({
    registry: serializers,
    databasePrefix: "test-",
    indexedDB: new IDBFactory(),
  });
  const box = await store.openBox<MarketingWidget>("marketingWidget");
  // Stored before the service exists, so these widgets reach the list through the opening of the
  // box and not as later changes.
  await box.putAll(stored.map((w) => [w.id ?? 0, w] as const));
  const client = createRestClient(
    "http://api.test/",
    () => {
      // Any request would fail loudly here instead of passing unnoticed.
      throw new Error("the widget service sends nothing");
    },
    () => "en",
  );
  const service = new MarketingWidgetService({ client, store });
  await service.boxReady.promise;
  await store.idle();
  return { service, box, store };
}

describe("MarketingWidgetService", () => {
  it("keeps its empty seed with an empty box and lists stored widgets by key", async () => {
    expect((await started()).service.marketingWidgetStream.value).toEqual([]);
    // Put in as 2, 1 but listed as 1, 2: the initial list follows the keys, not the order of
    // insertion.
    const { service } = await started([widget(2, "b"), widget(1, "a")]);
    expect(service.marketingWidgetStream.value?.map((w) => w.id)).toEqual([1, 2]);
  });

  it("moves a widget put again to the end and drops a deleted one", async () => {
    const { service, box, store } = await started([widget(1, "a"), widget(2, "b")]);
    await box.put(1, widget(1, "new"));
    await store.idle();
    // From a, b the put under key 1 removes a and appends its replacement, giving b, new. Key
    // order holds only for the initial list.
    expect(service.marketingWidgetStream.value?.map((w) => w.title)).toEqual(["b", "new"]);
    await box.delete(2);
    await store.idle();
    expect(service.marketingWidgetStream.value?.map((w) => w.id)).toEqual([1]);
  });
});
