// The video pages' own settings, apart from the others so that they load with those pages.
import { type SettingsEnv, textSetting } from "./settings.ts";

export function readVideoSettings(env: SettingsEnv) {
  return {
    /** The partner's form where an owner asks a question about a video. */
    questionUrl: textSetting(
      env,
      "VITE_VIDEO_QUESTION_URL",
      "https://pfotenschule.zoravi.app/akademie/#frage",
    ),
    /** The picture of a video that has none of its own. */
    defaultPicture: textSetting(
      env,
      "VITE_VIDEO_DEFAULT_PICTURE",
      "https://zoravi.app/assets/video-preview.jpg",
    ),
  };
}

export const videoSettings = readVideoSettings((import.meta.env as SettingsEnv | undefined) ?? {});
