import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { log } from "../../helper/logger";
import { lang, translate } from "../../i18n/simple-translations";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { SafeHtml } from "../../theme/text/safe-html";
import { useScreenVariant } from "../../theme/use-screen-variant";
import { inLanguage, legalDocument } from "./legal-documents";

export interface LegalPageProps {
  readonly documentType?: number;
}

/** The terms, the privacy statement or the legal notice, from the app's own documents. */
export function LegalPage({ documentType }: LegalPageProps) {
  const { agreesAsServiceProvider } = useScreenVariant();
  const document = legalDocument(documentType, agreesAsServiceProvider);
  const [html, setHtml] = useState<string>();
  useEffect(() => {
    if (!document) return;
    let live = true;
    fetch(document.asset)
      .then((response) => {
        if (!response.ok) throw new Error(`the document answered ${response.status}`);
        return response.text();
      })
      .then(
        (text) => {
          if (live) setHtml(text);
        },
        // The page keeps its title and picture; the text stays empty.
        (error: unknown) => log("the legal document did not load", error),
      );
    return () => {
      live = false;
    };
  }, [document]);
  return (
    <PageFrame title={document ? translate(document.title) : ""}>
      <Box sx={{ minWidth: 200, maxWidth: 600, mx: "auto", width: "100%", display: "grid", gap: 2, pt: 1 }}>
        <Box
          component="img"
          src="/assets/dog/dog-success.svg"
          alt=""
          sx={{ height: 80, objectFit: "contain", justifySelf: "center" }}
        />
        <Box sx={{ color: "common.black", "& h1, & h2": { typography: "h6" } }}>
          <SafeHtml html={html === undefined ? undefined : inLanguage(html, lang())} />
        </Box>
      </Box>
    </PageFrame>
  );
}
