// A table whose header row and first column stay in place while its body scrolls both ways.
// One scroll box with sticky cells keeps them in line without linked scroll positions, scrolls
// inside itself at any width and answers the arrow keys once it has the focus.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { Fragment, type ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { Body1, H4 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";

export const tableSizes = {
  firstColumnWidth: 160,
  headerHeight: 250,
  cellWidth: 150,
  rowHeight: 50,
  cellMargin: 10,
} as const;

export interface CustomDataTableProps<R, C, V> {
  readonly rows: readonly R[];
  readonly columns: readonly C[];
  /** One entry per row, in the order of `rows`, with that row's values in column order. */
  readonly data: ReadonlyMap<number, readonly V[]>;
  readonly cellBuilder?: (column: number, rowKey: number, value: V) => ReactNode | undefined;
  readonly onCellTap?: (column: number, rowKey: number, value: V) => void;
  /** A cell with a label is a button named by it; the others only show their content. */
  readonly cellLabel?: (column: number, rowKey: number, value: V) => string | undefined;
  readonly rowHeaderBuilder?: (row: number, object: R) => ReactNode | undefined;
  readonly columnHeaderBuilder?: (column: number, object: C) => ReactNode | undefined;
  /** Names the scroll box for assistive technology. */
  readonly label: string;
}

const cellBackground = argbToCss(white);
const divider = `1px solid ${argbToCss(withOpacity(black, 0.12))}`;

const stickyTop = {
  position: "sticky",
  top: 0,
  zIndex: 2,
  background: cellBackground,
  verticalAlign: "top",
} as const;
const stickyLeft = { position: "sticky", left: 0, zIndex: 1, background: cellBackground } as const;
const padded = { padding: `0 ${tableSizes.cellMargin}px`, boxSizing: "border-box" } as const;

export function CustomDataTable<R, C, V>({
  rows,
  columns,
  data,
  cellBuilder,
  onCellTap,
  cellLabel,
  rowHeaderBuilder,
  columnHeaderBuilder,
  label,
}: CustomDataTableProps<R, C, V>) {
  const entries = [...data.entries()];
  return (
    <Box
      role="region"
      aria-label={label}
      // The box scrolls, so a keyboard user must be able to reach it.
      tabIndex={0}
      sx={{
        overflow: "auto",
        maxWidth: "100%",
        height: "100%",
        bgcolor: "common.white",
        "&:focus-visible": { outline: `2px solid ${argbToCss(themeValues.accentColor)}`, outlineOffset: -2 },
      }}
    >
      <Box component="table" sx={{ borderCollapse: "separate", borderSpacing: 0 }}>
        <thead>
          <tr style={{ height: tableSizes.headerHeight }}>
            <th
              scope="col"
              style={{
                ...stickyTop,
                ...padded,
                left: 0,
                zIndex: 3,
                minWidth: tableSizes.firstColumnWidth,
                width: tableSizes.firstColumnWidth,
                borderBottom: divider,
                textAlign: "left",
              }}
            >
              {/* A narrow corner breaks the heading after its slash, never inside a word. */}
              {translate("Service/Staff")
                .split(/(?<=\/)/)
                .map((part, at) => (
                  <Fragment key={part}>
                    {at > 0 ? <wbr /> : null}
                    <H4 text={part} component="span" />
                  </Fragment>
                ))}
            </th>
            {columns.map((column, index) => (
              <th
                // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional, as the data lists are
                key={index}
                scope="col"
                style={{
                  ...stickyTop,
                  ...padded,
                  minWidth: tableSizes.cellWidth,
                  width: tableSizes.cellWidth,
                  borderBottom: divider,
                  fontWeight: "normal",
                }}
              >
                {columnHeaderBuilder?.(index, column) ?? String(column)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {entries.length === 0 ? (
            <tr>
              <Box component="td" colSpan={columns.length + 1} sx={{ p: 0 }}>
                <Box sx={{ position: "sticky", left: 0, width: "min(100vw, 100%)", maxWidth: 480, p: 1 }}>
                  <Body1 text={translate("No services found")} centered />
                </Box>
              </Box>
            </tr>
          ) : (
            entries.map(([key, values], rowIndex) => (
              <tr key={key} style={{ height: tableSizes.rowHeight }}>
                <th
                  scope="row"
                  style={{
                    ...stickyLeft,
                    ...padded,
                    width: tableSizes.firstColumnWidth,
                    maxWidth: tableSizes.firstColumnWidth,
                    borderBottom: divider,
                    textAlign: "left",
                    fontWeight: "normal",
                  }}
                >
                  {rows[rowIndex] === undefined
                    ? null
                    : (rowHeaderBuilder?.(rowIndex, rows[rowIndex] as R) ?? String(rows[rowIndex]))}
                </th>
                {values.map((value, column) => {
                  const content = cellBuilder?.(column, key, value) ?? String(value);
                  const name = cellLabel?.(column, key, value);
                  return (
                    // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the column positions
                    <td key={column} style={{ ...padded, borderBottom: divider, textAlign: "center" }}>
                      {name === undefined ? (
                        content
                      ) : (
                        <ButtonBase
                          aria-label={name}
                          onClick={() => onCellTap?.(column, key, value)}
                          sx={{ width: "100%", height: tableSizes.rowHeight - 2, borderRadius: 1 }}
                        >
                          {content}
                        </ButtonBase>
                      )}
                    </td>
                  );
                })}
              </tr>
            ))
          )}
        </tbody>
      </Box>
    </Box>
  );
}
