// The request for a clinic that is not in the list: a name typed or picked from place suggestions.
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { useEffect, useState } from "react";
import { type Observable, of } from "rxjs";
import { lang, translate } from "../../../i18n/simple-translations";
import type {
  PlacePrediction,
  PlacesAutocompletePort,
} from "../../../platform/places/places-autocomplete-port";
import { PrimarySquareButton } from "../../../theme/buttons/filled-buttons";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { autocompleteTexts } from "../../../theme/forms/type-ahead-field";
import { PlacesSearch, type PlacesSearchState } from "../../../theme/places/places-search";
import { Body1 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";

/** The clinics of Germany, Austria and Switzerland. */
export const clinicCountries = "country:de|country:at|country:ch";

/** A suggestion's own name, before the address that follows it. */
export const placeName = (prediction: PlacePrediction) => prediction.description.split(", ")[0] ?? "";

export interface ClinicRequest {
  readonly clinicName: string;
  readonly placeId?: string;
}

const idle: PlacesSearchState = { searching: false, answer: null };

/**
 * `onRequest` gets the picked place (its name and id, even when the field was edited afterwards)
 * or the typed name; an empty field asks for nothing. `close` runs first either way.
 */
export function ClinicRequestSheet({
  places,
  close,
  onRequest,
}: {
  readonly places: PlacesAutocompletePort;
  readonly close: () => void;
  /** With the field's text at that moment, which decides whether the owner is thanked. */
  readonly onRequest: (request: ClinicRequest | undefined, typed: string) => void;
}) {
  const [text, setText] = useState("");
  const [picked, setPicked] = useState<ClinicRequest>();
  const [search, setSearch] = useState<PlacesSearch>();
  useEffect(() => {
    const created = new PlacesSearch(places, { language: lang(), components: clinicCountries });
    setSearch(created);
    return () => created.close();
  }, [places]);
  const state = useStream(search?.state ?? idleSearch, idle);
  const options = text === "" ? [] : (state.answer?.predictions ?? []);

  const form = useForm();
  const send = () =>
    void form.submit(() => {
      close();
      const typed = text.trim();
      onRequest(picked ?? (typed === "" ? undefined : { clinicName: typed }), text);
    });

  return (
    <SubmitForm
      controller={form.controller}
      label={translate("Clinic name")}
      onSubmit={send}
      sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ my: 1 }}>
        <Body1 text={translate("Please enter the clinic name below")} />
      </Box>
      <Autocomplete<PlacePrediction, false, false, true>
        {...autocompleteTexts()}
        freeSolo
        options={options}
        filterOptions={(all) => all}
        getOptionLabel={(option) => (typeof option === "string" ? option : placeName(option))}
        getOptionKey={(option) =>
          typeof option === "string" ? option : (option.placeId ?? option.description)
        }
        renderOption={({ key, ...props }, option) => (
          <li key={key} {...props}>
            {option.description}
          </li>
        )}
        loading={state.searching}
        inputValue={text}
        onInputChange={(_event, value) => {
          setText(value);
          search?.onQueryChange(value);
        }}
        onChange={(_event, value) => {
          if (value !== null && typeof value !== "string")
            setPicked({ clinicName: placeName(value), ...(value.placeId ? { placeId: value.placeId } : {}) });
        }}
        renderInput={(params) => <TextField {...params} label={translate("Clinic name")} autoFocus />}
      />
      <PrimarySquareButton text={translate("Request")} onPressed={form.sending ? undefined : send} />
    </SubmitForm>
  );
}

// Until the sheet's search exists (its first drawing), nothing is under way.
const idleSearch: Observable<PlacesSearchState> = of(idle);
