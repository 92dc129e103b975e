import Box from "@mui/material/Box";
import { useState } from "react";
import { argbToCss, black, withOpacity } from "../theme-values";
import { webAddress } from "./html-image";

export interface ServerPictureProps {
  /** A server's picture; none, anything but http(s), or one that fails to load leaves the box empty. */
  readonly address: string | undefined;
  /** A number is in pixels. */
  readonly width: number | string;
  readonly height: number;
  readonly borderRadius?: number;
}

/**
 * A picture from a server, cropped to cover its box. The box keeps its size and a faint fill
 * whatever happens to the picture, so a missing or failed one never shows as a broken image.
 */
export function ServerPicture({ address, width, height, borderRadius = 0 }: ServerPictureProps) {
  const source = address ? webAddress(address) : undefined;
  const [failed, setFailed] = useState<string>();
  const shown = source !== undefined && failed !== source;
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: `${borderRadius}px`,
        overflow: "hidden",
        bgcolor: argbToCss(withOpacity(black, 0.06)),
      }}
    >
      {shown && (
        <Box
          component="img"
          src={source}
          alt=""
          loading="lazy"
          referrerPolicy="no-referrer"
          onError={() => setFailed(source)}
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </Box>
  );
}
