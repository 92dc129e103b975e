/*
 * Shows a name in a rounded chip, with a picture before it when an address is available. The
 * address passes through webAddress first, and the image is drawn only if a non-empty result comes
 * back.
 */
import { webAddress } from "../pictures/html-image";
import { Subtitle2 } from "../text/text-components";
import { argbToCss, black, withOpacity } from "../theme-values";

export interface SelectionProps {
  readonly pictureUrl?: string;
  readonly name: string;
}

/** A grey chip with a round picture and a name; it ignores taps. */
export function Selection({ pictureUrl, name }: SelectionProps) {
  // An empty string is falsy, so it skips the conversion just as undefined does. Without a picture
  // the chip keeps its height and both 8 pixel spacers, and only its width shrinks.
  const picture = pictureUrl ? webAddress(pictureUrl) : undefined;
  return (
    <div style={{ display: "flex", justifyContent: "center", marginRight: 8, pointerEvents: "none" }}>
      <div
        style={{
          boxSizing: "border-box",
          height: 40,
          padding: 4,
          borderRadius: 18,
          backgroundColor: argbToCss(withOpacity(black, 0.05)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {picture ? (
          <img
            src={picture}
            alt=""
            width={32}
            height={32}
            style={{ objectFit: "cover", borderRadius: 16, display: "block" }}
          />
        ) : null}
        <span style={{ width: 8, flex: "none" }} />
        <span style={{ paddingBottom: 4 }}>
          <Subtitle2 text={name} color={black} />
        </span>
        <span style={{ width: 8, flex: "none" }} />
      </div>
    </div>
  );
}
