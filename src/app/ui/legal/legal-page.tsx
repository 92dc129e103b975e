/*
 * Draws one of the app's own legal documents under its translated title, below a decorative
 * picture. The type number and the kind of app pick the document, and its asset path goes to
 * LegalText, which fetches the file and shows one language section.
 */
import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useScreenVariant } from "../../theme/use-screen-variant";
import { legalDocument } from "./legal-documents";
import { LegalText } from "./legal-text";

export interface LegalPageProps {
  readonly documentType?: number;
}

/** The terms, the privacy statement or the legal notice, from the app's own documents. */
export function LegalPage({ documentType }: LegalPageProps) {
  const { agreesAsServiceProvider } = useScreenVariant();
  // An unknown type gives undefined: the title is then empty and LegalText fetches nothing.
  const document = legalDocument(documentType, agreesAsServiceProvider);
  return (
    <PageFrame title={document ? translate(document.title) : ""}>
      <Box sx={{ minWidth: 200, maxWidth: 600, mx: "auto", width: "100%", display: "grid", gap: 2, pt: 1 }}>
        <Box
          component="img"
          src="/assets/dog/dog-success.svg"
          alt=""
          sx={{ height: 80, objectFit: "contain", justifySelf: "center" }}
        />
        <LegalText asset={document?.asset} />
      </Box>
    </PageFrame>
  );
}
