// The text components, each drawing its text in one slot of the text theme. They never
// translate: callers pass translated texts.
import type { ElementType } from "react";
import { Awaiting } from "../loading/awaiting";
import { MyTextTheme } from "../my-text-theme";
import { lazyComponent } from "../navigation/lazy-page";
import type { MyTextType } from "../text-slots";
import { themeValues } from "../theme-values";
import type { TextColor, TextOverflow } from "./text-element";

// Few texts are selectable: their code loads with the first, drawn as plain text until it is in.
const SelectableText = lazyComponent(() => import("./selectable-text"), "SelectableText");

interface SlotTextProps {
  /** Absent shows an empty text. */
  readonly text?: string;
  /** The theme's text colour, read when drawn, when absent. */
  readonly color?: TextColor;
  readonly centered?: boolean;
  /** The element drawn in place of the slot's own (a heading for H1 to H6). */
  readonly component?: ElementType;
}

interface LineLimitProps {
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
}

type WithText<P> = P & { readonly text: string };

function SlotText({
  type,
  text,
  color,
  centered = false,
  maxLines,
  overflow,
  component,
}: SlotTextProps & LineLimitProps & { readonly type: MyTextType }) {
  return MyTextTheme.text(text ?? "", {
    type,
    color: color ?? themeValues.textColor,
    textAlign: centered ? "center" : "left",
    maxLines,
    overflow,
    component,
  });
}

export function H1(props: SlotTextProps) {
  return <SlotText type="headline1" {...props} />;
}
export function H2(props: SlotTextProps) {
  return <SlotText type="headline2" {...props} />;
}
export function H3(props: SlotTextProps) {
  return <SlotText type="headline3" {...props} />;
}
export function H4(props: SlotTextProps & LineLimitProps) {
  return <SlotText type="headline4" {...props} />;
}
export function H5(props: SlotTextProps) {
  return <SlotText type="headline5" {...props} />;
}
export function H6(props: SlotTextProps & LineLimitProps) {
  return <SlotText type="headline6" {...props} />;
}
export function Subtitle1(props: SlotTextProps) {
  return <SlotText type="subtitle1" {...props} />;
}
export function Subtitle2(props: SlotTextProps & LineLimitProps) {
  return <SlotText type="subtitle2" {...props} />;
}
export function Body1(props: SlotTextProps & Pick<LineLimitProps, "overflow">) {
  return <SlotText type="bodyText1" {...props} />;
}
export function Caption(props: WithText<SlotTextProps> & LineLimitProps) {
  return <SlotText type="caption" {...props} />;
}
export function Overline(props: WithText<SlotTextProps>) {
  return <SlotText type="overline" {...props} />;
}

export interface Body2Props extends SlotTextProps {
  /** Lets the user select and copy the text. */
  readonly selectable?: boolean;
}

export function Body2({ selectable = false, ...props }: Body2Props) {
  const plain = <SlotText type="bodyText2" {...props} />;
  if (!selectable) return plain;
  return (
    <Awaiting fallback={plain}>
      <SelectableText
        text={props.text ?? ""}
        color={props.color ?? themeValues.textColor}
        textAlign={props.centered ? "center" : "left"}
      />
    </Awaiting>
  );
}

/** Body text 1 at weight 700, in the slot's own colour unless one is given. */
export function Note({ text, color }: { readonly text: string; readonly color?: TextColor }) {
  return MyTextTheme.text(text, { type: "bodyText1", fontWeight: 700, color });
}
