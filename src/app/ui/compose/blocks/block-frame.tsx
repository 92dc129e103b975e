import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** The dashed outline that pickers and block editors draw around their content. */
export function BlockFrame({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ my: 1, p: 1, border: 2, borderStyle: "dashed", borderColor: "divider" }}>{children}</Box>;
}
