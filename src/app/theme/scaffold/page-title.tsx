import Box from "@mui/material/Box";
import { H5 } from "../text/text-components";
import { WayBack } from "./way-back";

/** A page's heading in its app bar, after the way back (or home, with no page below). */
export function PageTitle({ text }: { readonly text: string }) {
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
      <WayBack />
      <H5 text={text} component="h1" />
    </Box>
  );
}
