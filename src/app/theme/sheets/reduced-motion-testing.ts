// Shared by the sheet tests: whether the platform asks for less motion, as its media query says.
export function setReducedMotion(matches: boolean): void {
  Object.assign(window, {
    matchMedia: (query: string) => ({
      matches,
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    }),
  });
}
