import { JSDOM } from "jsdom";

/**
 * A page that waited for a service's code comes as its fallback and the finished part beside it,
 * with a script that swaps them; the first page is sent finished, so the swap is done here.
 */
export function withBoundariesDone(markup: string): string {
  if (!markup.includes('<div hidden id="S:')) return markup;
  const { document } = new JSDOM(`<body>${markup}</body>`).window;
  for (const done of [...document.querySelectorAll<HTMLElement>('div[hidden][id^="S:"]')]) {
    const placeholder = document.getElementById(`B:${done.id.slice(2)}`);
    const start = placeholder?.previousSibling;
    if (!placeholder || start?.nodeType !== 8 || start.textContent !== "$?")
      throw new Error(`the first page's part ${done.id} has no place`);
    let depth = 0;
    let next = placeholder as ChildNode | null;
    while (next) {
      const after: ChildNode | null = next.nextSibling;
      if (next.nodeType === 8 && next.textContent?.startsWith("$")) depth += 1;
      if (next.nodeType === 8 && next.textContent === "/$") {
        if (depth === 0) break;
        depth -= 1;
      }
      next.remove();
      next = after;
    }
    if (!next) throw new Error(`the first page's part ${done.id} has no end`);
    next.before(...done.childNodes);
    start.textContent = "$";
    done.remove();
  }
  for (const script of [...document.body.querySelectorAll("script")]) script.remove();
  const html = document.body.innerHTML;
  // What the fallback had drawn first is gone with it: every class must still have its rule.
  for (const [, name] of html.matchAll(/class="[^"]*\bcss-([a-z0-9]+)/g))
    if (!html.includes(`.css-${name}`)) throw new Error(`the first page lost the style css-${name}`);
  return html;
}
