import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { redactSecrets, textOf } from "../helper/logger";
import { translate } from "../i18n/simple-translations";
import { useNavigation } from "../theme/navigation/navigation-stack";

const shown = (value: unknown): string => {
  if (typeof value === "function") return "a function";
  if (value instanceof URL) return value.href;
  return redactSecrets(textOf(value));
};

/** Stands in for a page that is not built yet: its name and what it was opened with. */
export function PlaceholderPage({ name, args = {} }: { readonly name: string; readonly args?: object }) {
  const navigation = useNavigation();
  const given = Object.entries(args).filter(([, value]) => value !== undefined);
  return (
    <Box component="main" sx={{ p: 3, display: "grid", gap: 2, alignContent: "start" }}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      {given.length > 0 && (
        <Box
          component="dl"
          aria-label={`${name} arguments`}
          sx={{ m: 0, display: "grid", gridTemplateColumns: "max-content 1fr", columnGap: 2, rowGap: 0.5 }}
        >
          {given.map(([key, value]) => (
            <Fragment key={key}>
              <Box component="dt" sx={{ fontWeight: 600 }}>
                {key}
              </Box>
              <Box component="dd" sx={{ m: 0, overflowWrap: "anywhere" }}>
                {shown(value)}
              </Box>
            </Fragment>
          ))}
        </Box>
      )}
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
