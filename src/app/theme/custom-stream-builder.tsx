import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useMemo } from "react";
import { catchError, map, type Observable, of, tap } from "rxjs";
import { printLine, textOf } from "../helper/logger";
import { useStream } from "./use-stream";

/** The latest event of a stream: a value, or the error that ended it. */
export type StreamEvent<T> =
  { readonly kind: "value"; readonly value: T } | { readonly kind: "error"; readonly error: unknown };

/** A stream's events, an error included: `useStream` alone would leave an error unhandled. */
export function useStreamEvent<T>(stream: Observable<T>): StreamEvent<T> | undefined {
  const events = useMemo(
    () =>
      stream.pipe(
        map((value): StreamEvent<T> => ({ kind: "value", value })),
        catchError((error: unknown) => of<StreamEvent<T>>({ kind: "error", error })),
      ),
    [stream],
  );
  return useStream(events);
}

const Spinner = () => (
  <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%" }}>
    <CircularProgress />
  </Box>
);

export interface CustomStreamBuilderProps<T> {
  readonly stream: Observable<T>;
  readonly builder: (value: NonNullable<T>) => ReactNode;
}

/** Nothing after an error, a spinner until a value is there, then the caller's content. */
export function CustomStreamBuilder<T>({ stream, builder }: CustomStreamBuilderProps<T>) {
  const event = useStreamEvent(stream);
  if (event?.kind === "error") return null;
  const value = event?.value;
  if (value === undefined || value === null) return <Spinner />;
  return <>{builder(value)}</>;
}

export interface CustomListStreamBuilderProps<T> {
  /** A stream that replays its latest list; an absent list counts as no value yet. */
  readonly stream: Observable<readonly T[] | null | undefined>;
  /** Given only non-empty lists. */
  readonly builder: (list: readonly T[]) => ReactNode;
  /** Shown, centred, for an empty list. */
  readonly placeholder: ReactNode;
}

export function CustomListStreamBuilder<T>({
  stream,
  builder,
  placeholder,
}: CustomListStreamBuilderProps<T>) {
  const logged = useMemo(
    () =>
      stream.pipe(
        tap({
          next: (list) => printLine(() => `snap data is ${textOf(list)} ---  null`),
          error: (error: unknown) => printLine(() => `snap data is null ---  ${textOf(error)}`),
        }),
      ),
    [stream],
  );
  const event = useStreamEvent(logged);
  if (event?.kind === "error") return null;
  const list = event?.value;
  if (list === undefined || list === null) return <Spinner />;
  if (list.length === 0)
    return <Box sx={{ display: "flex", justifyContent: "center", width: "100%" }}>{placeholder}</Box>;
  return <>{builder(list)}</>;
}
