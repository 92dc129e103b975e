// The clinic shell's tab, kept for the browser tab it is shown in: a reload opens where the user
// was, a new browser tab starts at the branch's first tab. Where the browser denies storage the
// tab is simply not kept.
const key = "zoravi.connect.tab";

export const sessionTab = {
  read(): number | undefined {
    try {
      const text = globalThis.sessionStorage?.getItem(key);
      const index = text === null || text === undefined ? Number.NaN : Number(text);
      return Number.isInteger(index) ? index : undefined;
    } catch {
      return undefined;
    }
  },
  write(index: number): void {
    try {
      globalThis.sessionStorage?.setItem(key, String(index));
    } catch {
      // Storage denied: a reload opens the first tab.
    }
  },
};
