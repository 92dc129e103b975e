// The image block (60): a picture's address with a caption and the caption's link, typed in or
// taken from the stock-photo search. Switching between the two modes changes nothing in the block;
// only the fields and a chosen photo do.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { stockPhotoServiceKey } from "../../../api/on-demand-keys/content";
import { loadAllGermanTexts, translate } from "../../../i18n/simple-translations";
import type { BlogBody } from "../../../model/content/blog-article";
import type { StockPhoto } from "../../../model/content/stock-photo";
import { useContentInGerman } from "../../../theme/content-language";
import { showToast } from "../../../theme/dialogs/toast";
import { OutlinedField } from "../../../theme/forms/outlined-field";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { ServerPicture } from "../../../theme/pictures/server-picture";
import { useServiceOnTap } from "../../../theme/services/services-context";
import { Body2 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import type { BlockEditorProps } from "./block-editor";
import { useTakesFocus } from "./block-focus";
import { BlockFrame } from "./block-frame";
import { linkProblem } from "./link-checks";
import { BareField, type CheckedLink, FieldPair, LinkField, startLink, withFields } from "./link-fields";
import { creditOf } from "./photo-credit";
import { PhotoSearch, type PhotoSearchState } from "./photo-search";

interface ImageTexts {
  readonly address: CheckedLink;
  readonly caption: string;
  readonly captionLink: CheckedLink;
}

const blockOf = (component: BlogBody, texts: ImageTexts) =>
  withFields(component, {
    body: texts.address.accepted,
    text: texts.caption,
    url: texts.captionLink.accepted,
  });

/** The outside service's address, when it is a web address; anything else stays out of the block. */
const webOnly = (address: string | undefined) =>
  address !== undefined && linkProblem("web", address) === undefined && address !== "" ? address : undefined;

export function ComposerImage({ component, onChange }: BlockEditorProps) {
  const [texts, setTexts] = useState<ImageTexts>(() => ({
    address: startLink("web", component.body),
    caption: component.extras?.text ?? "",
    captionLink: startLink("web", component.extras?.url),
  }));
  // A new block has an empty address and goes to the search; one with an address, or none, does not.
  const [searchMode, setSearchMode] = useState(component.body === "");
  // The switch keeps its own position; choosing a photo moves it by making it anew.
  const [switchGeneration, setSwitchGeneration] = useState(0);
  const [query, setQuery] = useState("");
  const photoSource = useServiceOnTap(stockPhotoServiceKey);
  const search = useViewModel(() => new PhotoSearch(photoSource), [photoSource], { showErrors: false });
  // A picked block starts on the search: its field takes the typing.
  const takesFocus = useTakesFocus();
  const [focusAddress, setFocusAddress] = useState(false);
  const german = useContentInGerman();

  const change = (next: ImageTexts) => {
    setTexts(next);
    onChange(blockOf(component, next));
  };

  const choose = async (photo: StockPhoto) => {
    const picture = webOnly(photo.urls?.regular);
    const page = webOnly(photo.user?.links?.html);
    // An English session has not read the German texts yet; without them the credit stays English.
    if (german) await loadAllGermanTexts();
    const caption = creditOf(photo, german ? "de" : "en");
    onChange(withFields(component, { body: picture, text: caption, url: page }));
    setTexts({
      address: startLink("web", picture),
      caption,
      captionLink: startLink("web", page),
    });
    setSearchMode(false);
    setSwitchGeneration((generation) => generation + 1);
    // The chosen photo's button is gone: its address takes the focus, not the page.
    setFocusAddress(true);
  };

  return (
    <BlockFrame>
      <Box sx={{ display: "grid", gap: 1 }}>
        <Box sx={{ justifySelf: "end" }}>
          <SlidingSwitch
            key={switchGeneration}
            value={searchMode}
            onChanged={setSearchMode}
            width={200}
            leftLabel={translate("Upload")}
            // The photo service's name.
            rightLabel="Unsplash"
            label={translate("Search Unsplash")}
          />
        </Box>
        {searchMode ? (
          <Box sx={{ display: "grid", gap: 1 }}>
            {/* On a phone the button goes under the field, so that the field's label is whole. */}
            <Box
              sx={{
                p: 1,
                display: "flex",
                alignItems: "center",
                justifyContent: "flex-end",
                gap: 1,
                flexWrap: "wrap",
              }}
            >
              <Box sx={{ flex: "1 1 14rem", minWidth: 0 }}>
                <OutlinedField
                  label={translate("What you want to search for?")}
                  value={query}
                  type="search"
                  autoFocus={takesFocus}
                  // Enter starts no search: only the button does.
                  onChange={(event) => setQuery(event.target.value)}
                  fullWidth
                  inputSx={{ typography: "subtitle2" }}
                />
              </Box>
              <TextAccentButton
                text={translate("Search")}
                // Open during a search too: a newer search replaces it, and the older answer is dropped.
                onPressed={search ? () => void search.search(query) : undefined}
              />
            </Box>
            {search && (
              <PhotoStrip
                search={search}
                onMore={() => void search.loadMore(query)}
                onChoose={(photo) => void choose(photo)}
              />
            )}
          </Box>
        ) : (
          <Box sx={{ display: "grid", gap: 1 }}>
            <Box sx={{ p: 1, display: "flex", alignItems: "flex-start", gap: 1, flexWrap: "wrap" }}>
              <Box sx={{ flex: "1 1 14rem", minWidth: 0 }}>
                <LinkField
                  label={translate("Image URL (Upload to WordPress first then copy url)")}
                  kind="web"
                  link={texts.address}
                  onChange={(address) => change({ ...texts, address })}
                  type="subtitle2"
                  autoFocus={focusAddress}
                />
              </Box>
              <TextAccentButton
                text={translate("Upload image")}
                onPressed={() => showToast(translate("Coming soon"))}
              />
            </Box>
            <Box sx={{ p: 1 }}>
              <FieldPair>
                <BareField
                  hint={translate("Caption")}
                  value={texts.caption}
                  onChange={(caption) => change({ ...texts, caption })}
                  type="caption"
                />
                <LinkField
                  label={translate("Caption URL(optional)")}
                  kind="web"
                  link={texts.captionLink}
                  onChange={(captionLink) => change({ ...texts, captionLink })}
                  type="caption"
                />
              </FieldPair>
            </Box>
          </Box>
        )}
      </Box>
    </BlockFrame>
  );
}

interface PhotoStripProps {
  readonly search: PhotoSearch;
  readonly onMore: () => void;
  readonly onChoose: (photo: StockPhoto) => void;
}

const idle: PhotoSearchState = { photos: [], searching: false, answered: false };

/** The found photos in a row that scrolls sideways, with "Load More" after the last. */
function PhotoStrip({ search, onMore, onChoose }: PhotoStripProps) {
  const { photos, searching, answered, error } = useStream(search.state, idle);
  return (
    <Box sx={{ display: "grid", gap: 1 }}>
      {searching && (
        <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
          <CircularProgress size={24} aria-label={translate("Searching for photos")} />
        </Box>
      )}
      {error !== undefined && (
        <Box role="alert" sx={{ px: 1, color: "error.main" }}>
          <Body2 text={error} color="inherit" />
        </Box>
      )}
      {!searching && answered && photos.length === 0 && error === undefined && (
        <Box sx={{ px: 1 }}>
          <Body2 text={translate("No photos were found.")} />
        </Box>
      )}
      {photos.length > 0 && (
        <Box
          component="ul"
          aria-label={translate("Found photos")}
          sx={{
            m: 0,
            p: 0,
            listStyle: "none",
            display: "flex",
            alignItems: "center",
            overflowX: "auto",
            minHeight: 136,
          }}
        >
          {photos.map((photo, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip only grows at its end, and photos may lack an id or come again on a later page.
            <Box component="li" key={`${photo.id ?? ""}-${at}`} sx={{ px: 0.5, py: 1, flexShrink: 0 }}>
              <ButtonBase
                onClick={() => onChoose(photo)}
                aria-label={
                  photo.user?.name
                    ? translate("Choose the photo by __name__", { name: photo.user.name })
                    : translate("Choose this photo")
                }
                sx={{ borderRadius: "16px", overflow: "hidden" }}
              >
                <ServerPicture address={photo.urls?.thumb} width={180} height={120} borderRadius={16} />
              </ButtonBase>
            </Box>
          ))}
          <Box component="li" sx={{ p: 2, flexShrink: 0 }}>
            <TextAccentButton text={translate("Load More")} onPressed={searching ? undefined : onMore} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
