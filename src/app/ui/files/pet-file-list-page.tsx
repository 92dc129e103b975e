import Add from "@mui/icons-material/Add";
import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import { useEffect, useRef, useState } from "react";
import { NEVER } from "rxjs";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { translate } from "../../i18n/simple-translations";
import { FileClassification } from "../../model/media-file/file-classification";
import { fileTypesPlural } from "../../model/media-file/file-types";
import type { Pet } from "../../model/pet/pet";
import { isPetOwnerApp } from "../../platform/config/environment";
import { tryOpenDialog } from "../../theme/dialogs/dialog-stack";
import { LoadingDialog } from "../../theme/dialogs/loading-dialog";
import { showToast } from "../../theme/dialogs/toast";
import { argbToCss, themeValues } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { HealthPageFrame, useErrorSnackBars } from "../health/health-page-frame";
import { PetChips } from "../health/pet-chips";
import { uiServices, useService } from "../ui-services";
import { FileTile, NoFilesWidget } from "./file-tiles";
import { usePetFilesViewModel } from "./use-pet-files-vm";

export interface PetFileListProps {
  /** The group's classifications; the first names the page and classifies new files. */
  readonly fileGroups?: readonly number[];
}

const medical = [FileClassification.medicalDocument, FileClassification.xRay, FileClassification.labResult];

function choosePet(pets: readonly Pet[]): Promise<Pet | undefined> {
  return new Promise((resolve) => {
    const handle = tryOpenDialog((dialog) => (
      <Dialog
        open
        onClose={() => {
          dialog.close();
          resolve(undefined);
        }}
      >
        <DialogTitle>{translate("Choose a pet")}</DialogTitle>
        <List>
          {pets.map((pet) => (
            <ListItemButton
              key={pet.id}
              onClick={() => {
                dialog.close();
                resolve(pet);
              }}
            >
              {pet.name ?? ""}
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    ));
    if (!handle) resolve(undefined);
  });
}

/** The files of one group of the pet chosen in the switch, with adding from the device. */
export function PetFileList({ fileGroups = medical }: PetFileListProps) {
  const pets = useService(PetService);
  const viewModel = usePetFilesViewModel(fileGroups);
  const selected = useStream(pets.selectedPetStream);
  const allPets = useStream(pets.petStream, []);
  const [chosen, setChosen] = useState<Pet | undefined>();
  const picker = useRef<HTMLInputElement>(null);
  const target = useRef<Pet | undefined>(undefined);
  const classification = fileGroups[0] ?? FileClassification.medicalDocument;
  const pictures = classification === FileClassification.petPicture;

  useEffect(() => {
    if (selected !== undefined) setChosen(selected ?? undefined);
  }, [selected]);
  useEffect(() => {
    if (viewModel && selected !== undefined) viewModel.setPet(chosen ?? null);
  }, [viewModel, chosen, selected]);

  const files = useStream(viewModel?.filesStream ?? NEVER);
  useErrorSnackBars(viewModel?.errorMessage ?? NEVER);

  const addFile = async () => {
    let pet = chosen;
    if (!pet) pet = allPets.length === 1 ? allPets[0] : await choosePet(allPets);
    if (!pet) return;
    target.current = pet;
    picker.current?.click();
  };

  const upload = async (file: File | undefined) => {
    const pet = target.current;
    if (!file || !pet) return;
    const loading = new LoadingDialog();
    loading.show();
    let added = false;
    try {
      added = await pets.addFile(file, pet, classification as FileClassification);
    } catch {
      added = false;
    }
    if (!added) showToast(translate("Failed to add file"));
    loading.dismiss();
    const details = await uiServices.load(petDetailsServiceKey);
    await details.getAll().catch(() => undefined);
  };

  const add = (
    <IconButton key="add" aria-label={translate("Add Files")} onClick={() => void addFile()}>
      <Add style={{ color: argbToCss(themeValues.textColor) }} />
    </IconButton>
  );
  return (
    <HealthPageFrame title={fileTypesPlural.get(classification) ?? translate("Files")} actions={[add]}>
      <input
        ref={picker}
        type="file"
        hidden
        accept={pictures ? "image/*,application/pdf,*/*" : undefined}
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = "";
          void upload(file);
        }}
      />
      {selected && isPetOwnerApp() ? (
        <div style={{ paddingBottom: 16 }}>
          <PetChips pets={allPets} chosen={chosen} onChoose={setChosen} />
        </div>
      ) : null}
      {files === undefined ? null : files.length === 0 ? (
        <NoFilesWidget onAdd={() => void addFile()} />
      ) : (
        <ul
          aria-label={fileTypesPlural.get(classification)}
          style={{
            listStyle: "none",
            margin: 0,
            padding: 0,
            display: "flex",
            flexDirection: "column",
            gap: 8,
          }}
        >
          {files.map((file) => (
            <li key={file.id}>
              <FileTile file={file} pet={chosen} />
            </li>
          ))}
        </ul>
      )}
    </HealthPageFrame>
  );
}
