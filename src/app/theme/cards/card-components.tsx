// The three ready-made call-to-action cards: a tag, a title, a text, a button and a picture or
// an icon, in white, accent and dark.
import type { ReactNode } from "react";
import { CTAButton, PrimaryWhiteButton } from "../buttons/filled-buttons";
import { OutlineAccentButton } from "../buttons/outline-buttons";
import { ElevatedContainer } from "../containers/elevated-container";
import { type Glyph, GlyphIcon } from "../icons/remix-icon";
import { ColorTextTag, TextTag } from "../tags/text-tags";
import { Body2, H6 } from "../text/text-components";
import { type Argb, themeValues, white, withOpacity } from "../theme-values";

/**
 * The optional parts are tested against undefined, not for being empty: an empty `buttonText`
 * still draws a button and an empty `text` still adds its gap.
 */
export interface CallToActionCardProps {
  readonly tag?: string;
  readonly title: string;
  readonly text?: string;
  readonly buttonText?: string;
  /**
   * Required even without `buttonText`, though the cards hand it to their button alone, so it is
   * then never called. The card's surface itself does not react to a press.
   */
  readonly onPressed: () => void;
  /** A picture's address; wins over `icon`. */
  readonly image?: string;
  readonly icon?: Glyph;
}

/**
 * A fixed vertical space in the text column. Without `flex: none` the column could shrink it when
 * height runs short, and the space held for a button would be lost.
 */
const Gap = ({ height }: { readonly height: number }) => <div style={{ height, flex: "none" }} />;

/**
 * The column stretches its children, so `flex-start` keeps the tag as wide as its text. The gap
 * belongs to the tag, so a card that leaves out the tag leaves out the gap as well.
 */
function Tag({ children }: { readonly children: ReactNode }) {
  return (
    <>
      <div style={{ alignSelf: "flex-start" }}>{children}</div>
      <Gap height={8} />
    </>
  );
}

/**
 * The part of a card that stays in the layout flow and so gives the card its height. It is
 * deliberately not a positioned element: pictures, icons and corner buttons measure from the
 * card's relative wrapper, outside this padding.
 */
function Content({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {children}
    </div>
  );
}

/**
 * The empty `alt` marks the picture as decoration, which screen readers skip. `contain` fits a
 * picture of other proportions inside the 72 by 72 square without stretching or cropping it.
 */
function CornerPicture({
  image,
  placement,
}: {
  readonly image: string;
  readonly placement: "bottom" | "top";
}) {
  // "bottom" stands on the card's lower edge, 16 in from the right; "top" touches the right edge,
  // 16 down. Only one vertical offset is set in each case, so the picture keeps its own height.
  const position = placement === "bottom" ? { right: 16, bottom: 0 } : { right: 0, top: 16 };
  return (
    <img
      src={image}
      alt=""
      width={72}
      height={72}
      data-card-picture=""
      style={{ position: "absolute", objectFit: "contain", ...position }}
    />
  );
}

/**
 * A large, faint mark: the colour is drawn at a tenth of full opacity. At 48 wide and 8 from the
 * corner, it reaches 56 into the card from the top and the right.
 */
function CornerIcon({ icon, color }: { readonly icon: Glyph; readonly color: Argb }) {
  return (
    <div data-card-icon="" style={{ position: "absolute", top: 8, right: 8, display: "flex" }}>
      <GlyphIcon glyph={icon} size={48} color={withOpacity(color, 0.1)} />
    </div>
  );
}

/**
 * The picture is checked first, which is what makes it win when both are given. `iconColor`
 * matters only to the icon, and with neither given nothing is drawn.
 */
function Decoration({ image, icon, iconColor }: { image?: string; icon?: Glyph; iconColor: Argb }) {
  if (image !== undefined) return <CornerPicture image={image} placement="bottom" />;
  if (icon !== undefined) return <CornerIcon icon={icon} color={iconColor} />;
  return null;
}

/**
 * Lies outside the flow and adds nothing to the card's height, so a card using it must hold space
 * free at the end of its column, or the button would cover the text.
 */
