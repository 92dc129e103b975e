import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import type { MapMarker } from "../../../model/map/map-marker";
import { showToast } from "../../../theme/dialogs/toast";
import { H6 } from "../../../theme/text/text-components";
import { useLongPress } from "./use-long-press";

/**
 * A marker's title while its place loads. The panel it sits in draws the grab handle; a long
 * press on the title shows the marker's id.
 */
export function MarkerWidget({ marker }: { readonly marker?: MapMarker }) {
  const longPress = useLongPress(() =>
    showToast(translate("ID: __id__", { id: marker?.id ?? "" }), { seconds: 5 }),
  );
  return (
    <Box sx={{ p: 2, textAlign: "left" }} {...longPress}>
      <H6 text={marker?.title ?? ""} component="h2" />
    </Box>
  );
}
