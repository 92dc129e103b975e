import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";

/** Only an id of YouTube's form goes into the player's address. */
const videoId = /^[A-Za-z0-9_-]{11}$/;

/**
 * The player of the help video, privacy-enhanced (no cookies before it plays): it starts at once,
 * with English captions, in high definition and without its own controls.
 */
export function helpVideoAddress(id: string): string | undefined {
  if (!videoId.test(id)) return undefined;
  const query = new URLSearchParams({
    autoplay: "1",
    mute: "1",
    controls: "0",
    cc_load_policy: "1",
    cc_lang_pref: "en",
    hl: "en",
    vq: "hd1080",
    playsinline: "1",
  });
  return `https://www.youtube-nocookie.com/embed/${id}?${query.toString()}`;
}

export function FunZoneAreaHelp() {
  const navigation = useNavigation();
  const address = helpVideoAddress(settings.funZoneHelpVideoId);
  return (
    <PageFrame title={translate("Help")}>
      <Box sx={{ pb: 12 }}>
        {address ? (
          <Box
            component="iframe"
            src={address}
            title={translate("Help")}
            allow="autoplay; encrypted-media; picture-in-picture"
            allowFullScreen
            sx={{ width: "100%", aspectRatio: "1 / 1", border: 0, display: "block" }}
          />
        ) : null}
      </Box>
      <Box
        sx={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: "max(24px, env(safe-area-inset-bottom))",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <PrimaryButton text={translate("Got it")} onPressed={() => navigation.pop()} />
      </Box>
    </PageFrame>
  );
}
