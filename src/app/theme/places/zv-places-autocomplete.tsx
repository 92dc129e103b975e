/*
 * Opens a full page for finding a place and gives the tapped suggestion back to the caller as the
 * result of the navigation. The page owns one PlacesSearch and shares its state, the typed text
 * and the callbacks through a context, from which the field and the result area read. Typing
 * updates the text at once and passes it on to the search, whose debounced answers come back as a
 * stream and redraw the result area. A tap pops the page with the prediction; the back button pops
 * it with nothing.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import LocationOn from "@mui/icons-material/LocationOn";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import OutlinedInput from "@mui/material/OutlinedInput";
import Toolbar from "@mui/material/Toolbar";
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { type Observable, of } from "rxjs";
import { lang, translate } from "../../i18n/simple-translations";
import {
  type AutocompleteAnswer,
  type PlacePrediction,
  type PlacesAutocompletePort,
  placesKey,
} from "../../platform/places/places-autocomplete-port";
import { type PageNavigation, useNavigation } from "../navigation/navigation-stack";
import { useService } from "../services/services-context";
import { argbToCss, secondaryTextColor } from "../theme-values";
import { useStream } from "../use-stream";
import { PlacesSearch, type PlacesSearchState } from "./places-search";

/**
 * Taken once when show is called: the options are spread into the page that the navigation builds.
 */
export interface ZVPlacesAutocompleteOptions {
  /** The hint of the search field, translated by the caller. */
  readonly hint: string;
  /** Shown under the field while there is no list of suggestions. */
  readonly emptyState: ReactNode;
  /**
   * Told of a refused answer or one with an error message; the page itself then only shows the
   * empty state. A request that fails without an answer is logged and not reported here.
   */
  readonly onError?: (answer: AutocompleteAnswer) => void;
  /** The app's suggestions (from the services' provider) when not given. */
  readonly places?: PlacesAutocompletePort;
}

export const ZVPlacesAutocomplete = {
  /** Opens the search page; resolves with the tapped suggestion, or undefined when the user goes back. */
  show(navigation: Pick<PageNavigation, "open">, options: ZVPlacesAutocompleteOptions) {
    // The type argument is what the page pops with, so the promise carries a PlacePrediction
    // without a cast.
    return navigation.open<PlacePrediction>({
      kind: "page",
      build: () => <ZVPlacesAutocompleteWidget {...options} />,
    });
  },
};

/**
 * What the page shares with the field and the result area. The text is kept apart from the search
 * state because it changes with every key, while the search follows only after its debounce.
 */
interface PlacesAutocompleteState {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly search: PlacesSearchState;
  readonly hint: string;
  readonly emptyState: ReactNode;
  readonly onSelected: (prediction: PlacePrediction) => void;
}

/**
 * The undefined default marks a use outside the page, which usePlacesAutocompleteState turns into
 * an error.
 */
const PlacesAutocompleteContext = createContext<PlacesAutocompleteState | undefined>(undefined);

/**
 * The state before there is a search, equal to the one a new PlacesSearch starts with, so the
 * change from one to the other is not visible.
 */
const idle: PlacesSearchState = { searching: false, answer: null };

/** The search page: a field in the app bar and the suggestions, or the empty state, below. */
export function ZVPlacesAutocompleteWidget(options: ZVPlacesAutocompleteOptions) {
  // Two components instead of a condition around useService: a hook may not be called in some
  // drawings and left out in others. When places are given, the service is never looked up.
  return options.places ? (
    <PlacesSearchPage {...options} places={options.places} />
  ) : (
    <AppPlacesSearchPage {...options} />
  );
}

function AppPlacesSearchPage(options: ZVPlacesAutocompleteOptions) {
  return <PlacesSearchPage {...options} places={useService(placesKey)} />;
}

/**
 * Owns the search for as long as the page is mounted with the same places.
 */
function PlacesSearchPage({
  hint,
  emptyState,
  onError,
  places,
}: ZVPlacesAutocompleteOptions & { readonly places: PlacesAutocompletePort }) {
  const navigation = useNavigation();
  const [text, setText] = useState("");
  // Created in the effect and not while drawing, because a PlacesSearch subscribes in its
  // constructor and must be closed again. Until then it is undefined and noSearch takes its place.
  const [search, setSearch] = useState<PlacesSearch | undefined>(undefined);
  // Holds the onError of the latest drawing. Callers often pass a new function each time; as a
  // dependency of the effect it would close the search and lose its answers.
  const errorHandler = useRef(onError);
  errorHandler.current = onError;
  useEffect(() => {
    const created = new PlacesSearch(places, {
      // Suggestions in the language the app is shown in.
      language: lang(),
      onError: (answer) => errorHandler.current?.(answer),
    });
    // Draws again, now subscribed to the new search's state.
    setSearch(created);
    // Runs when the page goes away or gets other places; an answer still under way then changes
    // nothing and is not reported.
    return () => created.close();
  }, [places]);
  // noSearch is a constant outside the component, so drawings without a search see the same stream
  // each time.
  const state = useStream(search?.state ?? noSearch, idle);

  const value: PlacesAutocompleteState = {
    text,
    // The field is controlled, so its text must change at once; waiting for the debounced search
    // would swallow the keys.
    onTextChange: (next) => {
      setText(next);
      search?.onQueryChange(next);
    },
    search: state,
    hint,
    emptyState,
    // The popped value is what the promise of show resolves with.
    onSelected: (prediction) => navigation.pop(prediction),
  };
  return (
    <PlacesAutocompleteContext.Provider value={value}>
      <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
        <AppBar position="sticky">
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label={translate("Back")} onClick={() => navigation.pop()}>
              <ArrowBack />
            </IconButton>
            <AppBarZVPlacesAutoCompleteTextField />
          </Toolbar>
        </AppBar>
        <ZVPlacesAutocompleteResult />
      </Box>
    </PlacesAutocompleteContext.Provider>
  );
}

