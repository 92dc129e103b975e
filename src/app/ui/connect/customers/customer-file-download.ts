import type { MediaFileService } from "../../../api/media-file/media-file-service";
import { safeExternalUrl } from "../../../helper/external-url";
import { log } from "../../../helper/logger";
import { openOutside, refuseLink } from "../../../theme/navigation/server-link";

/** Opens a stored file by its id; a file that cannot be found or opened leaves a log line only. */
export async function downloadFile(mediaFiles: Pick<MediaFileService, "getOne">, id: number): Promise<void> {
  const file = await mediaFiles.getOne(id).catch(() => undefined);
  log("FILE: ", file);
  if (!file) return;
  const url = safeExternalUrl(file.data);
  if (url === undefined) {
    log(`Could not launch ${file.id}.data`);
    refuseLink();
    return;
  }
  openOutside(url);
}
