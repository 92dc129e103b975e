import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import type { ReactNode } from "react";
import { log, printLine, textOf } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { type GalleryPort, galleryKey } from "../../platform/gallery/gallery-port";
import { openDialog } from "../dialogs/dialog-stack";
import { showToast } from "../dialogs/toast";
import { useService } from "../services/services-context";
import { tText } from "../t-text";
import { compressAndGetFile } from "./compress-image";
import { cropImage } from "./image-cropper";
import { type PickSource, pickWithFileInput } from "./pick-file";

/** A compressed JPEG for Camera and Gallery; the chosen files for Documents, null when none was chosen. */
export type PickedPicture = File | readonly File[] | null;

/** The device facilities the flow uses; the browser's, with the app's gallery, when not given. */
export interface PictureDevice {
  /** Undefined when the user closes the chooser without a choice. */
  pick(source: PickSource): Promise<readonly File[] | undefined>;
  /** Undefined when the user cancels. */
  crop(image: File): Promise<File | undefined>;
  compress(image: File, targetName: string): Promise<File | undefined>;
  readonly gallery: GalleryPort;
}

export const browserPictureDevice = (gallery: GalleryPort): PictureDevice => ({
  pick: (source) => pickWithFileInput(source),
  crop: (image) => cropImage(image),
  compress: (image, targetName) => compressAndGetFile(image, targetName),
  gallery,
});

export interface AddPictureOptions {
  /** Adds a row for any kind of file. */
  readonly allowDocuments?: boolean;
  /** Lets the user crop a photo before it is compressed. */
  readonly crop?: boolean;
  readonly device?: PictureDevice;
}

/**
 * Offers Camera, Gallery and (with `allowDocuments`) Documents in a bottom sheet. Resolves when
 * the sheet closes; `onPicked` is called later, once picking, cropping and compressing are done,
 * and not at all when the user gives up or compression fails.
 */
export function showOptionsToAddPicture(
  onPicked: (picked: PickedPicture) => void,
  { allowDocuments = false, crop = false, device }: AddPictureOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    try {
      openDialog((handle) => {
        const close = () => {
          handle.close();
          resolve();
        };
        // The row closes the sheet and asks for the file in the same tap: browsers open a chooser
        // only while a tap is being handled.
        const choose = (source: PickSource, chosen: PictureDevice) => {
          close();
          void addPicture(source, onPicked, { crop, device: chosen });
        };
        const sheet = { allowDocuments, onClose: close, onChoose: choose };
        return device ? <OptionsSheet {...sheet} device={device} /> : <BrowserOptionsSheet {...sheet} />;
      });
    } catch (error) {
      log("the picture options could not open", error);
      resolve();
    }
  });
}

interface OptionsSheetProps {
  readonly allowDocuments: boolean;
  readonly onClose: () => void;
  readonly onChoose: (source: PickSource, device: PictureDevice) => void;
}

/** The sheet of the app itself, which keeps camera photos in the app's gallery. */
function BrowserOptionsSheet(props: OptionsSheetProps) {
  const gallery = useService(galleryKey);
  return <OptionsSheet {...props} device={browserPictureDevice(gallery)} />;
}

function OptionsSheet({
  allowDocuments,
  onClose,
  onChoose,
  device,
}: OptionsSheetProps & { readonly device: PictureDevice }) {
  const choose = (source: PickSource) => () => onChoose(source, device);
  return (
    <Drawer anchor="bottom" open onClose={onClose} slotProps={{ paper: { role: "dialog" } }}>
      <List sx={{ pb: "env(safe-area-inset-bottom)" }}>
        <Row icon={<PhotoCamera />} text="Camera" onTap={choose("camera")} />
        <Row icon={<PhotoLibrary />} text="Gallery" onTap={choose("gallery")} />
        {allowDocuments && <Row icon={<InsertDriveFile />} text="Documents" onTap={choose("documents")} />}
      </List>
    </Drawer>
  );
}

function Row({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} aria-label={translate(text)}>
      <ListItemIcon>{icon}</ListItemIcon>
      {tText(text, { style: "body1" })}
    </ListItemButton>
  );
}

const pictureName = /\.(jpe?g|png|gif|webp|heic|heif|bmp|avif)$/i;
const isPicture = (file: File) =>
  file.type.startsWith("image/") || (file.type === "" && pictureName.test(file.name));

/** One pick from a source, to the end. A file that is no picture is refused aloud; failures are logged. */
export async function addPicture(
  source: PickSource,
  onPicked: (picked: PickedPicture) => void,
  { crop, device }: { crop: boolean; device: PictureDevice },
): Promise<void> {
  try {
    if (source === "documents") {
      onPicked((await device.pick("documents")) ?? null);
      return;
    }
    const taken = (await device.pick(source))?.[0];
    if (!taken) return;
    // A chooser may still offer every file; only a picture can be cropped and compressed.
    if (!isPicture(taken)) {
      showToast(translate("This file is not a picture. Please choose a picture."));
      return;
    }
    const image = (crop ? await device.crop(taken) : undefined) ?? taken;
    const compressed = await device.compress(image, `${image.name}.jpg`);
    if (compressed) onPicked(compressed);
    if (source === "camera") {
      printLine(`should save image ${taken.name}`);
      const saved = await device.gallery.saveImage(taken, taken.name);
      printLine(`should save image ${textOf(saved)}`);
    }
  } catch (error) {
    log("adding a picture failed", error);
  }
}
