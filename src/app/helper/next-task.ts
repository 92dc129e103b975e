/**
 * Resolves in a later task, after whatever the browser queued meanwhile, the drawing of a due frame
 * included. A posted message rather than a timer: it is never clamped to 4 ms when chained, and fake
 * timers leave it alone.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      // Closed, a port no longer holds Node's event loop open.
      port1.close();
      resolve();
    };
    port2.postMessage(undefined);
  });
}
