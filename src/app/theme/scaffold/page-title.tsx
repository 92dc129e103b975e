import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { translate } from "../../i18n/simple-translations";
import { useNavigation } from "../navigation/navigation-stack";
import { H5 } from "../text/text-components";

/** A page's heading in its app bar, after the way back whenever there is a page to go back to. */
export function PageTitle({ text }: { readonly text: string }) {
  const navigation = useNavigation();
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
      {navigation.canPop() && (
        <IconButton aria-label={translate("Back")} onClick={() => navigation.pop()}>
          <ArrowBack />
        </IconButton>
      )}
      <H5 text={text} component="h1" />
    </Box>
  );
}
