import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { translate } from "../i18n/simple-translations";
import { useWayBack } from "../theme/scaffold/use-way-back";

export interface PlaceholderPageProps {
  /** The page that will stand here; tests find the placeholder by it, the user never reads it. */
  readonly name: string;
  /** What the page was opened with, for the page that lands here. */
  readonly args?: object;
}

/** Stands in for a page of a part not built yet: the user reads that it is coming, and can go back. */
export function PlaceholderPage({ name }: PlaceholderPageProps) {
  const way = useWayBack();
  return (
    <Box component="main" data-testid={name} sx={{ p: 3, display: "grid", gap: 2, alignContent: "start" }}>
      <Typography variant="h5" component="h1">
        {translate("Coming soon")}
      </Typography>
      <Box>
        <Button variant="outlined" onClick={way.leave}>
          {way.label}
        </Button>
      </Box>
    </Box>
  );
}