// Until the page's search exists (its first drawing), nothing is under way.
const noSearch: Observable<PlacesSearchState> = of(idle);

/** The state of the enclosing search page, for the field and the result area. */
export function usePlacesAutocompleteState(): PlacesAutocompleteState {
  // The nearest search page wins. The error makes a misplaced field or result area fail at its
  // first drawing instead of showing an empty page.
  const state = useContext(PlacesAutocompleteContext);
  if (!state) throw new Error("not inside a places search page");
  return state;
}

// Lets the state be reached as ZVPlacesAutocompleteWidget.of(). It is still a hook, so it may only
// be called while a component or another hook runs.
ZVPlacesAutocompleteWidget.of = usePlacesAutocompleteState;

/**
 * Has no state of its own: the text comes from the page and goes back through onTextChange. The
 * hint is also the accessible name, since the field has no visible label.
 */
export function AppBarZVPlacesAutoCompleteTextField() {
  const { text, onTextChange, hint } = usePlacesAutocompleteState();
  const hintColor = argbToCss(secondaryTextColor);
  const input = useRef<HTMLInputElement>(null);
  // After the page layer has taken the focus, which it does when it is pushed.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 0);
    // If the field goes away first, the pending focus is dropped.
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box sx={{ alignSelf: "flex-start", mt: 0.5, flex: 1 }}>
      <OutlinedInput
        inputRef={input}
        fullWidth
        type="text"
        value={text}
        placeholder={hint}
        onChange={(event) => onTextChange(event.target.value)}
        inputProps={{ "aria-label": hint }}
        sx={{
          background: "#ffffff",
          borderRadius: "32px",
          color: "#000000",
          fontSize: 16,
          "& input": { padding: "13px 24px" },
          "& input::placeholder": { color: hintColor, opacity: 1, fontSize: 16 },
        }}
      />
    </Box>
  );
}

/**
 * Shows either the list or the empty state. While a further search runs, its state still carries
 * the former answer, so the old list stays and does not flicker between two texts; the progress
 * bar is drawn only when there is no list.
 */
export function ZVPlacesAutocompleteResult() {
  const { text, search, emptyState, onSelected } = usePlacesAutocompleteState();
  // No answer and an answer without results both become an empty list and lead to the empty state.
  const predictions = search.answer?.predictions ?? [];
  // The text is checked too, because after clearing the field the old answer stays in the search
  // state until the debounce has passed. With "Marien" deleted, the list goes at once and not 300
  // ms later.
  if (text !== "" && predictions.length > 0)
    return <PredictionsListView predictions={predictions} onTap={onSelected} />;
  // Positioned relative so that the progress bar inside lies along the top of this box.
  return (
    <Box sx={{ position: "relative" }}>
      {search.searching && <Loader />}
      {emptyState}
    </Box>
  );
}

/**
 * The tiles are keyed by place id, so a place found again by the next search keeps its tile; a
 * prediction without an id falls back to its position in the list.
 */
export function PredictionsListView({
  predictions,
  onTap,
}: {
  predictions: readonly PlacePrediction[];
  onTap: (prediction: PlacePrediction) => void;
}) {
  return (
    <List sx={{ overflowY: "auto" }}>
      {predictions.map((prediction, index) => (
        <PredictionTile key={prediction.placeId ?? index} prediction={prediction} onTap={onTap} />
      ))}
    </List>
  );
}

/**
 * Hands the whole prediction to onTap, not just its id, since it becomes the result of the page.
 */
export function PredictionTile({
  prediction,
  onTap,
}: {
  prediction: PlacePrediction;
  onTap: (prediction: PlacePrediction) => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onTap(prediction)}>
        <ListItemIcon>
          <LocationOn />
        </ListItemIcon>
        <ListItemText primary={prediction.description} />
      </ListItemButton>
    </ListItem>
  );
}

/** A thin progress bar along the top of the result area. */
function Loader() {
  // Placed over the content instead of above it, so the empty state does not jump when the bar
  // comes and goes.
  return <LinearProgress sx={{ height: 2, position: "absolute", top: 0, left: 0, right: 0 }} />;
}
