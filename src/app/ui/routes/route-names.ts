// How the route table reads a name, as far as a name alone tells: the link router writes its links
// in the same form, so a link and a push of the same page give one name.

/** The row of a name: "/" and its second segment; a query glued to that segment belongs to it. */
export function routeKey(name: string): string | undefined {
  const segments = name.split("/");
  return segments.length >= 2 ? `/${segments[1]}` : undefined;
}

/**
 * The name with a link's "?id=" written as its id segment ("/appointment?id=5" is
 * "/appointment/5"); undefined unless the name is a bare route name whose query holds a decimal
 * "id". The rest of the query is left out: it is no part of the page.
 */
export function idQueryAsPath(name: string): string | undefined {
  const queryStart = name.indexOf("?");
  if (queryStart < 0) return undefined;
  const path = name.slice(0, queryStart);
  if (!/^\/[^/\\#]+$/.test(path)) return undefined;
  const query = name.slice(queryStart + 1).split("#", 1)[0] ?? "";
  const id = new URLSearchParams(query).get("id");
  if (id === null || !/^\d{1,15}$/.test(id)) return undefined;
  return `${path}/${Number(id)}`;
}
