/** The address as a link to fetch, when it is an absolute http or https address. */
export function webAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A 100 × 100 picture whose address comes from a clinic's record. Anything but an http(s)
 * address (a script or data address, a relative path, garbage) draws nothing.
 */
export function HtmlImage({ address, alt = "" }: { address: string; alt?: string }) {
  const source = typeof address === "string" ? webAddress(address) : undefined;
  if (!source) return null;
  return (
    <div style={{ padding: 8 }}>
      <img src={source} alt={alt} referrerPolicy="no-referrer" style={{ height: 100, width: 100 }} />
    </div>
  );
}
