import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { log } from "../../helper/logger";
import { lang } from "../../i18n/simple-translations";
import { SafeHtml } from "../../theme/text/safe-html";
import { inLanguage } from "./legal-documents";

/** The section of the user's language of one of the app's own documents, in the app's type. */
export function LegalText({ asset }: { readonly asset: string | undefined }) {
  const [html, setHtml] = useState<string>();
  useEffect(() => {
    if (!asset) return;
    let live = true;
    fetch(asset)
      .then((response) => {
        if (!response.ok) throw new Error(`the document answered ${response.status}`);
        return response.text();
      })
      .then(
        (text) => {
          if (live) setHtml(text);
        },
        // The page keeps its title; the text stays empty.
        (error: unknown) => log("the legal document did not load", error),
      );
    return () => {
      live = false;
    };
  }, [asset]);
  return (
    <Box sx={{ color: "common.black", "& h1, & h2": { typography: "h6" } }}>
      <SafeHtml html={html === undefined ? undefined : inLanguage(html, lang())} />
    </Box>
  );
}
