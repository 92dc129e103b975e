/*
 * Shows one booking link as text and as a QR code, and lets the user copy the one and download the
 * other. The page part draws the title and waits for WithSelectedBranch to supply a branch; the
 * content part then builds the link from type, branch and configured origin. An unknown type
 * leaves the link undefined, and that one value switches the text, the copy button, the code's
 * colour and the download.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { RiFileCopyLine } from "@remixicon/react";
import { QRCodeSVG } from "qrcode.react";
import { useRef } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { settings } from "../../../platform/config/settings";
import { WebOutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { Body1 } from "../../../theme/text/text-components";
import { type Argb, argbToCss, black, themeValues, unlinkedCodeGrey } from "../../../theme/theme-values";
import { BackRow } from "./back-row";
import { bookingLink, isLinkKind, linkPageTitle } from "./booking-links";
import { copyWithToast } from "./open-outside";
import { WithSelectedBranch } from "./selected-branch";

/** The grey of the code while no link exists. */
const unlinkedCode: Argb = unlinkedCodeGrey;

/** Saves the QR code as a picture file named after the link's kind. */
function download(svg: SVGSVGElement | null, kind: string) {
  // The ref is null while no QR code is mounted; then there is nothing to save.
  if (!svg) return;
  const file = new Blob([new XMLSerializer().serializeToString(svg)], { type: "image/svg+xml" });
  const anchor = document.createElement("a");
  anchor.href = URL.createObjectURL(file);
  // For the kind "checkIn" the file is called "zoravi-checkIn.svg".
  anchor.download = `zoravi-${kind}.svg`;
  anchor.click();
  // An object URL keeps its blob in memory until it is revoked, so it is released once the click
  // has started the download.
  URL.revokeObjectURL(anchor.href);
}

/** One kind of the branch's links, with its copy button and QR code. */
export function LinkGeneratorPage({ type, onBack }: { readonly type: string; readonly onBack: () => void }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", padding: 2 }}>
      <BackRow title={linkPageTitle(type)} onBack={onBack} />
      <Box sx={{ height: 32 }} />
      <WithSelectedBranch>{(branch) => <LinkContent type={type} branch={branch} />}</WithSelectedBranch>
    </Box>
  );
}

function LinkContent({ type, branch }: { readonly type: string; readonly branch: Branch }) {
  const svg = useRef<SVGSVGElement>(null);
  // `type` arrives as a plain string, and isLinkKind narrows it to what bookingLink accepts.
  const link = isLinkKind(type) ? bookingLink(type, branch, settings.clinicWebAppOrigin) : undefined;
  // Without a link the code still encodes the web app's origin, but in grey, and the download
  // button gets no handler. The ref is read at the tap, when the code is mounted, not during
  // rendering.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", width: "100%", maxWidth: 800, gap: 1 }}>
        <Box
          sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere", userSelect: "text" }}
          data-testid="booking-link"
        >
          <Body1
            color={themeValues.accentColor}
            text={link ?? translate("Your link is not generated yet. Please try again later.")}
          />
        </Box>
        {link === undefined ? null : (
          <IconButton
            aria-label={translate("Copy")}
            onClick={() => copyWithToast(link)}
            sx={{ color: argbToCss(themeValues.accentColor) }}
          >
            <RiFileCopyLine aria-hidden />
          </IconButton>
        )}
      </Box>
      <QRCodeSVG
        ref={svg}
        value={link ?? new URL(settings.clinicWebAppOrigin).origin}
        size={250}
        fgColor={argbToCss(link === undefined ? unlinkedCode : black)}
        title={translate("QR code of the link")}
        role="img"
      />
      <WebOutlineAccentButton
        text={translate("Download")}
        onPressed={link === undefined ? undefined : () => download(svg.current, type)}
      />
    </Box>
  );
}
