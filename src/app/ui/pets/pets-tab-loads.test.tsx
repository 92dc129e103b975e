// @vitest-environment jsdom
import { cleanup, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../mock-backend/screen-services";
import { ownerSession } from "../../../../mock-backend/test-device";
import { PetService } from "../../api/pet/pet-service";
import type { Pet } from "../../model/pet/pet";
import { askAhead, usePetsTabLoads } from "./pets-tab-loads";

/**
 * Checks the asking ahead at two levels: askAhead alone, with stub lists and a promise the test
 * resolves itself, and usePetsTabLoads rendered over the mock backend, with its requests counted.
 * Only the second opens a session. It is held here so that the hook after each test can end it
 * even when an expectation fails.
 */
let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
afterEach(async () => {
  // Unmounts first, so no rendered hook outlives the session it reads from.
  cleanup();
  await session?.end();
  session = undefined;
});

describe("the pets tab's loads", () => {
  it.each([
    { pet: true, drawn: false, weights: 1 },
    { pet: false, drawn: false, weights: 0 },
    { pet: true, drawn: true, weights: 0 },
  ])("asks ahead for all details at once, and for the weights once the pets are in (%o)", async (c) => {
    // The promise's executor runs synchronously, so this placeholder is replaced before anything
    // calls it.
    let loaded = () => {};
    const pets = {
      loaded: new Promise<void>((done) => {
        loaded = done;
      }),
      currentPet: undefined as Pet | undefined,
    };
    const asked: string[] = [];
    const list = (name: string) => ({
      getAll: (options?: { ahead?: boolean }) => {
        asked.push(`${name}${options?.ahead ? " ahead" : ""}`);
        // Must be a promise, since askAhead chains catch onto the result.
        return Promise.resolve(undefined as never);
      },
    });
    const drawn = { current: false };
    askAhead(pets, { details: list("details"), medData: list("weights") } as never, drawn);
    expect(asked).toEqual(["details ahead"]);
    // Set after the call on purpose: askAhead reads the pet and the drawn flag when the promise
    // resolves, not when called. With a pet but drawn true, the weights count stays 0.
    if (c.pet) pets.currentPet = { id: 1 } as Pet;
    drawn.current = c.drawn;
    loaded();
    // The tab's callback was registered first, so it has run once this wait is over.
    await pets.loaded;
    expect(asked.filter((a) => a === "weights ahead")).toHaveLength(c.weights);
  });

  it("asks for the pets' details once for the tab's open, not again as it draws again, and says when the pets are read", async () => {
    session = await ownerSession();
    await loadOnDemandServices(session.get);
    // Lets earlier requests settle, so they don't count towards the tab's one.
    await session.device.quiet();
    const { get, device } = session;
    const details = () =>
      device.requests.filter((r) => r.method === "GET" && r.path === "v1/pet-management/pet-details/").length;
    const before = details();
    const pets = get(PetService);
    const wrapper = ({ children }: { readonly children: ReactNode }) => overServices(get, children);
    const { result, rerender } = renderHook(() => usePetsTabLoads(pets), { wrapper });
    await waitFor(() => expect(result.current).toBe(true));
    // True means only that the pets are read; a second details request could still follow.
    await device.quiet();
    expect(details()).toBe(before + 1);
    // The first commit's effect has set drawn, so this draw passes no ask-ahead callback.
    rerender();
    await device.quiet();
    expect(details()).toBe(before + 1);
  });
});
