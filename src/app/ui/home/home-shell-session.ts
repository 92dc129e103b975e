// Every tab but home is its own page entry, so several shells may be on the stack at once (home
// under pets). The app-wide starters run once for all of them: with the first shell shown, and
// they stop when the last one has gone. A replaced tab leaves and arrives in the same commit, so
// the stop waits a tick to see whether another shell took over.
let shells = 0;
let stop: (() => void) | undefined;

export function joinShellSession(start: () => () => void): () => void {
  shells += 1;
  if (shells === 1 && stop === undefined) stop = start();
  return () => {
    shells -= 1;
    setTimeout(() => {
      if (shells > 0 || stop === undefined) return;
      const running = stop;
      stop = undefined;
      running();
    }, 0);
  };
}
