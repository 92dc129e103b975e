/*
 * Lays out a single picture under an app bar with a heading and a smaller line of text. The
 * heading also serves as the picture's alternative text, so screen readers get the same title.
 * Zooming is left to ZoomableImage, which receives translated labels for its buttons.
 */
import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { ZoomableImage } from "../../theme/pictures/zoomable-image";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { H6 } from "../../theme/text/text-components";

/**
 * Each field is optional, so the screen can be opened with an address alone.
 */
export interface ImageDetailScreenProps {
  readonly imageUrl?: string;
  readonly title?: string;
  readonly subtitle?: string;
}

/** One picture full screen, zoomable and pannable, under its title and a small subtitle. */
export function ImageDetailScreen({ imageUrl = "", title, subtitle = "" }: ImageDetailScreenProps) {
  // The fallback applies when no title was given, and it is translated on each render.
  const heading = title ?? translate("Details");
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <Box sx={{ display: "grid" }}>
              <H6 text={heading} component="h1" />
              <Box component="span" sx={{ fontSize: 10 }}>
                {subtitle}
              </Box>
            </Box>
          ),
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <Box component="main" sx={{ bgcolor: "common.white", height: "100%", minHeight: "60vh" }}>
          <ZoomableImage
            src={imageUrl}
            alt={heading}
            zoomInLabel={translate("Zoom in")}
            zoomOutLabel={translate("Zoom out")}
          />
        </Box>
      }
    />
  );
}
