// The phone-shaped frame of the composer's preview.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { ContentLanguage } from "../../../theme/content-language";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { Awaiting } from "../../../theme/loading/awaiting";

/**
 * It is the containing block of what it holds, so the page inside (with its own scaffold, fixed
 * buttons included) stays inside it. The document is read in the `language` being edited; the
 * reader's own texts stay in the app's.
 */
export function PhoneFrame({
  language,
  children,
}: {
  readonly language: "de" | "en";
  readonly children: ReactNode;
}) {
  return (
    <Box
      data-phone-frame=""
      sx={{
        boxSizing: "border-box",
        width: "min(100%, 360px)",
        aspectRatio: "665 / 1400",
        maxHeight: "calc(100dvh - 120px)",
        bgcolor: "common.white",
        border: 8,
        borderColor: "common.black",
        borderRadius: "24px",
        overflow: "hidden",
        contain: "layout paint",
        "& [data-scaffold]": { height: "100% !important", minHeight: "0 !important" },
      }}
    >
      {/* The reader's services may still be loading: only the preview waits for them. */}
      <ContentLanguage.Provider value={language}>
        <Awaiting fallback={<LoadingSpinner />}>{children}</Awaiting>
      </ContentLanguage.Provider>
    </Box>
  );
}
