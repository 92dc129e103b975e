/*
 * Shows one file with its preview, type, upload day and size, and offers to rename, delete or view
 * it, or to make it a pet's profile picture. FileDetails handles the missing file, and
 * FileDetailsOf does the rest with a file that is sure to exist. The file arrives as a prop and is
 * not reloaded here, so a successful rename leaves the page instead of refreshing it. Outcomes of
 * renaming and of setting the picture are reported as toasts.
 */
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { PetService } from "../../api/pet/pet-service";
import { dayOf } from "../../helper/date-reading-extensions";
import { translate } from "../../i18n/simple-translations";
import { FileClassification } from "../../model/media-file/file-classification";
import { fileTypes } from "../../model/media-file/file-types";
import type { MediaFile } from "../../model/media-file/media-file";
import type { Pet } from "../../model/pet/pet";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { errorToast } from "../../theme/dialogs/error-toast";
import { showToast } from "../../theme/dialogs/toast";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useService } from "../../theme/services/services-context";
import { stringModalBottomSheet } from "../../theme/sheets/simple-sheets";
import { ColorTextTag } from "../../theme/tags/text-tags";
import { Body1, Body2, H6 } from "../../theme/text/text-components";
import { themeValues, white } from "../../theme/theme-values";
import { FileThumbnail, fileAddress, sizeInKb, useDeleteFile } from "./file-tiles";

export interface FileDetailsProps {
  /** Absent when the link named no file: the page then says it is not found. */
  readonly file?: MediaFile;
  /** Absent when the list showed all pets: the file's own pet is looked up then. */
  readonly pet?: Pet;
}

/**
 * This goes by the group the file was filed under, not by its content; the check below looks at
 * the content type. The profile picture button needs both. A PDF filed as a pet picture passes
 * here, fails there and gets the View button.
 */
const isPicture = (file: MediaFile) =>
  file.classification === FileClassification.petPicture ||
  file.classification === FileClassification.profilePicture;

/** Only a picture file may become a profile picture, whatever group it was filed under. */
const isImage = (file: MediaFile) => file.mimeType === undefined || file.mimeType.startsWith("image/");

/**
 * The missing file is dealt with before any hook is called. Returning early inside FileDetailsOf
 * would change the number of hooks between renders, which React does not allow.
 */
export function FileDetails({ file, pet }: FileDetailsProps) {
  if (!file) {
    return (
      <PageFrame title={translate("Files")}>
        <Body1 text={translate("This page is not found.")} />
      </PageFrame>
    );
  }
  return <FileDetailsOf file={file} pet={pet} />;
}

function FileDetailsOf({ file, pet }: { readonly file: MediaFile; readonly pet?: Pet }) {
  const navigation = useNavigation();
  const mediaFiles = useService(MediaFileService);
  const pets = useService(PetService);
  const deleteFile = useDeleteFile();
  const [renaming, setRenaming] = useState(false);
  // A pet that was passed in wins over the lookup. The result can still be undefined when no known
  // pet has the file's pet id; the profile picture button then gets no handler.
  const owner = pet ?? pets.allPets.find((candidate) => candidate.id === file.pet);
  const address = fileAddress(file);

  const makeProfilePicture = async () => {
    if (!owner) return;
    // A rejected request is turned into false, so a refusal and a failure both end in the error
    // toast.
    const done = await pets.makeProfilePicture(owner, file).catch(() => false);
    if (done) showToast(translate("Set successfully"));
    else errorToast();
  };

  // An empty name is refused in the sheet: a file without a name cannot be told apart in its list.
  const rename = async () => {
    // The change is addressed by id, so a file without one stops before the sheet opens.
    if (file.id === undefined) return;
    const entered = await stringModalBottomSheet({
      label: translate("File name"),
      message: translate("Please enter the name of the file"),
      initialText: file.name ?? "",
      mandatory: true,
    });
    const name = entered?.trim();
    // This covers a sheet that returned nothing as well as a name made only of spaces, which
    // trimming leaves empty.
    if (!name) return;
    // The edit button stays disabled while the request runs, so a second rename cannot overlap the
    // first. The catch below turns a rejection into undefined, so the button is enabled again
    // after a failure too.
    setRenaming(true);
    const response = await mediaFiles.patch(file.id, { name }).catch(() => undefined);
    setRenaming(false);
    if (response?.isSuccessful) {
      // The title and heading read the file prop, which still holds the old name, so the page
      // closes. After a failure it stays open for another try.
      navigation.pop();
      showToast(translate("File updated"), { seconds: 2, position: "center" });
    } else {
      showToast(translate("Failed to update this file"), { seconds: 2, position: "center" });
    }
  };

  // Leaving the page is passed on as a callback, so deleteFile decides when it happens.
  const deleteButton = (
    <IconButton
      key="delete"
      aria-label={translate("Delete")}
      onClick={() => deleteFile(file, () => navigation.pop())}
    >
      <Delete />
    </IconButton>
  );
  // The bottom button depends on the file. A picture that is already its owner's profile picture
  // gets a label without a handler, any other picture gets the button to make it one, and
  // everything else gets View, which has no handler when there is no address. The test for
  // undefined matters: a pet without a profile picture and a file without an id would otherwise
  // count as a match. View opens a new tab that receives neither a reference to this window nor a
  // referrer.
  return (
    <PageFrame title={file.name ?? ""} actions={[deleteButton]}>
      <Box sx={{ position: "relative", height: 300, my: 0, mx: -2 }}>
        <FileThumbnail file={file} radius={0} placeholderFile={file} background={white} />
        <Box sx={{ position: "absolute", right: 8, bottom: 8 }}>
          <ColorTextTag
            text={fileTypes.get(file.classification ?? -1) ?? ""}
            backgroundColor={themeValues.backgroundColor}
            textColor={themeValues.textColor}
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, pt: 2, pb: 12 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <H6 text={file.name ?? ""} maxLines={2} />
          </Box>
          <IconButton aria-label={translate("File name")} disabled={renaming} onClick={() => void rename()}>
            <Edit />
          </IconButton>
        </Box>
        <Box sx={{ display: "flex", gap: 1, alignItems: "baseline" }}>
          <Body1 text={translate("Uploaded at:")} />
          <Body2 text={dayOf(file.createdAt)} />
        </Box>
        <Box sx={{ display: "flex", gap: 1, alignItems: "baseline" }}>
          <Body1 text={translate("Size:")} />
          <Body2 text={sizeInKb(file.size)} />
        </Box>
      </Box>
      <Box sx={{ position: "sticky", bottom: 16, display: "flex", justifyContent: "center" }}>
        {isPicture(file) && isImage(file) ? (
          owner?.profilePicture !== undefined && owner.profilePicture === file.id ? (
            <OutlineAccentButton
              text={
                owner.name
                  ? translate("__name__ Profile Picture", { name: owner.name })
                  : translate("Profile Picture")
              }
            />
          ) : (
            <OutlineAccentButton
              text={translate("Make Profile Picture")}
              onPressed={owner ? () => void makeProfilePicture() : undefined}
            />
          )
        ) : (
          <AccentButton
            text={translate("View")}
            onPressed={address ? () => void window.open(address, "_blank", "noopener,noreferrer") : undefined}
          />
        )}
      </Box>
    </PageFrame>
  );
}
