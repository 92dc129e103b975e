/*
 * Checks when pushOnDemand fetches its adapter and what passes through once it is in. The tests
 * hand it a load function for an in-memory port, call the wrapper, then raise tokens or messages
 * on the port itself and look at what reaches the wrapper's listeners. The order matters: the
 * wrapper hooks into the port as part of the load, so a token changed before some call has
 * finished that load would reach nobody.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryPush } from "./push-memory";
import { pushOnDemand } from "./push-on-demand";
import type { PushPort } from "./push-port";

/** An adapter whose token the test changes, as the browser's renewal does. */
function changingTokens(): { port: PushPort; change(token: string): void } {
  const handlers = new Set<(token: string) => void>();
  const port: PushPort = {
    ...createMemoryPush(),
    // This and onTokenChange replace the members spread in from the memory port, so the token is
    // "first" and the handlers land in the set that change walks.
    getToken: async () => "first",
    onTokenChange(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
  };
  const change = (token: string) => {
    for (const handler of handlers) handler(token);
  };
  return { port, change };
}

describe("pushOnDemand", () => {
  it("loads the adapter with the first call, once", async () => {
    const { port } = changingTokens();
    const load = vi.fn(async () => port);
    const push = pushOnDemand(load);
    push.onTokenChange(() => undefined);
    // Following the token only adds to a set inside the wrapper, unlike following messages, which
    // loads at once. The getToken below is the first call to load.
    expect(load).not.toHaveBeenCalled();
    await expect(push.getToken()).resolves.toBe("first");
    await push.permission();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tells the listeners added before the load of later tokens, until they stop", async () => {
    const { port, change } = changingTokens();
    const push = pushOnDemand(async () => port);
    const tokens: string[] = [];
    const stop = push.onTokenChange((token) => tokens.push(token));
    await push.initialize();
    change("second");
    stop();
    change("third");
    expect(tokens).toEqual(["second"]);
  });

  it("tries the load again after it failed", async () => {
    const { port } = changingTokens();
    // Only the first call rejects; the default set next serves the second, so getToken can succeed
    // only if the failed load was not kept.
    const load = vi.fn<() => Promise<PushPort>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(port);
    const push = pushOnDemand(load);
    await expect(push.initialize()).rejects.toThrow("offline");
    await expect(push.getToken()).resolves.toBe("first");
  });

  it("loads the adapter for message listeners and hands them its messages and the initial one", async () => {
    const port = createMemoryPush({ initialMessage: { messageId: "first" } });
    const push = pushOnDemand(async () => port);
    const seen: string[] = [];
    push.onForegroundMessage((message) => seen.push(`front ${message.messageId}`));
    const stop = push.onMessageOpenedApp((message) => seen.push(`tapped ${message.messageId}`));
    expect(await push.getInitialMessage()).toEqual({ messageId: "first" });
    // The memory port clears its initial message when it is read, so the second call finds none.
    expect(await push.getInitialMessage()).toBeUndefined();
    port.deliverInForeground({ messageId: "a" });
    port.tapNotification({ messageId: "b" });
    stop();
    port.tapNotification({ messageId: "c" });
    expect(seen).toEqual(["front a", "tapped b"]);
  });
});