function BottomLeftButton({ children }: { readonly children: ReactNode }) {
  return <div style={{ position: "absolute", left: 0, bottom: 0, padding: 16 }}>{children}</div>;
}

/** The white card with an outlined accent button. */
export function ZVCard({ tag, title, text, buttonText, onPressed, image, icon }: CallToActionCardProps) {
  // With a button, the space under the last text is 16 + 48 plus the column's padding of 16, so
  // 80. The button's lower edge stands 16 up, so one 48 high ends at 64 and leaves 16 clear below
  // the text. Without a button, 16 + 0 + 16 = 32 remains. A taller button needs a larger second
  // gap.
  return (
    <ElevatedContainer>
      <div style={{ position: "relative" }}>
        <Decoration image={image} icon={icon} iconColor={themeValues.textColor} />
        <Content>
          {tag === undefined ? null : (
            <Tag>
              <TextTag text={tag} />
            </Tag>
          )}
          <H6 text={title} />
          {text === undefined ? null : (
            <>
              <Gap height={8} />
              <Body2 text={text} />
            </>
          )}
          <Gap height={16} />
          <Gap height={buttonText === undefined ? 0 : 48} />
        </Content>
        {buttonText === undefined ? null : (
          <BottomLeftButton>
            <OutlineAccentButton text={buttonText} onPressed={onPressed} />
          </BottomLeftButton>
        )}
      </div>
    </ElevatedContainer>
  );
}

/** The accent card with the complementary call-to-action button. */
export function ZVAccentCard({
  tag,
  title,
  text,
  buttonText,
  onPressed,
  image,
  icon,
}: CallToActionCardProps) {
  // Here one gap does all the reserving: 80 plus the padding of 16 leaves 96 under the text, so a
  // button 48 high, standing 16 up, has 32 clear above it. Without a button only the padding
  // remains. The theme colours are read while rendering, so a changed edition shows at the next
  // render.
  return (
    <ElevatedContainer backgroundColor={themeValues.accentColor}>
      <div style={{ position: "relative" }}>
        <Decoration image={image} icon={icon} iconColor={white} />
        <Content>
          {tag === undefined ? null : (
            <Tag>
              <ColorTextTag text={tag} backgroundColor={white} textColor={themeValues.textColor} />
            </Tag>
          )}
          <H6 text={title} color={white} />
          {text === undefined ? null : (
            <>
              <Gap height={8} />
              <Body2 text={text} color={white} />
            </>
          )}
          <Gap height={buttonText === undefined ? 0 : 80} />
        </Content>
        {buttonText === undefined ? null : (
          <BottomLeftButton>
            <CTAButton text={buttonText} onPressed={onPressed} />
          </BottomLeftButton>
        )}
      </div>
    </ElevatedContainer>
  );
}

/** The dark card: its tag always shows, its button stands in the text column. */
export function ZVDarkCard({
  tag,
  title,
  text,
  buttonText,
  onPressed,
  image,
}: Omit<CallToActionCardProps, "icon">) {
  // A missing tag becomes an empty string, so the tag's shape and its gap remain. The button
  // follows the text in the flow, 16 below it, so the card grows with the button's real height and
  // needs no reserved space. `flex-start` keeps the button from stretching across the column.
  return (
    <ElevatedContainer backgroundColor={themeValues.textColor}>
      <div style={{ position: "relative" }}>
        {image === undefined ? null : <CornerPicture image={image} placement="top" />}
        <Content>
          <Tag>
            <ColorTextTag
              text={tag ?? ""}
              backgroundColor={themeValues.complementaryColor}
              textColor={themeValues.textColor}
            />
          </Tag>
          <H6 text={title} color={white} />
          {text === undefined ? null : (
            <>
              <Gap height={8} />
              <Body2 text={text} color={white} />
            </>
          )}
          {buttonText === undefined ? null : (
            <>
              <Gap height={16} />
              <div style={{ alignSelf: "flex-start" }}>
                <PrimaryWhiteButton
                  text={buttonText}
                  onPressed={onPressed}
                  textColor={themeValues.textColor}
                />
              </div>
            </>
          )}
        </Content>
      </div>
    </ElevatedContainer>
  );
}
