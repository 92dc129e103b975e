/** Whether the browser runs on an iPhone or iPad, where the App Store and its share glyph apply. */
export function onAppleDevice(): boolean {
  if (typeof navigator === "undefined") return false;
  return (
    /iPhone|iPad|iPod/.test(navigator.userAgent) ||
    (navigator.platform === "MacIntel" && navigator.maxTouchPoints > 1)
  );
}
