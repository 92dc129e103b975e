import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { RiExternalLinkLine } from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import { openOutside } from "../../../theme/navigation/server-link";
import { Body1, Body2 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";

/** One row: its texts, which of them is drawn in the accent colour, and its admin-site link. */
export interface AdminRow {
  readonly key: string | number;
  readonly cells: readonly string[];
  readonly accentCell?: number;
  /** What the row stands for, for the link button's label. */
  readonly name: string;
  readonly link: string | undefined;
}

const bordered = { border: 1, borderColor: "divider" } as const;

/**
 * A table with a line around every cell; wider than the page, it scrolls sideways inside it, with
 * a scroll bar that shows (an overlay bar of the system would hide that there is more).
 */
export function AdminTable({
  label,
  header,
  rows,
}: {
  readonly label: string;
  readonly header: readonly string[];
  readonly rows: readonly AdminRow[];
}) {
  return (
    <TableContainer
      sx={{
        overflowX: "auto",
        maxWidth: "100%",
        scrollbarWidth: "auto",
        scrollbarColor: (theme) => `${theme.palette.text.secondary} transparent`,
        "&::-webkit-scrollbar": { height: 12 },
        "&::-webkit-scrollbar-thumb": { bgcolor: "text.secondary", borderRadius: 1 },
      }}
      tabIndex={0}
      aria-label={label}
    >
      <Table size="small" sx={{ borderCollapse: "collapse" }}>
        <TableHead>
          <TableRow>
            {header.map((text) => (
              <TableCell key={text} sx={{ ...bordered, whiteSpace: "nowrap" }}>
                <Body1 text={translate(text)} centered />
              </TableCell>
            ))}
            <TableCell sx={bordered}>
              <Box component="span" sx={visuallyHidden}>
                {translate("Admin site")}
              </Box>
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row.key}>
              {row.cells.map((text, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells are the header's columns
                <TableCell key={index} sx={{ ...bordered, whiteSpace: "pre", verticalAlign: "middle" }}>
                  <Body2
                    text={text}
                    centered
                    color={index === row.accentCell ? themeValues.accentColor : undefined}
                  />
                </TableCell>
              ))}
              <TableCell sx={{ ...bordered, textAlign: "center" }}>
                <IconButton
                  aria-label={translate("Open __name__ in the admin site", { name: row.name })}
                  disabled={row.link === undefined}
                  onClick={() => row.link && openOutside(row.link)}
                  color="primary"
                >
                  <RiExternalLinkLine aria-hidden size={20} />
                </IconButton>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;
