// A REST declaration is a table of operations; `create` binds it to a client. The arguments of an
// operation's method are, in this order: one per "{place}" of its path, the body when it takes
// one, one text per query parameter, and for an operation that takes filters, an optional map of
// further query parameters.
import type { RestClient } from "./rest-client";
import {
  type ApiResponse,
  type BodyType,
  bodyType,
  fillPath,
  type HttpMethod,
  pathPlaceCount,
  type QueryValue,
  type RestCall,
} from "./rest-types";

type PathArgs<P extends string> = P extends `${string}{${string}}${infer Rest}`
  ? [number, ...PathArgs<Rest>]
  : [];
type QueryArgs<Q extends readonly string[]> = { [K in keyof Q]: string };
type QueryMap = Readonly<Record<string, QueryValue>>;

/** Marks an operation's body argument; the type is all it carries. */
export interface BodyArg<B> {
  readonly __body?: B;
}

export const takes = <B>(): BodyArg<B> => ({});

export interface OperationOptions<B, Q extends readonly string[], R, F extends boolean> {
  /** The body argument, or for an operation that always sends the same body, that body. */
  readonly body?: BodyArg<B> | { readonly fixed: object };
  /** Parameters sent on every call, the empty text included. */
  readonly query?: Q;
  /**
   * Takes a last, optional map of further parameters (filters such as owner or pet); values left
   * undefined are not sent, and a declared parameter of the same name wins.
   */
  readonly filters?: F;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent before any login; the request carries the flag for the interceptors. */
  readonly beforeLogin?: boolean;
  /** Logout's own request: it still goes out while the session ends. */
  readonly ofLogout?: boolean;
  /** Its caller tells the user itself when it gets no answer (see `RestCall.answersOwnFailure`). */
  readonly answersOwnFailure?: boolean;
  /** The refresh grant of the stored session (see `RestCall.sessionGrant`). */
  readonly sessionGrant?: boolean;
  /** Checks and converts a successful raw answer. */
  readonly read?: (body: unknown) => R;
}

export interface Operation<A extends unknown[], R> {
  readonly method: HttpMethod;
  /** Relative to the base URL, with "{name}" for each value that `fillPath` encodes. */
  readonly path: string;
  readonly answer: BodyType<unknown>;
  readonly beforeLogin: boolean;
  readonly read: ((body: unknown) => R) | undefined;
  /** The request for the method's arguments. */
  call(...args: A): RestCall;
  /** Type-level only: what the method's answer holds. */
  readonly __result?: R;
}

type Args<P extends string, B, Q extends readonly string[], F extends boolean> = [
  ...PathArgs<P>,
  ...([B] extends [never] ? [] : [body: B]),
  ...QueryArgs<Q>,
  ...([F] extends [true] ? [filters?: QueryMap] : []),
];

function operation(method: HttpMethod) {
  return <
    const P extends string,
    T,
    B = never,
    const Q extends readonly string[] = [],
    R = T,
    F extends boolean = false,
  >(
    path: P,
    answer: BodyType<T>,
    options?: OperationOptions<B, Q, R, F>,
  ): Operation<Args<P, B, Q, F>, R> => {
    const places = pathPlaceCount(path);
    const body = options?.body;
    const takesBody = body !== undefined && !("fixed" in body);
    const query = options?.query ?? [];
    const takesFilters = options?.filters === true;
    return Object.freeze({
      method,
      path,
      answer: answer as BodyType<unknown>,
      beforeLogin: options?.beforeLogin === true,
      read: options?.read,
      call(...args: unknown[]): RestCall {
        const values = args.slice(0, places) as (string | number)[];
        const sent = takesBody ? args[places] : body?.fixed;
        const texts = args.slice(places + (takesBody ? 1 : 0));
        const filters = takesFilters ? (texts[query.length] as QueryMap | undefined) : undefined;
        // A copy: the caller's map may change after the call, the request must not.
        const sentQuery = {
          ...filters,
          ...Object.fromEntries(query.map((name, i) => [name, texts[i] as string])),
        };
        return {
          method,
          path: fillPath(path, values),
          ...((query.length > 0 || filters !== undefined) && { query: Object.freeze(sentQuery) }),
          ...(options?.headers && { headers: options.headers }),
          ...(sent !== undefined && { body: sent }),
          ...(options?.beforeLogin && { beforeLogin: true }),
          ...(options?.ofLogout && { ofLogout: true }),
          ...(options?.answersOwnFailure && { answersOwnFailure: true }),
          ...(options?.sessionGrant && { sessionGrant: true }),
        };
      },
    });
  };
}

export const get = operation("GET");
export const post = operation("POST");
export const put = operation("PUT");
export const patch = operation("PATCH");
export const del = operation("DELETE");

export const { one, list, oneOrNone, listOrNone, raw } = bodyType;

// biome-ignore lint/suspicious/noExplicitAny: any operation of any arguments
type AnyOperation = Operation<any, unknown>;
// Only `object`: a constraint naming the answer type would be taken as the operations' result.
type Operations = Readonly<Record<string, object>>;

export type Bound<O extends Operations> = {
  readonly [K in keyof O]: O[K] extends Operation<infer A, infer R>
    ? (...args: A) => Promise<ApiResponse<R>>
    : never;
};

export interface ApiDeclaration<O extends Operations> {
  readonly operations: O;
  create(client: RestClient): Bound<O>;
}

/** The methods of a declaration, as a service holds them. */
export type ApiOf<D> = D extends ApiDeclaration<infer O> ? Bound<O> : never;

async function send(client: RestClient, op: AnyOperation, args: unknown[]): Promise<ApiResponse<unknown>> {
  const response = await client.send(op.call(...args), op.answer);
  if (!op.read) return response;
  return { ...response, body: response.isSuccessful ? op.read(response.body) : null };
}

export function defineApi<O extends Operations>(operations: O): ApiDeclaration<O> {
  return Object.freeze({
    operations,
    create(client: RestClient) {
      const methods = Object.entries(operations).map(([name, op]) => [
        name,
        (...args: unknown[]) => send(client, op as AnyOperation, args),
      ]);
      return Object.freeze(Object.fromEntries(methods)) as Bound<O>;
    },
  });
}
