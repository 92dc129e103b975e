import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { translate } from "../i18n/simple-translations";
import { useNavigation } from "../theme/navigation/navigation-stack";

export interface PlaceholderPageProps {
  /** The page that will stand here; tests find the placeholder by it, the user never reads it. */
  readonly name: string;
  /** What the page was opened with, for the page that lands here. */
  readonly args?: object;
}

/** Stands in for a page of a part not built yet: the user reads that it is coming, and can go back. */
export function PlaceholderPage({ name }: PlaceholderPageProps) {
  const navigation = useNavigation();
  return (
    <Box component="main" data-testid={name} sx={{ p: 3, display: "grid", gap: 2, alignContent: "start" }}>
      <Typography variant="h5" component="h1">
        {translate("Coming soon")}
      </Typography>
      {navigation.canPop() && (
        <Box>
          <Button variant="outlined" onClick={() => navigation.pop()}>
            {translate("Back")}
          </Button>
        </Box>
      )}
    </Box>
  );
}
