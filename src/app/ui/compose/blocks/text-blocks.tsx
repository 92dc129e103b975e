import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import InputBase from "@mui/material/InputBase";
import { RiShareLine } from "@remixicon/react";
import { type ComponentProps, type ReactNode, useRef, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { type BlogBody, BlogExtras } from "../../../model/content/blog-article";
import type { MuiTextVariant } from "../../../theme/text-slots";
import type { BlockEditorProps } from "./block-editor";
import { useTakesFocus } from "./block-focus";
import { BlockFrame } from "./block-frame";

// The editors fill their fields once, from the block they are made for, and then own the text:
// the composer hands them newer records of the same block as their edits come back, and a
// refill would move the caret or drop what was typed in the meantime.

/** The block with `body` replaced; every other field stays. */
export function withBody(component: BlogBody, body: string): BlogBody {
  return component.rebuild((b) => {
    b.body = body;
  });
}

/** The quote block with `body` the quote and `extras.text` the author; the other extras stay. */
export function withQuote(component: BlogBody, quote: string, author: string): BlogBody {
  return component.rebuild((b) => {
    b.body = quote;
    b.extras = (component.extras ?? BlogExtras.create()).rebuild((e) => {
      e.text = author;
    });
  });
}

/** The latest record of the block, so an edit replaces its fields in what the composer holds now. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}

interface BlockFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Shown while the field is empty and read as the field's name. */
  readonly hint: string;
  readonly variant: MuiTextVariant;
  /** Grows from one line to a hundred. */
  readonly multiline?: boolean;
  readonly autoFocus?: boolean;
  readonly start?: ReactNode;
  readonly end?: ReactNode;
  readonly alignEnd?: boolean;
}

/**
 * Whether the browser grows a text area with its text. Where it does, a long article's many text
 * blocks need no measuring script, whose measurements each lay out the whole page again.
 */
const growsWithText = typeof CSS !== "undefined" && CSS.supports?.("field-sizing", "content") === true;

/** A text area of one line at first that the browser grows with its text. */
function GrowingTextarea({ type: _type, ...props }: ComponentProps<"textarea"> & { readonly type?: string }) {
  return <textarea rows={1} {...props} />;
}

/** A borderless field in a text style of the theme. */
function BlockField({
  value,
  onChange,
  hint,
  variant,
  multiline,
  autoFocus,
  start,
  end,
  alignEnd,
}: BlockFieldProps) {
  const label = translate(hint);
  return (
    <InputBase
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={label}
      autoFocus={autoFocus}
      multiline={multiline && !growsWithText}
      inputComponent={multiline && growsWithText ? GrowingTextarea : undefined}
      minRows={multiline && !growsWithText ? 1 : undefined}
      maxRows={multiline && !growsWithText ? 100 : undefined}
      startAdornment={start}
      endAdornment={end}
      inputProps={{ "aria-label": label, spellCheck: true }}
      sx={{
        typography: variant,
        "& .MuiInputBase-input": { textAlign: alignEnd ? "end" : undefined },
        ...(multiline && growsWithText
          ? // The kit gives a one-line field a fixed height, and a text area its padding.
            {
              "& textarea": {
                fieldSizing: "content",
                height: "auto",
                maxHeight: "100lh",
                resize: "none",
                pt: "4px",
                pb: "5px",
              },
            }
          : {}),
      }}
    />
  );
}

interface SingleTextLook {
  readonly hint: string;
  readonly variant: MuiTextVariant;
  readonly multiline?: boolean;
  /** The sharable paragraph: framed, padded, with the share glyph at its end. */
  readonly sharable?: boolean;
}

function SingleTextBlock({
  component,
  onChange,
  look,
}: BlockEditorProps & { readonly look: SingleTextLook }) {
  const block = useLatest(component);
  const [text, setText] = useState(component.body ?? "");
  const takesFocus = useTakesFocus();
  const edit = (typed: string) => {
    setText(typed);
    onChange(withBody(block.current, typed));
  };
  const field = (
    <BlockField
      value={text}
      onChange={edit}
      hint={look.hint}
      variant={look.variant}
      multiline={look.multiline}
      autoFocus={takesFocus}
      end={
        look.sharable ? (
          <InputAdornment position="end">
            <RiShareLine aria-hidden focusable="false" size={24} />
          </InputAdornment>
        ) : undefined
      }
    />
  );
  if (!look.sharable) return field;
  return (
    <BlockFrame>
      <Box sx={{ p: 1 }}>{field}</Box>
    </BlockFrame>
  );
}

/** How each single-field editor looks: its hint and the type-scale role of its text. */
export const textBlockLooks = {
  overline: { hint: "Enter Title", variant: "overline" },
  heading3: { hint: "Enter Title", variant: "h3" },
  heading6: { hint: "Enter Small Title", variant: "h6" },
  subtitle2: { hint: "Enter Small Title", variant: "subtitle2" },
  paragraph: { hint: "Enter text", variant: "body2", multiline: true },
  sharable: { hint: "Text", variant: "subtitle2", multiline: true, sharable: true },
} as const satisfies Record<string, SingleTextLook>;

export function ComposerOverline(props: BlockEditorProps) {
  return <SingleTextBlock {...props} look={textBlockLooks.overline} />;
}

export function ComposerH3(props: BlockEditorProps) {
  return <SingleTextBlock {...props} look={textBlockLooks.heading3} />;
}

export function ComposerH6(props: BlockEditorProps) {
  return <SingleTextBlock {...props} look={textBlockLooks.heading6} />;
}

export function ComposerSubtitle2(props: BlockEditorProps) {
  return <SingleTextBlock {...props} look={textBlockLooks.subtitle2} />;
}

export function ComposerParagraph(props: BlockEditorProps) {
  return <SingleTextBlock {...props} look={textBlockLooks.paragraph} />;
}

export function ComposerSharable(props: BlockEditorProps) {
  return <SingleTextBlock {...props} look={textBlockLooks.sharable} />;
}

/** A quote with its author; every report carries both fields as they stand. */
export function ComposerQuote({ component, onChange }: BlockEditorProps) {
  const block = useLatest(component);
  const [quote, setQuote] = useState(component.body ?? "");
  const [author, setAuthor] = useState(component.extras?.text ?? "");
  const takesFocus = useTakesFocus();
  const edit = (nextQuote: string, nextAuthor: string) => {
    setQuote(nextQuote);
    setAuthor(nextAuthor);
    onChange(withQuote(block.current, nextQuote, nextAuthor));
  };
  return (
    <BlockFrame>
      <Box sx={{ p: 1, borderLeft: 4, borderColor: "secondary.main" }}>
        <BlockField
          value={quote}
          onChange={(typed) => edit(typed, author)}
          hint="Enter Quote"
          variant="subtitle2"
          multiline
          autoFocus={takesFocus}
        />
      </Box>
      <BlockField
        value={author}
        onChange={(typed) => edit(quote, typed)}
        hint="Author Name"
        variant="subtitle1"
        alignEnd
        start={<InputAdornment position="start">{translate("By:")}</InputAdornment>}
      />
    </BlockFrame>
  );
}
