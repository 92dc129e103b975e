/*
 * Draws stored files as thumbnails and tappable tiles, and deletes them after a question. A
 * thumbnail moves from loading to shown or failed, driven by the load and error events of an image
 * mounted on top of the placeholder. Only an http or https address reaches that image; a file
 * without one goes straight to the plain icon. The tile joins thumbnail, name, day and delete
 * button, opens the file through the navigation stack and hands deletion to the hook, which
 * reports a failure by toast.
 */
import DeleteOutline from "@mui/icons-material/Delete";
import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { dayOf } from "../../helper/date-reading-extensions";
import { translate } from "../../i18n/simple-translations";
import type { MediaFile } from "../../model/media-file/media-file";
import type { Pet } from "../../model/pet/pet";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { showToast } from "../../theme/dialogs/toast";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Body2, H5, H6 } from "../../theme/text/text-components";
import { type Argb, argbToCss, black, themeValues, withOpacity } from "../../theme/theme-values";
import { ButtonBaseLike } from "./button-base-like";

/**
 * Divides by 1024 and keeps two decimals, so 1536 bytes give "1.50 kb". An unknown size counts as
 * 0 and reads "0.00 kb".
 */
export const sizeInKb = (bytes: number | undefined) => `${((bytes ?? 0) / 1024).toFixed(2)} kb`;

/** A file's address for an image or a link: http(s) only, as the server's data might be anything. */
export const fileAddress = (file: MediaFile): string | undefined =>
  file.data !== undefined && /^https?:\/\//i.test(file.data.trim()) ? file.data.trim() : undefined;

/**
 * The name counts as PDF when "pdf" stands anywhere in it, in either case, so "Scan.PDF" matches
 * without a MIME type. The MIME type has to match exactly. Without a file both tests fail, which
 * leads to the general file icon.
 */
const isPdf = (file: MediaFile | undefined) =>
  (file?.name ?? "").toLowerCase().includes("pdf") || file?.mimeType === "application/pdf";

export function FilePlaceholder({
  file,
  radius,
  background,
}: {
  readonly file?: MediaFile;
  readonly radius: number;
  readonly background?: Argb;
}) {
  const Icon = isPdf(file) ? PictureAsPdf : InsertDriveFile;
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        borderRadius: radius,
        background: argbToCss(background ?? themeValues.backgroundColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon sx={{ fontSize: 48, color: argbToCss(withOpacity(black, 0.26)) }} />
    </div>
  );
}

/**
 * Passes no file on, so the icon is the general one even when the file that failed is a PDF.
 */
export const FileError = ({
  radius,
  background,
}: {
  readonly radius: number;
  readonly background?: Argb;
}) => <FilePlaceholder radius={radius} background={background} />;

/** The file's picture, or the placeholder while it loads and the plain file icon when it is no picture. */
export function FileThumbnail({
  file,
  radius,
  placeholderFile,
  background,
}: {
  readonly file: MediaFile;
  readonly radius: number;
  readonly placeholderFile?: MediaFile;
  readonly background?: Argb;
}) {
  const address = fileAddress(file);
  // Without an address no image is mounted, so neither event could ever end the loading state;
  // such a file therefore starts as failed. With one, the first event of the image decides.
  const [state, setState] = useState<"loading" | "shown" | "failed">(address ? "loading" : "failed");
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        borderRadius: radius,
      }}
    >
      {state === "shown" ? null : state === "loading" ? (
        <FilePlaceholder file={placeholderFile} radius={radius} background={background} />
      ) : (
        <FileError radius={radius} background={background} />
      )}
      {address && state !== "failed" ? (
        <img
          src={address}
          alt=""
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
          style={{
            position: state === "shown" ? "static" : "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: state === "shown" ? 1 : 0,
          }}
        />
      ) : null}
    </div>
  );
}

/** Asks, then deletes; a refusal keeps the file and says so. */
export function useDeleteFile() {
  const mediaFiles = useService(MediaFileService);
  // The returned function can be called from an event handler, while the service is looked up
  // during render as hooks require. Nothing is sent until the question is confirmed.
  return (file: MediaFile, onDeleted?: () => void) =>
    confirmDelete(
      async () => {
        // A file without an id sends no request, and a rejected request is turned into undefined.
        // Both then take the same path as an unsuccessful answer, so the toast covers all three.
        const response =
          file.id === undefined ? undefined : await mediaFiles.delete(file.id).catch(() => undefined);
        if (response?.isSuccessful) onDeleted?.();
        else showToast(translate("Failed to delete this file"));
      },
      { title: translate("Would you like to delete this file?") },
    );
}

/**
 * The delete button is a sibling of the tappable area, not its child, so pressing it does not also
 * open the file. It lies over the top right corner, and the right padding of the text column keeps
 * a long name out from under it. The route gets a map with file and pet here, whereas the group
 * tiles of the pet's section push a list of classifications to the same path.
 */
export function FileTile({ file, pet }: { readonly file: MediaFile; readonly pet: Pet | undefined }) {
  const navigation = useNavigation();
  const deleteFile = useDeleteFile();
  return (
    <ElevatedContainer>
      <Box sx={{ position: "relative", display: "flex", alignItems: "center" }}>
        <ButtonBaseLike
          onTap={() =>
            void navigation.push("/pet-files", {
              arguments: new Map<string, unknown>([
                ["file", file],
                ["pet", pet],
              ]),
            })
          }
        >
          <Box sx={{ width: 72, height: 72, flex: "none" }}>
            <FileThumbnail file={file} radius={16} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5, pr: 5 }}>
            <H6 text={file.name ?? translate("File")} maxLines={2} />
            <Body2 text={dayOf(file.createdAt)} />
          </Box>
        </ButtonBaseLike>
        <Box sx={{ position: "absolute", top: 4, right: 4 }}>
          <IconButton aria-label={translate("Delete")} onClick={() => deleteFile(file)}>
            <DeleteOutline />
          </IconButton>
        </Box>
      </Box>
    </ElevatedContainer>
  );
}

/**
 * Leaves the adding to its caller: the file list page passes the same function here that its
 * header button runs, so both ways in behave alike.
 */
export function NoFilesWidget({ onAdd }: { readonly onAdd: () => void }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        pt: 6,
        textAlign: "center",
      }}
    >
      <InsertDriveFile sx={{ fontSize: 96, color: "secondary.main" }} />
      <H5 text={translate("No Files here")} />
      <Body2 text={translate("You can add files here")} />
      <AccentButton text={translate("Add Files")} onPressed={onAdd} />
    </Box>
  );
}
