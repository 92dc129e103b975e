import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Check from "@mui/icons-material/Check";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Search from "@mui/icons-material/Search";
import Fab from "@mui/material/Fab";
import InputAdornment from "@mui/material/InputAdornment";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { breedServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { Pet } from "../../model/pet/pet";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { argbToCss, black, withOpacity } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { uiServices, useService } from "../ui-services";
import { BreedSelectionViewModel, shownBreedName } from "./breed-selection-vm";
import { CentredText, PetPageFrame } from "./pet-page-frame";
import { showToast } from "./pet-toast";

export interface BreedSelectionPageProps {
  readonly pet?: Pet;
  readonly onSave?: (breeds: readonly number[]) => void;
}

/** One or more breeds of the pet's species; saved on the pet, or handed to the caller. */
export function BreedSelectionPage({ pet = Pet.from({}), onSave }: BreedSelectionPageProps) {
  const pets = useService(PetService);
  const navigation = useNavigation();
  const [failed, setFailed] = useState(false);
  const model = useViewModel(
    () => uiServices.load(breedServiceKey),
    (breeds) => new BreedSelectionViewModel(pet, { breeds, pets }),
    [pet, pets],
    {
      onLoadError: (error) => {
        log("the breeds could not load", error);
        setFailed(true);
      },
    },
  );
  return (
    <PetPageFrame
      title={translate("__name__ Breed(s)", { name: pet.name ?? "" })}
      floating={
        model ? (
          <Fab variant="extended" color="primary" onClick={() => void saveWith(model)}>
            <Check sx={{ mr: 1 }} />
            {translate("Save")}
          </Fab>
        ) : null
      }
    >
      {failed ? <CentredText text={translate("Error loading breeds")} role="alert" /> : null}
      {model ? (
        <BreedList model={model} />
      ) : failed ? null : (
        <CentredText text={translate("Loading breeds.")} />
      )}
    </PetPageFrame>
  );

  async function saveWith(vm: BreedSelectionViewModel) {
    if (onSave) {
      onSave([...vm.selectedBreedIds]);
      navigation.pop(vm.breedsString());
      return;
    }
    if (await vm.save()) {
      showToast(translate("Breeds updated successfully!"), 2);
      navigation.pop(vm.breedsString());
    } else {
      showToast(translate("Failed to save your changes"), 2);
    }
  }
}

function BreedList({ model }: { readonly model: BreedSelectionViewModel }) {
  const rows = useStream(model.breedStream);
  const [query, setQuery] = useState("");
  if (rows === undefined) return <CentredText text={translate("Loading breeds.")} />;
  return (
    <MediumContainer>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ padding: 16 }}>
          <TextField
            fullWidth
            placeholder={translate("Search")}
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
              model.filterSearchResults(event.target.value);
            }}
            slotProps={{
              htmlInput: { "aria-label": translate("Search") },
              input: {
                sx: { borderRadius: 8 },
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
              },
            }}
          />
        </div>
        <Virtuoso
          style={{ flex: 1, minHeight: 300 }}
          data={rows}
          computeItemKey={(index, row) => row.breed.id ?? index}
          components={{ Footer: BreedListEnd }}
          itemContent={(_index, row) => (
            <ListItemButton
              role="checkbox"
              aria-checked={row.selected}
              onClick={() => model.toggleBreed(row.breed)}
            >
              <ListItemText
                primary={shownBreedName(row.breed)}
                secondary={(row.breed.aliases ?? []).join(", ")}
                slotProps={{
                  primary: {
                    sx: {
                      fontWeight: row.selected ? 600 : 400,
                      color: row.selected ? "primary.main" : "common.black",
                    },
                  },
                }}
              />
              {row.selected ? (
                <CheckCircle color="primary" />
              ) : (
                <AddCircleOutline sx={{ color: argbToCss(withOpacity(black, 0.54)) }} />
              )}
            </ListItemButton>
          )}
        />
      </div>
    </MediumContainer>
  );
}

/** Room so that the floating button does not cover the last row. */
function BreedListEnd() {
  return <div style={{ height: 80 }} />;
}
