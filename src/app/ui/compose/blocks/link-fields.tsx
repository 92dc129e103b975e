// The fields the link and image blocks share, and how an edited block is made from them.
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import type { ReactNode } from "react";
import { type BlogBody, BlogExtras } from "../../../model/content/blog-article";
import { OutlinedField } from "../../../theme/forms/outlined-field";
import { acceptedLink, type LinkKind, linkProblem } from "./link-checks";

/** A link field's text as typed and the link the block carries for it. */
export interface CheckedLink {
  readonly typed: string;
  readonly accepted: string;
}

/** A block's link as an editor starts with it: one that may not be a link is shown, never carried. */
export function startLink(kind: LinkKind, initial: string | undefined): CheckedLink {
  const typed = initial ?? "";
  return { typed, accepted: acceptedLink(kind, typed, "") };
}

export const typeLink = (kind: LinkKind, link: CheckedLink, typed: string): CheckedLink => ({
  typed,
  accepted: acceptedLink(kind, typed, link.accepted),
});

/** The fields of a block an editor writes; a field not named keeps its value. */
export interface BlockFields {
  readonly body?: string | undefined;
  readonly text?: string | undefined;
  readonly url?: string | undefined;
  /** `null` takes the flag out of the block. */
  readonly sendLead?: boolean | null;
}

/** A copy of `component` with the named fields replaced; style, type and the extras' id stay. */
export function withFields(component: BlogBody, fields: BlockFields): BlogBody {
  const extrasChange = "text" in fields || "url" in fields || "sendLead" in fields;
  return component.rebuild((block) => {
    if ("body" in fields) block.body = fields.body;
    if (!extrasChange) return;
    block.extras = (component.extras ?? BlogExtras.from({})).rebuild((extras) => {
      if ("text" in fields) extras.text = fields.text;
      if ("url" in fields) extras.url = fields.url;
      if (fields.sendLead === null) extras.sendLead = undefined;
      else if (fields.sendLead !== undefined) extras.sendLead = fields.sendLead;
    });
  }) as BlogBody;
}

/** Type-scale roles as the theme names them. */
export type FieldType = "body1" | "body2" | "caption" | "subtitle2" | "button";

export interface BareFieldProps {
  /** Already translated; the field's placeholder and accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly type: FieldType;
  readonly maxRows?: number;
  /** Takes the focus when it appears: the block's first field, once its type is picked. */
  readonly autoFocus?: boolean;
  /** The id of a text beside the field that tells about what was typed. */
  readonly describedBy?: string;
}

/** A field without a border, as the blocks' titles are. */
export function BareField({ hint, value, onChange, type, maxRows, autoFocus, describedBy }: BareFieldProps) {
  return (
    <InputBase
      autoFocus={autoFocus}
      value={value}
      placeholder={hint}
      inputProps={{ "aria-label": hint, "aria-describedby": describedBy }}
      onChange={(event) => onChange(event.target.value)}
      multiline={maxRows !== undefined}
      minRows={maxRows === undefined ? undefined : 1}
      maxRows={maxRows}
      fullWidth
      // The grey of some type slots is the placeholder's: what was typed is drawn in the text colour.
      sx={{ typography: type, color: "text.primary" }}
    />
  );
}

/** The rounded field in the primary colour that names a block's button. */
export function PillField({
  hint,
  value,
  onChange,
}: Omit<BareFieldProps, "type" | "maxRows" | "autoFocus" | "describedBy">) {
  return (
    <InputBase
      value={value}
      placeholder={hint}
      inputProps={{ "aria-label": hint }}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      sx={{
        height: 48,
        px: 2,
        borderRadius: "24px",
        // The button slot brings its own grey: the text colour comes after it, white on the fill.
        typography: "button",
        bgcolor: "primary.main",
        color: "primary.contrastText",
        "& input": { textAlign: "center" },
        "& input::placeholder": { color: "primary.contrastText", opacity: 0.54 },
      }}
    />
  );
}

export interface LinkFieldProps {
  /** Already translated. */
  readonly label: string;
  readonly kind: LinkKind;
  readonly link: CheckedLink;
  readonly onChange: (link: CheckedLink) => void;
  readonly type?: FieldType;
  readonly action?: ReactNode;
  readonly autoFocus?: boolean;
}

/** An outlined link field that says beside it why what was typed cannot be the block's link. */
export function LinkField({
  label,
  kind,
  link,
  onChange,
  type = "body2",
  action,
  autoFocus,
}: LinkFieldProps) {
  const problem = linkProblem(kind, link.typed);
  return (
    <OutlinedField
      label={label}
      value={link.typed}
      type={kind === "web" ? "url" : "text"}
      onChange={(event) => onChange(typeLink(kind, link, event.target.value))}
      error={problem !== undefined}
      helperText={problem}
      fullWidth
      autoFocus={autoFocus}
      inputSx={{ typography: type, color: "text.primary" }}
      // The action stays on one line beside the field's text.
      endAdornment={action ? <Box sx={{ flexShrink: 0, whiteSpace: "nowrap" }}>{action}</Box> : undefined}
    />
  );
}

/** Two fields side by side, half the width each, one above the other on a phone. */
export function FieldPair({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: { xs: "1fr", sm: "1fr 1fr" },
        gap: 2,
        alignItems: "start",
      }}
    >
      {children}
    </Box>
  );
}
