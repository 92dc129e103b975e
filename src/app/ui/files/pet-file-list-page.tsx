/*
 * Shows the files of one group for the chosen pet and uploads new ones. The pet chosen in the
 * chips is the shared state: it follows the app's selection, is handed to the view model that
 * supplies the list, and settles whether adding has to ask for a pet. Adding runs from the button
 * through the hidden file input, or through the picture options for pet pictures, into the upload.
 * The upload checks the size, sends with a progress dialog and then reloads the pet details.
 */
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState } from "react";
import { BehaviorSubject, NEVER } from "rxjs";
import { maxUploadBytes } from "../../api/file-uploading-service";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { formatDecimal } from "../../i18n/number-format";
import { translate } from "../../i18n/simple-translations";
import { FileClassification } from "../../model/media-file/file-classification";
import { fileTypesPlural } from "../../model/media-file/file-types";
import type { MediaFile } from "../../model/media-file/media-file";
import type { Pet } from "../../model/pet/pet";
import { PullToRefresh } from "../../theme/containers/pull-to-refresh";
import { LoadingDialog } from "../../theme/dialogs/loading-dialog";
import { showToast } from "../../theme/dialogs/toast";
import { LoadableList } from "../../theme/loadable/loadable";
import { PetChips } from "../../theme/pets/pet-chips";
import { petFor } from "../../theme/pets/pet-tile";
import { showOptionsToAddPicture } from "../../theme/pictures/show-options-to-add-picture";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useService } from "../../theme/services/services-context";
import { useScreenVariant } from "../../theme/use-screen-variant";
import { useStream } from "../../theme/use-stream";
import { useErrorSnackBars } from "../../theme/view-models/use-view-model";
import { FileTile, NoFilesWidget } from "./file-tiles";
import { usePetFilesViewModel } from "./use-pet-files-vm";

export interface PetFileListProps {
  /** The group's classifications; the first names the page and classifies new files. */
  readonly fileGroups?: readonly number[];
}

const medical = [FileClassification.medicalDocument, FileClassification.xRay, FileClassification.labResult];

/** The files of one group of the pet chosen in the switch, with adding from the device. */
export function PetFileList({ fileGroups = medical }: PetFileListProps) {
  const pets = useService(PetService);
  const details = useService(petDetailsServiceKey);
  const viewModel = usePetFilesViewModel(fileGroups);
  const selected = useStream(pets.selectedPetStream);
  const allPets = useStream(pets.petStream, []);
  const { listsAllPets } = useScreenVariant();
  // Undefined stands for "All", not for a choice still to come; the view model is given null for
  // it.
  const [chosen, setChosen] = useState<Pet | undefined>();
  const picker = useRef<HTMLInputElement>(null);
  // Carries the pet from the button press to the input's change event, which comes after addFile
  // has returned. A ref keeps it without a render, and a later change of the switch does not
  // redirect the file.
  const target = useRef<Pet | undefined>(undefined);
  const classification = fileGroups[0] ?? FileClassification.medicalDocument;
  const pictures = classification === FileClassification.petPicture;

  // The switch follows the app's selection when another pet is selected; the same pet published
  // again (the store does so after every save) keeps the user's own choice, "All" included.
  const followed = useRef<number | null | undefined>(undefined);
  // Undefined means that no selection has arrived yet, null that no pet is selected. Example: pet
  // 1 arrives and is chosen, the user taps "All", and a save publishes pet 1 again; the id equals
  // the one followed, so "All" stays. Pet 2 would replace it.
  useEffect(() => {
    if (selected === undefined) return;
    const id = selected?.id ?? null;
    if (followed.current === id) return;
    followed.current = id;
    setChosen(selected ?? undefined);
  }, [selected]);
  // Waits for both the view model and the first selection, so the list does not start out with the
  // files of all pets and then switch to one.
  useEffect(() => {
    if (viewModel && selected !== undefined) viewModel.setPet(chosen ?? null);
  }, [viewModel, chosen, selected]);

  useErrorSnackBars(viewModel?.errorMessage ?? NEVER);

  const addFile = async () => {
    const pet = await petFor(chosen, allPets);
    if (!pet) return;
    target.current = pet;
    if (!pictures) {
      picker.current?.click();
      return;
    }
    // A document picked here keeps its own name, so its own extension and kind, not ".jpeg".
    await showOptionsToAddPicture(
      (picked) => {
        // The picture options hand over either one file or a list; of a list only the first is
        // uploaded.
        const file = picked instanceof File ? picked : picked?.[0];
        if (file) void upload(file);
      },
      { allowDocuments: true, crop: true },
    );
  };

  const upload = async (file: File | undefined) => {
    const pet = target.current;
    if (!file || !pet) return;
    // Said before sending: the server would take the whole file in only to refuse it.
    if (file.size === 0) {
      showToast(translate("This file is empty, so it cannot be added."));
      return;
    }
    if (file.size > maxUploadBytes) {
      showToast(
        translate("Files larger than __size__ MB cannot be added.", {
          size: formatDecimal(maxUploadBytes / 1_000_000),
        }),
      );
      return;
    }
    const progress = new BehaviorSubject(0);
    const loading = new LoadingDialog();
    loading.show(progress);
    let added = false;
    try {
      added = await pets.addFile(file, pet, classification as FileClassification, ({ sent, total }) => {
        // A total of 0 would make the division meaningless, so the bar keeps its value then.
        // Otherwise it gets a fraction: 5 of 20 bytes sent give 0.25.
        if (total > 0) progress.next(sent / total);
      });
    } catch {
      // A thrown error and an answer of false end alike: the toast appears and the dialog is still
      // dismissed below.
      added = false;
    }
    if (!added) showToast(translate("Failed to add file"));
    loading.dismiss();
    progress.complete();
    // Runs after a failed upload too, and only once the dialog is gone, so the user does not wait
    // for it. Its own failure is swallowed, as the outcome of the upload has been told already.
    await details.getAll().catch(() => undefined);
  };

  const add = (
    <IconButton key="add" aria-label={translate("Add Files")} onClick={() => void addFile()}>
      <Add sx={{ color: "text.primary" }} />
    </IconButton>
  );
  return (
    <PageFrame title={fileTypesPlural.get(classification) ?? translate("Files")} actions={[add]}>
      <input
        ref={picker}
        type="file"
        hidden
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Browsers fire no change event when the same file is picked again, so the value is
          // cleared to allow a second try. The file has to be read first, because clearing also
          // empties the input's file list.
          event.target.value = "";
          void upload(file);
        }}
      />
      <PullToRefresh onRefresh={async () => viewModel?.getDetails()}>
        {selected && listsAllPets ? (
          <Box sx={{ pb: 2 }}>
            <PetChips pets={allPets} chosen={chosen} onChoose={setChosen} />
          </Box>
        ) : null}
      </PullToRefresh>
      <LoadableList<MediaFile>
        source={viewModel?.filesStream ?? NEVER}
        reloader={viewModel?.reloader}
        empty={<NoFilesWidget onAdd={() => void addFile()} />}
        scroll="page"
        label={fileTypesPlural.get(classification)}
        gap={1}
        itemKey={(file, index) => file.id ?? index}
        renderItem={(file) => <FileTile file={file} pet={chosen} />}
      />
    </PageFrame>
  );
}
