// Apart from the replay's code: the build writes the key into the page's first script.

/** The page's global that holds the controls tapped on the drawn page until the app takes them. */
export const earlyInputKey = "zoraviEarlyInput";
