import Box from "@mui/material/Box";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { Body1 } from "../../../theme/text/text-components";

/**
 * A place's page when the place is not there (not found, not loadable, or deleted meanwhile):
 * why, and the way back, or home where nothing lies below.
 */
export function MissingPlacePage({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <PageFrame title={title}>
      <Box data-missing-place="" sx={{ py: 4 }}>
        <Body1 text={text} centered />
      </Box>
    </PageFrame>
  );
}
