/*
 * Checks requestClientData against fake clients, preferences and toasts. The cases cover which
 * call is made for a client with or without an id, when the user sees a confirmation, and when the
 * favourite clinic is set.
 */
import { describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { Client } from "../../model/appointment/client";
import { requestClientData } from "./client-data-request";

/**
 * Builds fresh fakes. By default both client calls answer with client 5 of user 42; flagged makes
 * them answer undefined, which stands for a request the clinic already had.
 */
function deps({ flagged = false, favourite = null as number | null } = {}) {
  const answer = flagged ? undefined : Client.from({ id: 5, user: 42 });
  const post = vi.fn(async (_: Client) => answer);
  const patchClient = vi.fn(async (_: number, __: Readonly<Record<string, unknown>>) => answer);
  const patchPreferences = vi.fn(async () => true);
  const toasts: string[] = [];
  return {
    post,
    patchClient,
    patchPreferences,
    toasts,
    deps: {
      clients: async () => ({ post, patch: patchClient }),
      preferences: { favouriteVet: () => favourite, patch: patchPreferences },
      toast: (text: string) => toasts.push(text),
    },
  };
}

describe("requestClientData", () => {
  it("sends nothing without a client", async () => {
    const d = deps();
    await requestClientData(undefined, { id: 1 }, d.deps);
    expect(d.post).not.toHaveBeenCalled();
    expect(d.toasts).toEqual([]);
  });

  it("creates a new client, confirms, and makes the branch the favourite clinic", async () => {
    const d = deps();
    await requestClientData(Client.from({ clinicHash: "h", idInPims: "1" }), { id: 3 }, d.deps);
    expect(d.post).toHaveBeenCalledTimes(1);
    expect(d.toasts).toEqual(["We will notify you as soon as your pets data is available"]);
    // The 42 comes from the answer, since the client that was sent has no user.
    expect(d.patchPreferences).toHaveBeenCalledWith(42, { favourite_vet: 3 });
  });

  // An id selects patch instead of post, and the favourite 9 isn't null, so branch 3 must not
  // replace it.
  it("flags a known client and leaves a favourite clinic alone", async () => {
    const d = deps({ favourite: 9 });
    await requestClientData(Client.from({ id: 5 }), { id: 3 }, d.deps);
    expect(d.patchClient).toHaveBeenCalledWith(5, { health_data_requested: true, is_synced_to_pims: false });
    expect(d.patchPreferences).not.toHaveBeenCalled();
  });

  it("shows nothing when the clinic already had the request, or when sending fails", async () => {
    const flagged = deps({ flagged: true });
    await requestClientData(Client.from({ clinicHash: "h" }), { id: 3 }, flagged.deps);
    expect(flagged.toasts).toEqual([]);
    const restore = setPrinter(() => undefined);
    const failing = deps();
    // The error must be caught inside: if it escaped, the awaited call below would reject and fail
    // the test.
    failing.post.mockRejectedValueOnce(new Error("offline"));
    await requestClientData(Client.from({ clinicHash: "h" }), undefined, failing.deps);
    setPrinter(restore);
    expect(failing.toasts).toEqual([]);
  });
});
