/*
 * Draws a scrolling row of a place's pictures, ending in a button that adds one. The props are
 * reduced to a single place, which sets the strip's key and feeds its view model, and the model's
 * stream supplies the tiles. A tap on a tile pushes the image page. A picked picture goes to the
 * view model and comes back through that same stream, so no list of pictures is kept in component
 * state. The parent hears of a new picture only when addPicture answers with an id.
 */
import AddPhotoAlternateOutlined from "@mui/icons-material/AddPhotoAlternateOutlined";
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useState } from "react";
import { NEVER } from "rxjs";
import { MediaFileService } from "../../../api/media-file/media-file-service";
import {
  funZoneServiceKey,
  petAlertReportServiceKey,
  poopBagServiceKey,
  trackHighlightServiceKey,
} from "../../../api/on-demand-service-keys";
import { safeExternalUrl } from "../../../helper/external-url";
import { log } from "../../../helper/logger";
import { yMMMMdFromString } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import type { FunZone } from "../../../model/map/fun-zone";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import type { PoopBag } from "../../../model/map/poop-bag";
import type { TrackHighlight } from "../../../model/map/track-highlight";
import type { MediaFile } from "../../../model/media-file/media-file";
import { showToast } from "../../../theme/dialogs/toast";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import {
  type PictureDevice,
  showOptionsToAddPicture,
} from "../../../theme/pictures/show-options-to-add-picture";
import { useServices } from "../../../theme/services/services-context";
import { argbToCss, themeValues, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { MapPicturesViewModel, type PicturePlace } from "./map-pictures-vm";

export interface MapPicturesProps {
  readonly report?: PetAlertReport;
  readonly poopBag?: PoopBag;
  readonly funZone?: FunZone;
  readonly highlight?: TrackHighlight;
  /** For a highlight not saved yet: the id of each picture stored for it. */
  readonly onAdd?: (fileId: number) => void;
  /** Where pictures are taken from; the browser's when absent. */
  readonly device?: PictureDevice;
}

/** The one place given, in the order report, poop bag, fun zone, highlight. */
export function picturePlaceOf({
  report,
  poopBag,
  funZone,
  highlight,
}: MapPicturesProps): PicturePlace | undefined {
  if (report) return { kind: "report", record: report };
  if (poopBag) return { kind: "poopBag", record: poopBag };
  if (funZone) return { kind: "funZone", record: funZone };
  if (highlight) return { kind: "highlight", record: highlight };
  // Without a place the strip is still drawn, empty but for its button, and a picture picked there
  // is dropped because there is no record to attach it to.
  return undefined;
}

/**
 * In pixels, shared by the tiles, the add button and its outline so that they line up.
 */
const pictureSize = 100;

/** The place's pictures, newest first, each opened large by a tap, and a button to add one. */
export function MapPictures(props: MapPicturesProps) {
  // A highlight without an id gets the key "undefined". Once it is passed in with an id, say 12,
  // the key becomes "12" and React mounts a new strip, whose model reads its pictures from the
  // record.
  const place = picturePlaceOf(props);
  // Another place gets a fresh strip.
  return <PictureStrip key={place ? String(place.record.id) : "Pics"} {...props} place={place} />;
}

function PictureStrip({
  place,
  onAdd,
  device,
}: MapPicturesProps & { readonly place: PicturePlace | undefined }) {
  const navigation = useNavigation();
  const { mediaFiles, reports, poopBags, funZones, highlights } = useServices({
    mediaFiles: MediaFileService,
    reports: petAlertReportServiceKey,
    poopBags: poopBagServiceKey,
    funZones: funZoneServiceKey,
    highlights: trackHighlightServiceKey,
  });
  // No dependency is named: another place arrives as a new mount through the key, and a newer
  // record of the same place reaches the model through the caches it follows.
  const model = useViewModel(
    () => new MapPicturesViewModel(place, { mediaFiles, reports, poopBags, funZones, highlights }),
    [],
  );
  // Until the first list arrives the row holds just the add button. The order is the model's;
  // nothing is sorted here.
  const pictures = useStream(model?.filesStream ?? NEVER) ?? [];

  const open = (file: MediaFile, address: string) => {
    // Only a report with a non-empty title lends it to the image page; other places get the
    // general word. The date below is the place's, not the picture's.
    const title = place?.kind === "report" && place.record.title ? place.record.title : translate("Image");
    const createdAt = place?.record.createdAt;
    const date = createdAt ? yMMMMdFromString(createdAt) : "";
    // The arguments go by position, so the order address, title, date has to match what the image
    // page reads.
    void navigation.push("/image-detail", { arguments: [address, title, date] });
    log(`picture ${file.id} opened`);
  };

  const add = () =>
    void showOptionsToAddPicture(
      (picked) => {
        log("Uploading image started");
        // Camera and gallery give one picture; a list comes only from documents, not offered here.
        const file = picked === null || Array.isArray(picked) ? undefined : (picked as File);
        // The model's place is the copy last cached and can be newer than the prop. If the prop
        // lists picture 1 and picture 2 has been attached since, the next upload starts from the
        // record that lists both.
        const shown = model?.place ?? place;
        // Stands before the toast, so giving up or picking a list leaves no sign on screen.
        if (!file || !model || !shown) return;
        // Up while the upload runs, and no longer.
        const uploaded = showToast(translate("Uploading..."), { seconds: 5 });
        // The catch comes before the finally, so the toast is taken down on success and failure
        // alike and no rejection is left unhandled. The catch also covers an error thrown by
        // onAdd.
        model
          .addPicture(shown, file)
          .then((newId) => {
            if (newId !== undefined) onAdd?.(newId);
            log("Uploading image finished");
          })
          .catch((error: unknown) => log("the picture could not be added", error))
          .finally(uploaded);
      },
      { device },
    );

  return (
    <Box
      role="list"
      aria-label={translate("Pictures")}
      sx={{ display: "flex", gap: 1, overflowX: "auto", px: 2, py: 1, alignItems: "center" }}
    >
      {pictures.map((file) => (
        <StripItem key={file.id}>
          <Picture file={file} onOpen={open} />
        </StripItem>
      ))}
      <StripItem>
        <ButtonBase
          aria-label={translate("Add a picture")}
          onClick={add}
          sx={{
            width: pictureSize,
            height: pictureSize,
            borderRadius: `${themeValues.defaultBorderRadius}px`,
          }}
        >
          <DashedOutline />
          <AddPhotoAlternateOutlined sx={{ fontSize: 32, color: argbToCss(themeValues.accentColor) }} />
        </ButtonBase>
      </StripItem>
    </Box>
  );
}

/** An entry of the strip; what it holds is a button, which screen readers announce as one. */
function StripItem({ children }: { readonly children: ReactNode }) {
  // Without flexShrink 0 the row would squeeze its tiles to fit instead of overflowing and
  // scrolling.
  return (
    <Box role="listitem" sx={{ flexShrink: 0, display: "flex" }}>
      {children}
    </Box>
  );
}

function Picture({
  file,
  onOpen,
}: {
  readonly file: MediaFile;
  readonly onOpen: (file: MediaFile, address: string) => void;
}) {
  // An undefined address means there is nothing to load: no img is rendered, the button is
  // disabled and the broken-image icon takes its place.
  const address = safeExternalUrl(file.data);
  // Belongs to one tile, as the strip keys its items by file id, so one picture that fails to load
  // leaves its neighbours usable. It turns the tap off as well, since both follow from `shown`.
  const [failed, setFailed] = useState(false);
  const shown = address !== undefined && !failed;
  return (
    <ButtonBase
      aria-label={translate("Show the picture")}
      disabled={!shown}
      onClick={() => address && onOpen(file, address)}
      sx={{ height: pictureSize, borderRadius: "16px", overflow: "hidden" }}
    >
      {shown ? (
        <Box
          component="img"
          src={address}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          sx={{
            height: pictureSize,
            width: "auto",
            minWidth: pictureSize,
            objectFit: "cover",
            display: "block",
          }}
        />
      ) : (
        <Box
          role="img"
          aria-label={translate("The picture could not be loaded.")}
          sx={{
            width: pictureSize,
            height: pictureSize,
            display: "grid",
            placeItems: "center",
            bgcolor: "action.hover",
          }}
        >
          <BrokenImageOutlined sx={{ color: "text.disabled" }} />
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Fills its nearest positioned ancestor, here the ButtonBase. A stroke is centred on its path, so
 * a 1 pixel line starting at 0.5 with a side of 100 - 1 = 99 covers exactly 0 to 100 and stays
 * within the button.
 */
function DashedOutline() {
  const radius = themeValues.defaultBorderRadius;
  return (
    <Box
      component="svg"
      aria-hidden
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", overflow: "visible" }}
    >
      <rect
        x="0.5"
        y="0.5"
        width={pictureSize - 1}
        height={pictureSize - 1}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={argbToCss(withOpacity(themeValues.accentColor, 0.5))}
        strokeWidth={1}
        strokeDasharray="6 4"
      />
    </Box>
  );
}
