import Box from "@mui/material/Box";
import { type ReactNode, useMemo } from "react";
import { catchError, isObservable, map, NEVER, type Observable, of } from "rxjs";
import { translate } from "../../i18n/simple-translations";
import { OutlinePrimaryButton } from "../buttons/outline-buttons";
import { EmptyPlaceholder } from "../containers/empty-placeholder";
import { Body1 } from "../text/text-components";
import { currentValue, type StreamState, useStream } from "../use-stream";
import { LoadingSpinner } from "./loading-spinner";
import type { Reloader } from "./reloader";
import { RowList, type RowListProps } from "./row-list";

/**
 * What a `Loadable` draws from: a stream, or a load state the page already holds. A stream's
 * `null` or `undefined` counts as "not loaded yet", so a page reading stored data waits for the box
 * before it says "nothing here".
 */
export type LoadSource<T> = Observable<T | null | undefined> | StreamState<T | null | undefined>;

/** The latest state of a stream, an error included; a replaying stream's value is there on the first render. */
export function useLoadState<T>(stream: Observable<T>): StreamState<T> {
  const events = useMemo(
    () =>
      stream.pipe(
        map((value): StreamState<T> => ({ kind: "value", value })),
        catchError((error: unknown) => of<StreamState<T>>({ kind: "error", error })),
      ),
    [stream],
  );
  const replayed = currentValue(stream);
  return useStream(events, replayed ? { kind: "value", value: replayed.value } : { kind: "waiting" });
}

export interface LoadableProps<T> {
  readonly source: LoadSource<T>;
  /** A string is shown in the kit's empty placeholder; anything else is drawn as it is. */
  readonly empty?: ReactNode;
  /** Whether a value counts as empty; by default an empty array does. */
  readonly isEmpty?: (value: T) => boolean;
  /** Called by the error state's button; without it the error state has no button. */
  readonly retry?: () => void;
  /** The load behind a stream that does not fail itself: its failure shows the error state, and it retries. */
  readonly reloader?: Reloader;
  /** The error message; by default a general one. */
  readonly errorText?: string;
  readonly children: (value: NonNullable<T>) => ReactNode;
}

const emptyArray = (value: unknown) => Array.isArray(value) && value.length === 0;

/** Loading, empty, error with retry, or the caller's content, drawn the same way on every page. */
export function Loadable<T>(props: LoadableProps<T>) {
  const { source, reloader } = props;
  const failed = useStream(reloader?.failed ?? neverFailed, false);
  const shown = {
    ...props,
    failed,
    retry: props.retry ?? (reloader ? () => void reloader.reload() : undefined),
  };
  if (isObservable(source)) return <StreamLoadable {...shown} source={source} />;
  return <LoadStateView {...shown} state={source} />;
}

interface ViewProps<T> extends LoadableProps<T> {
  /** The reloader's last load failed. */
  readonly failed: boolean;
}

const neverFailed = NEVER;

function StreamLoadable<T>(props: ViewProps<T> & { readonly source: Observable<T | null | undefined> }) {
  return <LoadStateView {...props} state={useLoadState(props.source)} />;
}

function LoadStateView<T>({
  state,
  empty,
  isEmpty = emptyArray,
  retry,
  errorText,
  failed,
  children,
}: ViewProps<T> & { readonly state: StreamState<T | null | undefined> }) {
  if (state.kind === "error") return <LoadError text={errorText} retry={retry} />;
  const value = state.kind === "value" ? state.value : undefined;
  const nothing = value === undefined || value === null || isEmpty(value);
  // A failed load is never taken for "nothing there"; what was stored before stays under the error.
  if (failed && nothing) return <LoadError text={errorText} retry={retry} />;
  if (value === undefined || value === null) return <LoadingSpinner />;
  if (isEmpty(value)) return typeof empty === "string" ? <EmptyPlaceholder text={empty} /> : empty;
  if (failed)
    return (
      <>
        <LoadError text={errorText} retry={retry} />
        {children(value)}
      </>
    );
  return <>{children(value)}</>;
}

function LoadError({ text, retry }: { readonly text?: string; readonly retry?: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        p: 4,
        textAlign: "center",
      }}
    >
      <Body1 text={text ?? translate("Something went wrong")} centered />
      {retry ? <OutlinePrimaryButton text={translate("Try again")} onPressed={retry} /> : null}
    </Box>
  );
}

export { plainListLimit } from "./row-list";

export interface LoadableListProps<T>
  extends Omit<LoadableProps<readonly T[]>, "children" | "isEmpty">,
    Pick<RowListProps<T>, "scroll" | "label" | "gap" | "height"> {
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Drawn above the rows, inside the scrolling list. */
  readonly header?: ReactNode;
  /** Drawn below the rows, e.g. room for a floating button. */
  readonly footer?: ReactNode;
  /** Puts the loaded items in the order they are shown; run once per loaded list, so keep it the same function. */
  readonly arrange?: (items: readonly T[]) => readonly T[];
}

/** A `Loadable` for a list: short lists are drawn as they are, long ones through react-virtuoso. */
export function LoadableList<T>({
  itemKey,
  renderItem,
  header,
  footer,
  arrange,
  scroll,
  label,
  gap,
  height,
  ...props
}: LoadableListProps<T>) {
  const rows = { itemKey, renderItem, header, footer, scroll, label, gap, height };
  return (
    <Loadable<readonly T[]> {...props}>
      {(loaded) => <ArrangedRows loaded={loaded} arrange={arrange} {...rows} />}
    </Loadable>
  );
}

function ArrangedRows<T>({
  loaded,
  arrange,
  ...rows
}: Omit<RowListProps<T>, "items"> & {
  readonly loaded: readonly T[];
  readonly arrange?: (items: readonly T[]) => readonly T[];
}) {
  const items = useMemo(() => (arrange ? arrange(loaded) : loaded), [arrange, loaded]);
  return <RowList items={items} {...rows} />;
}
