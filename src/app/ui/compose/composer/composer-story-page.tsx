/*
 * Edits a page through three local values, the background text and the two slider positions, which
 * start from the page and are then held here. Typing and dragging change only these; Enter, the
 * Update button or letting go of a slider sends them on through apply. Each send writes all three
 * values onto the newest page, taken from a ref, and hands the result to onChange.
 */
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import Slider from "@mui/material/Slider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useId, useRef, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { StoryPage } from "../../../model/content/story";
import { TextAccentButton } from "../../../theme/text-accent-button";

// The colour form an author types, as the field's hint shows it.
const colourExample = ["#", "123456"].join("");

/**
 * The editor of one page's background and text position. The composer keys it by the page's
 * id, so what is typed and where the focus is survive every change of the story around it.
 */
export function ComposerStoryPage({
  page,
  onChange,
  autoFocus = false,
}: {
  readonly page: StoryPage;
  readonly onChange: (page: StoryPage) => void;
  readonly autoFocus?: boolean;
}) {
  // These read the page at mount only; a later page prop does not reset them. A page without an
  // alignment starts at 0, the middle of both sliders.
  const [background, setBackground] = useState(page.background ?? "");
  const [horizontal, setHorizontal] = useState(page.alignment?.[0] ?? 0);
  const [vertical, setVertical] = useState(page.alignment?.[1] ?? 0);
  // The page as it is now: its blocks change while this editor stays.
  const latest = useRef(page);
  latest.current = page;

  // A value passed in wins over the state, because a slider's commit may run before its last
  // setState has been rendered. Everything else comes from state, so letting go of a slider also
  // sends background text that was typed but not yet submitted.
  const apply = (
    changes: { readonly background?: string; readonly x?: number; readonly y?: number } = {},
  ) => {
    const text = (changes.background ?? background).trim();
    onChange(
      latest.current.rebuild((p) => {
        // Blank text clears the background instead of storing an empty string.
        p.background = text === "" ? undefined : text;
        p.alignment = [changes.x ?? horizontal, changes.y ?? vertical];
      }),
    );
  };
  const hint = translate("Background image url (https://) or color (__example__)", {
    example: colourExample,
  });
  // MUI types a slider's value as a number or a list of them; the sliders here have one thumb each
  // and work with a single number.
  const position = (value: number | number[]) => (Array.isArray(value) ? (value[0] ?? 0) : value);
  const horizontalLabel = useId();
  const verticalLabel = useId();

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, py: 1 }}>
      <TextField
        value={background}
        onChange={(event) => setBackground(event.target.value)}
        onKeyDown={(event) => {
          // Shift+Enter still adds a line to the multiline field.
          if (event.key === "Enter" && !event.shiftKey) {
            event.preventDefault();
            apply();
          }
        }}
        multiline
        autoFocus={autoFocus}
        placeholder={hint}
        fullWidth
        slotProps={{
          htmlInput: { "aria-label": hint },
          input: {
            disableUnderline: true,
            sx: { typography: "body2" },
            endAdornment: (
              <InputAdornment position="end">
                <TextAccentButton text={translate("Update")} onPressed={() => apply()} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Typography id={horizontalLabel} variant="caption">
        {translate("Horizontal text position")}
      </Typography>
      <Slider
        aria-labelledby={horizontalLabel}
        min={-1}
        max={1}
        step={0.05}
        value={horizontal}
        onChange={(_, value) => setHorizontal(position(value))}
        onChangeCommitted={(_, value) => apply({ x: position(value) })}
      />
      <Typography id={verticalLabel} variant="caption">
        {translate("Vertical text position")}
      </Typography>
      <Slider
        aria-labelledby={verticalLabel}
        min={-1}
        max={1}
        step={0.05}
        value={vertical}
        onChange={(_, value) => setVertical(position(value))}
        onChangeCommitted={(_, value) => apply({ y: position(value) })}
      />
    </Box>
  );
}
