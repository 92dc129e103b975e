import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import {
  type CSSProperties,
  forwardRef,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { type ItemProps, type ListProps, Virtuoso, type VirtuosoHandle } from "react-virtuoso";

/** Lists up to this long are drawn plainly; longer ones are virtualised. */
export const plainListLimit = 50;

/** The rows a long list draws before its viewport is measured: more than a tall screen shows. */
export const firstDrawnRows = 30;

/** How far beyond the viewport's edge rows are drawn, so Tab reaches the next tile before it scrolls in. */
const beyondEdgePx = 400;

/** The rows that fill the window and the room drawn beyond its edge, for rows at least `rowHeight` px tall. */
export const windowRows = (rowHeight: number): number =>
  Math.ceil(((globalThis.innerHeight || 0) + beyondEdgePx) / rowHeight);

/** The tiles that fill the window's width and the room drawn beyond its edge, for tiles at least `tileWidth` px wide. */
export const windowColumns = (tileWidth: number): number =>
  Math.ceil(((globalThis.innerWidth || 0) + beyondEdgePx) / tileWidth);

/**
 * How a list scrolls: "own" fills its area and scrolls by itself; "page" scrolls with the page
 * around it (so the page has one scroll bar); "strip" is a row that scrolls sideways.
 */
export type RowListScroll = "own" | "page" | "strip";

/** What a caller may ask of a list whose rows are not all in the page. */
export interface RowListHandle {
  /** Brings the row at `index` into view; a plain list has every row in the page already. */
  readonly reveal: (index: number) => void;
}

export interface RowListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Drawn before the rows: inside the scrolling area, or beside a strip. */
  readonly header?: ReactNode;
  /** Drawn after the rows, e.g. room for a floating button; beside a strip. */
  readonly footer?: ReactNode;
  readonly scroll?: RowListScroll;
  /** Names the rows for screen readers: they become the items of a list with this name. */
  readonly label?: string;
  /** Space between rows, in theme spacing units. */
  readonly gap?: number;
  /** A strip's height, that of its tiles: a sideways list cannot learn it from rows not drawn yet. */
  readonly height?: number;
  /** The rows' order means something (the blocks of a document): an ordered list. */
  readonly ordered?: boolean;
  readonly handle?: RefObject<RowListHandle | null>;
  /**
   * A long list's rows drawn before its viewport is measured, `firstDrawnRows` by default. Lists
   * stacked in one page share that many: a list that starts below them is out of view at first,
   * and drawing its rows would only delay the first frame and be undone once measured.
   */
  readonly initialRows?: number;
}

/**
 * The `initialRows` of lists stacked in one page, in page order: they share `firstDrawnRows`, as
 * a list below that many rows is out of view at first; a short list is drawn whole all the same.
 */
export function stackedInitialRows(lengths: readonly number[], budget = firstDrawnRows): number[] {
  let left = budget;
  return lengths.map((length) => {
    const drawn = length <= plainListLimit ? length : Math.min(length, left);
    left = Math.max(0, left - drawn);
    return drawn;
  });
}

/** Rows drawn plainly while few, through react-virtuoso once many: the page holds a window of them. */
export function RowList<T>(props: RowListProps<T>) {
  if (props.scroll === "strip") return <Strip {...props} />;
  if (props.items.length <= plainListLimit) return <PlainRows {...props} />;
  if (props.scroll === "page") return <PageRows {...props} />;
  return <VirtualRows {...props} />;
}

/**
 * A row of tiles that scrolls sideways; its header and footer stand beside it, as Virtuoso measures
 * a header's height only. The strip takes the room they leave, never less than its tiles need.
 */
function Strip<T>({ header, footer, height, ...props }: RowListProps<T>) {
  const rows = { ...props, height };
  return (
    <Box sx={{ display: "flex", alignItems: "stretch", height, width: "100%" }}>
      {header}
      <Box sx={{ flex: 1, minWidth: 0, display: "flex" }}>
        {props.items.length <= plainListLimit ? <PlainRows {...rows} /> : <VirtualRows {...rows} />}
      </Box>
      {footer}
    </Box>
  );
}

const semantics = (label: string | undefined) => (label === undefined ? {} : { "aria-label": label });

function PlainRows<T>({
  items,
  itemKey,
  renderItem,
  header,
  footer,
  scroll = "own",
  label,
  gap = 0,
  height,
  ordered = false,
  handle,
}: RowListProps<T>) {
  const strip = scroll === "strip";
  useImperativeHandle(handle, () => ({ reveal: () => undefined }), []);
  const rows = (
    <Box
      component={ordered ? "ol" : "ul"}
      {...semantics(label)}
      sx={{
        listStyle: "none",
        m: 0,
        p: 0,
        display: "flex",
        flexDirection: strip ? "row" : "column",
        gap,
        ...(strip ? { flexShrink: 0 } : {}),
      }}
    >
      {items.map((item, index) => (
        <Box
          component="li"
          key={itemKey(item, index)}
          sx={strip ? { flexShrink: 0, display: "flex" } : undefined}
        >
          {renderItem(item, index)}
        </Box>
      ))}
    </Box>
  );
  if (scroll === "page")
    return (
      <>
        {header}
        {rows}
        {footer}
      </>
    );
  return (
    <Box
      sx={
        strip
          ? { display: "flex", overflowX: "auto", overflowY: "hidden", height, flex: 1, minWidth: 0 }
          : { flex: 1, minHeight: 0, overflowY: "auto" }
      }
    >
      {header}
      {rows}
      {footer}
    </Box>
  );
}

