import type { BoxDecoration } from "./card-decorations";
import { keptOnFirstRead, shiftChannels, themeValues } from "./theme-values";

/** The accent a little lighter: red + 10, green + 15, blue + 5. */
export const accentBright = keptOnFirstRead(() => shiftChannels(themeValues.accentColor, 10, 15, 5));

/** The accent darker: red − 20, green − 30, blue − 10. */
export const accentDark = keptOnFirstRead(() => shiftChannels(themeValues.accentColor, -20, -30, -10));

export const Gradients = {
  /** A full-area background from the bright accent at the top to the dark one at the bottom; new on every call. */
  accentGradient(): BoxDecoration {
    return {
      boxShadow: [],
      gradient: {
        stops: [
          { color: accentBright(), stop: 0 },
          { color: accentDark(), stop: 1 },
        ],
      },
    };
  },
};
