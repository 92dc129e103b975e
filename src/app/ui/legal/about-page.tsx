/*
 * Draws a static page: the product description, a link to the supplier of the icons and a way to
 * the licences. The description arrives from aboutText as one string, chosen by the current
 * language, and the pre-line style is what keeps its line breaks visible as paragraphs. The
 * supplier's address comes from the settings and opens in a new tab without a handle on this
 * window, whereas the licences open inside the app through the navigation stack.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import ListItemButton from "@mui/material/ListItemButton";
import { isGerman, translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageTitle } from "../../theme/scaffold/page-title";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { Body1, Caption } from "../../theme/text/text-components";
import { aboutText } from "./about-texts";

/** What Zoravi is, who drew its icons, and the licences of the libraries it is built with. */
export function AboutPage() {
  // Needed for the licences row alone; the result of its push is dropped, as nothing here waits
  // for that page.
  const navigation = useNavigation();
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <PageTitle text={translate("About")} />,
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <Box component="main" sx={{ maxWidth: 720, mx: "auto", width: "100%", pb: 4 }}>
          <Box sx={{ p: 2, whiteSpace: "pre-line" }}>
            <Caption text={aboutText(isGerman())} />
          </Box>
          <Divider />
          <ListItemButton
            component="a"
            href={settings.iconSupplierUrl}
            target="_blank"
            rel="noopener noreferrer"
            sx={{ px: 1 }}
          >
            <Body1 text={`Icons from: ${settings.iconSupplierName}`} />
          </ListItemButton>
          <Divider />
          <ListItemButton onClick={() => void navigation.push("/licenses")} sx={{ px: 1 }}>
            <Body1 text="Licenses" />
          </ListItemButton>
          <Divider />
        </Box>
      }
    />
  );
}
