import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef } from "react";
import { translate } from "../../i18n/simple-translations";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { appLinkRouterDeps, useHomeShellServices } from "./home-starters";
import { handleLink } from "./link-router";

// Any origin stands for the app's own here: the name came through the app's own address bar.
const here = "https://app.invalid";

export interface LinkLandingPageProps {
  readonly link: string;
  /** The link came in the web plugin's start address. */
  readonly iframe?: boolean;
  /** The page that takes this one's place when the link opens nothing. */
  readonly otherwise?: string;
}

/** A link opened as the app's address: the router picks the page, which takes this one's place. */
export function LinkLandingPage({ link, iframe = false, otherwise = "/home" }: LinkLandingPageProps) {
  const navigation = useNavigation();
  const services = useHomeShellServices();
  const started = useRef(false);
  useEffect(() => {
    // One link, one page: a second run of the effect would open it twice.
    if (started.current) return;
    started.current = true;
    let opened = false;
    const deps = appLinkRouterDeps(services);
    void handleLink(
      `${here}${link}`,
      [here],
      {
        ...deps,
        push: (name, options) => {
          opened = true;
          return navigation.push(name, { ...options, replacement: true });
        },
      },
      { iframe },
    ).finally(() => {
      if (!opened) void navigation.push(otherwise, { replacement: true });
    });
  }, [link, iframe, otherwise, navigation, services]);
  return (
    <Box component="main" sx={{ minHeight: "50dvh", display: "grid", placeItems: "center" }}>
      <CircularProgress aria-label={translate("Loading")} />
    </Box>
  );
}