/** What the list's own elements need to know; handed through Virtuoso's context so they stay the same components. */
interface RowContext {
  readonly label?: string;
  /** The gap as CSS. */
  readonly space: string;
  readonly strip: boolean;
  readonly count: number;
  readonly ordered: boolean;
}

// The list's reset is a class: Virtuoso's inline padding and margin hold the rows out of view.
const RowsElement = forwardRef<HTMLUListElement, ListProps & { readonly context?: RowContext }>(
  function RowsElement({ context, style, children, ...rest }, ref) {
    return (
      <Box
        component={context?.ordered ? "ol" : "ul"}
        ref={ref}
        {...rest}
        {...semantics(context?.label)}
        style={style}
        sx={{ listStyle: "none", m: 0, p: 0 }}
      >
        {children}
      </Box>
    );
  },
);

// The gap is padding inside each row, so that the measured size of a row includes it.
function RowElement({
  context,
  item: _item,
  style,
  children,
  ...rest
}: ItemProps<unknown> & { readonly context?: RowContext }) {
  const space = rest["data-index"] > 0 ? context?.space : undefined;
  const row: CSSProperties = context?.strip
    ? { ...style, display: "inline-flex", verticalAlign: "top", paddingLeft: space }
    : { ...style, paddingTop: space };
  return (
    // Only a window of the rows is there: each tells screen readers its place in the whole list.
    <li
      {...(rest as HTMLAttributes<HTMLLIElement>)}
      aria-setsize={context?.count}
      aria-posinset={rest["data-index"] + 1}
      style={row}
    >
      {children}
    </li>
  );
}

const rowComponents = { List: RowsElement, Item: RowElement };

interface VirtualRowsProps<T> extends RowListProps<T> {
  /** The page's scrolling element; null for the window. */
  readonly scrollParent?: HTMLElement | null;
}

function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  header,
  footer,
  scroll = "own",
  label,
  gap = 0,
  height,
  ordered = false,
  handle,
  initialRows = firstDrawnRows,
  scrollParent,
}: VirtualRowsProps<T>) {
  const strip = scroll === "strip";
  const virtuoso = useRef<VirtuosoHandle>(null);
  useImperativeHandle(
    handle,
    () => ({ reveal: (index: number) => virtuoso.current?.scrollToIndex({ index, align: "center" }) }),
    [],
  );
  // Virtuoso remounts a header or footer whose component changes, so they are made once per content.
  const components = useMemo(
    () => ({
      ...rowComponents,
      Header: header ? () => header : undefined,
      Footer: footer ? () => footer : undefined,
    }),
    [header, footer],
  );
  const theme = useTheme();
  const space = theme.spacing(gap);
  const count = items.length;
  const context = useMemo(
    () => ({ label, space, strip, count, ordered }),
    [label, space, strip, count, ordered],
  );
  const style: CSSProperties = strip
    ? // A strip scrolls sideways only: its scroll bar must not make the tiles scroll up and down.
      { height, width: "100%", overflowY: "hidden" }
    : scroll === "page"
      ? {}
      : { flex: 1, height: "100%", minHeight: "70vh" };
  return (
    <Virtuoso
      ref={virtuoso}
      style={style}
      data={items}
      context={context}
      horizontalDirection={strip}
      customScrollParent={scrollParent ?? undefined}
      useWindowScroll={scrollParent === null}
      // Drawn before the viewport is measured, so the first rows are there at once (and in jsdom).
      initialItemCount={Math.min(items.length, initialRows)}
      increaseViewportBy={beyondEdgePx}
      computeItemKey={(index, item) => itemKey(item, index)}
      components={components}
      itemContent={(index, item) => renderItem(item, index)}
    />
  );
}

/** A list in a scrolling page: it finds the page's scrolling element and scrolls with it. */
function PageRows<T>(props: RowListProps<T>) {
  // Found once the anchor is in the page; the rows follow in the same frame.
  const [parent, setParent] = useState<HTMLElement | null | undefined>();
  const anchor = useCallback((node: HTMLElement | null) => {
    if (node) setParent(scrollingAncestor(node));
  }, []);
  return (
    <div ref={anchor}>{parent === undefined ? null : <VirtualRows {...props} scrollParent={parent} />}</div>
  );
}

const scrolls = (element: HTMLElement) => /(auto|scroll|overlay)/.test(getComputedStyle(element).overflowY);

/**
 * The nearest ancestor that scrolls; null when only the window does. Virtuoso follows such a
 * scroller with a ResizeObserver, which jsdom lacks: there the window stands in.
 */
function scrollingAncestor(node: HTMLElement): HTMLElement | null {
  if (typeof ResizeObserver === "undefined") return null;
  for (
    let element = node.parentElement;
    element && element !== document.body;
    element = element.parentElement
  )
    if (scrolls(element)) return element;
  return null;
}
