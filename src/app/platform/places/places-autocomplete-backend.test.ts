/*
 * Runs the backend adapter over the real `fetch` transport against the demo backend, for a known
 * place, an unknown one and a missing base address. The mock server is started and closed around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setupDemoBackend } from "../../../../mock-backend/msw-node";
import { getClient } from "../http/http-transport";
import { createBackendPlacesAutocomplete } from "./places-autocomplete-backend";

const base = "http://api.test/";
const backend = setupDemoBackend(base);
// With "error", a request that no mock handler covers fails the test instead of going out to the
// network.
beforeEach(() => backend.server.listen({ onUnhandledRequest: "error" }));
afterEach(() => backend.server.close());

describe("createBackendPlacesAutocomplete", () => {
  it("suggests the demo gazetteer's places, each with the id its details are looked up by", async () => {
    const places = createBackendPlacesAutocomplete(() => base, getClient());
    const answer = await places.autocomplete({ input: "Marienplatz", language: "de" });
    expect(answer.status).toBe("OK");
    expect(answer.predictions).toEqual([
      { description: "Marienplatz, Marienplatz 1, 80331 München, Germany", placeId: "demo-marienplatz" },
    ]);
    expect((await places.autocomplete({ input: "Atlantis", language: "de" })).predictions).toEqual([]);
  });

  it("suggests nothing without a backend", async () => {
    // With no base address the adapter answers before it uses the transport, so no request goes
    // out.
    const places = createBackendPlacesAutocomplete(() => undefined, getClient());
    expect((await places.autocomplete({ input: "Marienplatz", language: "de" })).predictions).toEqual([]);
  });
});
