/*
 * Puts a page's title, actions and content into the app scaffold. The navigation stack decides
 * whether the bar starts with a back button, and the content is stacked in a column in the page's
 * main element.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { H5 } from "../../theme/text/text-components";

export interface HealthPageFrameProps {
  /**
   * Drawn as the page's h1, so the content should start its own headings below that level.
   */
  readonly title: string;
  /** One action or several, at the end of the bar. */
  readonly actions?: ReactNode | readonly ReactNode[];
  readonly children: ReactNode;
}

/** The frame of every health page: the way back, the title, its actions and a medium-wide body. */
export function HealthPageFrame({ title, actions, children }: HealthPageFrameProps) {
  const navigation = useNavigation();
  // With nothing to go back to, as on a page that is the first of the stack, the button is left
  // out and the title moves to the start of the bar.
  const back = navigation.canPop() ? (
    <IconButton aria-label={translate("Back")} onClick={() => navigation.pop()}>
      <ArrowBack />
    </IconButton>
  ) : null;
  // The bar is given its actions as an array: an array passes through, null or undefined becomes
  // an empty one, and a single node is wrapped.
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
              {back}
              <H5 text={title} component="h1" />
            </Box>
          ),
          actions: Array.isArray(actions) ? actions : actions == null ? [] : [actions],
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <MediumContainer>
          <Box
            component="main"
            sx={{ pt: 1, px: 2, pb: 4, display: "flex", flexDirection: "column", gap: 2 }}
          >
            {children}
          </Box>
        </MediumContainer>
      }
    />
  );
}
