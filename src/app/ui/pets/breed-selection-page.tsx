/*
 * Lets the user search and tick breeds for one pet, then passes the choice on. The view model
 * holds the rows, the filter and the selection; the page draws its stream and sends taps and
 * search text back to it. Saving takes one of two paths: a caller that gave onSave receives the
 * ids and no request is made here, otherwise the model saves them. Either way a successful save
 * closes the page with the breeds as text.
 */
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Check from "@mui/icons-material/Check";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import InputAdornment from "@mui/material/InputAdornment";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { breedServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { translate } from "../../i18n/simple-translations";
import { Pet } from "../../model/pet/pet";
import { MediumContainer } from "../../theme/containers/medium-container";
import { LoadableList } from "../../theme/loadable/loadable";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { showToast } from "../../theme/pets/pet-toast";
import { useService } from "../../theme/services/services-context";
import { argbToCss, black, corners, withOpacity } from "../../theme/theme-values";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { BreedSelectionViewModel, shownBreedName } from "./breed-selection-vm";
import { CentredText, PetPageFrame } from "./pet-page-frame";

export interface BreedSelectionPageProps {
  /**
   * The pet whose breeds are chosen; its name also goes into the title.
   */
  readonly pet?: Pet;
  /**
   * Its presence switches saving from a request to handing over the ids, as the form for a new pet
   * needs, whose pet does not exist yet.
   */
  readonly onSave?: (breeds: readonly number[]) => void;
}

/** One or more breeds of the pet's species; saved on the pet, or handed to the caller. */
export function BreedSelectionPage({ pet = Pet.from({}), onSave }: BreedSelectionPageProps) {
  const pets = useService(PetService);
  const breeds = useService(breedServiceKey);
  const navigation = useNavigation();
  // Built again when the pet or one of the services changes. While there is no model the page
  // shows the loading text and no save button.
  const model = useViewModel(() => new BreedSelectionViewModel(pet, { breeds, pets }), [pet, breeds, pets]);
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
      {model ? <BreedList model={model} /> : <CentredText text={translate("Loading breeds.")} />}
    </PetPageFrame>
  );

  // Takes the model as a parameter because the button that calls it is drawn only once a model
  // exists, so no check for a missing one is needed here.
  async function saveWith(vm: BreedSelectionViewModel) {
    if (onSave) {
      // The ids are copied into a new array, so the caller does not hold the model's own
      // collection. They are handed over before the page closes, so the caller has them by the
      // time it receives the text.
      onSave([...vm.selectedBreedIds]);
      navigation.pop(vm.breedsString());
      return;
    }
    // A refused save leaves the page open with the selection intact, so the user can press Save
    // again.
    if (await vm.save()) {
      showToast(translate("Breeds updated successfully!"), 2);
      // The same result as on the other path, so a caller can show the text without knowing how it
      // was saved.
      navigation.pop(vm.breedsString());
    } else {
      showToast(translate("Failed to save your changes"), 2);
    }
  }
}

/**
 * Draws whatever rows the model's stream holds. A tap only calls toggleBreed; the tick and the
 * bold name follow from row.selected. Rows are keyed by breed id, or by position when a breed has
 * none.
 */
function BreedList({ model }: { readonly model: BreedSelectionViewModel }) {
  // Keeps only what the search field shows; the filtering itself happens in the model.
  const [query, setQuery] = useState("");
  return (
    // The page's whole height, so that the list below the search scrolls inside it.
    <MediumContainer height="100%">
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <Box sx={{ p: 2 }}>
          <TextField
            fullWidth
            placeholder={translate("Search")}
            value={query}
            onChange={(event) => {
              // Both calls take the text from the event, since query still holds the previous text
              // until the next draw.
              setQuery(event.target.value);
              model.filterSearchResults(event.target.value);
            }}
            slotProps={{
              htmlInput: { "aria-label": translate("Search") },
              input: {
                sx: { borderRadius: corners.sm },
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <LoadableList
          source={model.breedStream}
          reloader={model.reloader}
          errorText={translate("Error loading breeds")}
          empty={translate("No breeds found")}
          itemKey={(row, index) => row.breed.id ?? index}
          footer={<BreedListEnd />}
          renderItem={(row) => (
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
      </Box>
    </MediumContainer>
  );
}

/** Room so that the floating button does not cover the last row. */
function BreedListEnd() {
  return <Box sx={{ height: 80 }} />;
}
