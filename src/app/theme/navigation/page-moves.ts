// Apart from the page stack: the start-up reads it before the stack's code is needed.

// Counted when asked, not when shown: a page whose code is still loading has been left already.
let movesAsked = 0;

/** Called by a stack asked to open or close a page, a sheet or a pop-up. */
export function pageMoveAsked(): void {
  movesAsked += 1;
}

/** How often, since the page loaded, a stack was asked to open or close a page, a sheet or a pop-up. */
export const pageMovesAsked = (): number => movesAsked;
