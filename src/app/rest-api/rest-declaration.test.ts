/*
 * Checks the REST declarations in two ways. The first tests load the declaration modules, flatten
 * their operations into one named list and hold that list to rules such as which calls may go out
 * before a login. The others declare small tables of their own and compare the `RestCall` that
 * `call` builds from its arguments, with no client or network involved.
 */
import { describe, expect, it } from "vitest";
import {
  type ApiDeclaration,
  defineApi,
  get,
  type Operation,
  patch,
  post,
  raw,
  takes,
} from "./rest-declaration";
import { pathPlaceCount } from "./rest-types";

/**
 * Matched by file name and loaded at once, so a new "-api.ts" file comes under these tests without
 * being listed.
 */
const modules = import.meta.glob<Record<string, unknown>>("./**/*-api.ts", { eager: true });

const isDeclaration = (
  value: unknown,
): value is ApiDeclaration<Record<string, Operation<unknown[], unknown>>> =>
  typeof value === "object" && value !== null && "operations" in value && "create" in value;

/**
 * Names look like "pet/pet-api.ts PetApi.getPets"; the space matters, as a test below splits on
 * it.
 */
const operations = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => isDeclaration(value))
    .flatMap(([api, declaration]) =>
      Object.entries(
        (declaration as ApiDeclaration<Record<string, Operation<unknown[], unknown>>>).operations,
      ).map(([name, op]) => ({ name: `${file.replace(/^\.\//, "")} ${api}.${name}`, op })),
    ),
);

/** A call with sample arguments: ids for the path's places, then a body where the operation takes one. */
function sampleCall(op: Operation<unknown[], unknown>) {
  // Surplus arguments do no harm here, since the test using this reads just the flag and not the
  // body or query.
  return op.call(...Array.from({ length: pathPlaceCount(op.path) }, () => 7), {}, "", "");
}

describe("REST declarations", () => {
  it("are found in every declaration file", () => {
    expect(operations.map((o) => o.name)).toContain("pet/pet-api.ts PetApi.getPets");
    // Fails when a matching file exports no declaration at all.
    const declaring = Object.values(modules).filter((exports) => Object.values(exports).some(isDeclaration));
    expect(declaring).toHaveLength(Object.keys(modules).length);
  });

  it("sends only the token, revocation, registration and password-reset calls before a login", () => {
    const early = operations.filter(({ op }) => op.beforeLogin).map(({ name }) => name.split(" ")[1]);
    // An exact list: flagging another operation fails here until it is added on purpose.
    expect(early.sort()).toEqual([
      "AccountApi.postAccount",
      "AccountApi.requestPassword",
      "AuthenticationApi.login",
      "AuthenticationApi.logout",
      "AuthenticationApi.refresh",
    ]);
  });

  it.each(operations)("$name carries its before-login flag into the request", ({ op }) => {
    expect(sampleCall(op).beforeLogin === true).toBe(op.beforeLogin === true);
  });

  it("encodes every path value as one segment and sends body and query as declared", () => {
    const api = defineApi({
      rename: patch("v1/things/{id}/parts/{part}/", raw, { body: takes<{ name: string }>() }),
      find: get("v1/things/", raw, { query: ["owner", "kind"] }),
      touch: post("v1/things/{id}/touch/", raw, { body: { fixed: {} }, beforeLogin: true }),
    });
    expect(api.operations.rename.call(1, 2, { name: "x" })).toEqual({
      method: "PATCH",
      path: "v1/things/1/parts/2/",
      body: { name: "x" },
    });
    expect(api.operations.find.call("", "a b")).toEqual({
      method: "GET",
      path: "v1/things/",
      query: { owner: "", kind: "a b" },
    });
    // The cast forces a text where the type asks for a number, to show that encoding does not rely
    // on the type. The fixed body is sent without an argument.
    expect(api.operations.touch.call("../admin?all=1" as unknown as number)).toEqual({
      method: "POST",
      path: "v1/things/..%2Fadmin%3Fall%3D1/touch/",
      body: {},
      beforeLogin: true,
    });
  });

  it("sends a copy of the filters after the declared parameters, and none when they are left out", () => {
    const api = defineApi({
      find: get("v1/things/{id}/", raw, { query: ["kind"], filters: true }),
      all: get("v1/things/", raw),
    });
    const filters: Record<string, string | number | undefined> = { owner: 3, pet: undefined, kind: "x" };
    const call = api.operations.find.call(1, "part", filters);
    // Changed after the call was built: `owner` must stay 3. The declared `kind` also wins, "part"
    // over the map's "x".
    filters.owner = 4;
    expect(call).toEqual({
      method: "GET",
      path: "v1/things/1/",
      query: { owner: 3, pet: undefined, kind: "part" },
    });
    expect(api.operations.find.call(1, "")).toEqual({
      method: "GET",
      path: "v1/things/1/",
      query: { kind: "" },
    });
    // @ts-expect-error an operation without filters takes no map
    expect(api.operations.all.call({ owner: 3 })).toEqual({ method: "GET", path: "v1/things/" });
  });
});
