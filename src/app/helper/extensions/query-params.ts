/** Query parameters of the start address, kept for the pages and services that read them later. */
export const queryParams = {
  current: new Map<string, string>(),
  setFromUrl(url: string): void {
    const params = new URL(url, "http://localhost/").searchParams;
    if ([...params.keys()].length === 0) return;
    this.current = new Map(params);
  },
  get(name: string): string | undefined {
    return this.current.get(name);
  },
};
