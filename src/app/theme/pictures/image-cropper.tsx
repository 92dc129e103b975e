/*
 * Opens a full-screen dialog in which the user places a frame over a picture, then turns the
 * framed part into a new JPEG file. `cropImage` wraps the dialog in a promise and passes its
 * `resolve` to the component, which settles it on a cancel, a finished crop or a failed one. The
 * dialog shows the file through an object URL and keeps the last area the cropper reported. On
 * Done the same file is decoded again and that area is copied to a canvas, so the result does not
 * depend on the size shown on screen.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import ToggleButton from "@mui/material/ToggleButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useId, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { type DialogHandle, openDialog } from "../dialogs/dialog-stack";
import { argbToCss, themeValues } from "../theme-values";

/**
 * On the canvas scale of 0 to 1. A picture that is compressed after cropping goes through JPEG
 * encoding a second time.
 */
const croppedQuality = 0.9;

/** The part of the picture inside `area` (in the picture's upright pixels), as a JPEG of quality 90. */
export async function cropToJpeg(image: Blob, area: Area, name: string): Promise<File> {
  // Applies the orientation tag, so that the bitmap has the same upright axes as `area`. Without
  // it, the wrong part of a photo taken sideways would be cut out.
  const bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
  try {
    const canvas = document.createElement("canvas");
    // A canvas without width or height cannot be encoded. A side of 0.4 pixels would round to 0
    // and is raised to 1.
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas to crop the picture on");
    // The source area may have fractions while the canvas has whole pixels: a width of 100.4 is
    // drawn onto 100 pixels, scaled slightly and not cut off.
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error("the cropped picture could not be encoded"))),
        "image/jpeg",
        croppedQuality,
      ),
    );
    return new File([blob], name, { type: "image/jpeg" });
  } finally {
    // Frees the decoded pixels whether the crop succeeded or a step above threw.
    bitmap.close();
  }
}

/**
 * Lets the user cut the picture to a rectangle, starting at the picture's own proportions, with
 * square as the one preset. Resolves with the cropped picture, or undefined when the user cancels
 * (or the crop fails, which is logged).
 */
export function cropImage(image: File, crop = cropToJpeg): Promise<File | undefined> {
  return new Promise((resolve) => {
    try {
      openDialog((handle) => (
        <ImageCropperDialog handle={handle} image={image} crop={crop} resolve={resolve} />
      ));
    } catch (error) {
      // With no dialog on screen nothing else would settle the promise, and the caller would wait
      // forever.
      log("the cropper could not open", error);
      resolve(undefined);
    }
  });
}

interface ImageCropperDialogProps {
  readonly handle: DialogHandle;
  readonly image: File;
  readonly crop: (image: Blob, area: Area, name: string) => Promise<File>;
  readonly resolve: (cropped: File | undefined) => void;
}

function ImageCropperDialog({ handle, image, crop, resolve }: ImageCropperDialogProps) {
  const titleId = useId();
  const [url, setUrl] = useState<string>();
  // An object URL keeps the file's data in memory until it is revoked, so each one is given back
  // when the picture changes or the dialog goes away.
  useEffect(() => {
    const created = URL.createObjectURL(image);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [image]);
  // Width divided by height, about 1.33 for 4000 × 3000. It is unknown until the picture has
  // loaded, and the frame is square for that time.
  const [ownAspect, setOwnAspect] = useState<number>();
  const [square, setSquare] = useState(false);
  const [position, setPosition] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In the picture's own pixels. Done stays disabled while this is undefined.
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);

  // Each way out of the dialog ends here, so that removing it and answering the caller go
  // together. A promise keeps its first answer: a cancel during a running crop wins over that
  // crop's result.
  const close = (cropped: File | undefined) => {
    handle.close();
    resolve(cropped);
  };
  const done = async () => {
    if (!area) return;
    // Disables Done, so a second tap cannot start another crop. It is not reset, because both
    // outcomes close the dialog.
    setBusy(true);
    try {
      close(await crop(image, area, image.name));
    } catch (error) {
      log("the picture could not be cropped", error);
      // The caller cannot tell a failed crop from a cancelled one; `addPicture` goes on with the
      // uncropped picture in both cases.
      close(undefined);
    }
  };

  const white = "#ffffff";
  return (
    <Dialog open fullScreen onClose={() => close(undefined)} aria-labelledby={titleId}>
      <AppBar position="static" sx={{ background: argbToCss(themeValues.accentColor), color: white }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={translate("Cancel")}
            onClick={() => close(undefined)}
            sx={{ color: white }}
          >
            <Close />
          </IconButton>
          {/* Inline: the app bar theme colours its titles with a more specific rule. */}
          <Typography id={titleId} variant="h6" component="h2" sx={{ flex: 1 }} style={{ color: white }}>
            {translate("Adjust your picture")}
          </Typography>
          <IconButton
            edge="end"
            aria-label={translate("Done")}
            disabled={!area || busy}
            onClick={() => void done()}
            sx={{ color: white }}
          >
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "relative", flex: 1, background: "#000000" }}>
        {url && (
          <Cropper
            image={url}
            crop={position}
            zoom={zoom}
            aspect={square ? 1 : (ownAspect ?? 1)}
            cropShape="rect"
            onCropChange={setPosition}
            onZoomChange={setZoom}
            onCropComplete={(_relative, pixels) => setArea(pixels)}
            onMediaLoaded={(media) => setOwnAspect(media.naturalWidth / media.naturalHeight)}
          />
        )}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
        <ToggleButton value="square" selected={square} onChange={() => setSquare(!square)} size="small">
          {translate("Square")}
        </ToggleButton>
      </Box>
    </Dialog>
  );
}
