// The demo server's handlers by method and path shape. MSW tries every handler in turn and matches
// each one's path afresh (a path pattern compiled per handler and request, cookies parsed per
// handler): with about 260 handlers that was over a third of a request's time, and a pet's files
// are read by one request each. The index names the few handlers whose method and path shape can
// fit a request, in their order; MSW then matches and runs only those, so every request gets the
// answer a run through all of them would give. The index errs only on the side of naming more: a
// segment it cannot read as a literal or a parameter takes the rest of the path, a pattern it
// cannot read at all is named for every request.
import type { RequestHandler } from "msw";

interface Entry {
  readonly order: number;
  readonly handler: RequestHandler;
  /** Lower case; undefined for a handler of any method. */
  readonly method: string | undefined;
}

interface PathNode {
  readonly literals: Map<string, PathNode>;
  /** The ":name" segment: any one segment. */
  param?: PathNode;
  /** Handlers whose pattern ends here. */
  readonly ends: Entry[];
  /** Handlers whose pattern takes anything from here on ("*"). */
  readonly rests: Entry[];
}

const newNode = (): PathNode => ({ literals: new Map(), ends: [], rests: [] });

const absolute = /^([a-z][a-z\d+.-]*:\/\/[^/]*)(\/.*)?$/i;
const literal = /^[\w.~%-]*$/;
const param = /^:\w+$/;

/**
 * The pattern's origin and path segments; undefined when it is not an absolute URL with a plain
 * origin. Paths match without regard to case and to a trailing slash, as MSW's do at the least.
 */
function patternParts(path: string): { origin: string; segments: string[] } | undefined {
  const parts = absolute.exec(path);
  if (!parts) return undefined;
  let origin: string;
  try {
    origin = new URL(parts[1]!).origin.toLowerCase();
  } catch {
    return undefined;
  }
  return { origin, segments: segmentsOf(parts[2] ?? "/") };
}

function segmentsOf(pathname: string): string[] {
  const segments = pathname.toLowerCase().split("/").slice(1);
  while (segments.at(-1) === "") segments.pop();
  return segments;
}

export interface HandlerIndex {
  /** The handlers that may answer the request, in their order. */
  candidates(method: string, url: URL): RequestHandler[];
}

export function indexHandlers(handlers: readonly RequestHandler[]): HandlerIndex {
  const byOrigin = new Map<string, PathNode>();
  const everywhere: Entry[] = [];
  for (const [order, handler] of handlers.entries()) {
    const { method, path } = handler.info as { method?: unknown; path?: unknown };
    const entry = { order, handler, method: typeof method === "string" ? method.toLowerCase() : undefined };
    const parts = typeof path === "string" ? patternParts(path) : undefined;
    if (!parts) {
      everywhere.push(entry);
      continue;
    }
    let node = byOrigin.get(parts.origin) ?? newNode();
    byOrigin.set(parts.origin, node);
    let rest = false;
    for (const segment of parts.segments) {
      if (param.test(segment)) node = node.param ??= newNode();
      else if (literal.test(segment)) {
        const next = node.literals.get(segment) ?? newNode();
        node.literals.set(segment, next);
        node = next;
      } else {
        rest = true;
        break;
      }
    }
    (rest ? node.rests : node.ends).push(entry);
  }

  const walk = (node: PathNode, segments: readonly string[], at: number, found: Entry[]) => {
    found.push(...node.rests);
    if (at === segments.length) {
      found.push(...node.ends);
      return;
    }
    const next = node.literals.get(segments[at]!);
    if (next) walk(next, segments, at + 1, found);
    if (node.param) walk(node.param, segments, at + 1, found);
  };

  return {
    candidates(method, url) {
      const found = [...everywhere];
      const root = byOrigin.get(url.origin.toLowerCase());
      if (root) walk(root, segmentsOf(url.pathname), 0, found);
      const asked = method.toLowerCase();
      return found
        .filter((entry) => entry.method === undefined || entry.method === asked)
        .sort((a, b) => a.order - b.order)
        .map((entry) => entry.handler);
    },
  };
}
