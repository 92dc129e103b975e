/*
 * Draws a row of one-character inputs over a single string that the parent owns: box `index` shows
 * character `index`, and the component itself keeps only the input elements, for moving the focus.
 * Typing and pasting join the characters before the box to the new ones and hand them to `put`,
 * which cleans, cuts, reports and moves on. Backspace shortens the string without going through
 * `put`. The boxes show a change only once the parent passes the new `value` back.
 */
import Box from "@mui/material/Box";
import { type ClipboardEvent, type KeyboardEvent, useRef } from "react";
import { argbToCss, corners, white, withOpacity } from "../../theme/theme-values";

/**
 * Matches the characters to drop, not those to keep, so "12-3 4" becomes "1234".
 */
const allowed = /[^A-Za-z0-9]/g;

/**
 * A code of separate boxes, one character each. Typing moves on to the next box; a pasted code
 * fills all boxes at once. `onCompleted` runs when the last box is filled.
 */
export function CodeBoxes({
  length,
  value,
  onChange,
  onCompleted,
  label,
  disabled = false,
}: {
  readonly length: number;
  readonly value: string;
  readonly onChange: (code: string) => void;
  readonly onCompleted: (code: string) => void;
  readonly label: string;
  readonly disabled?: boolean;
}) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  // With `length` 6, "12-34 56" is cleaned before it is cut and so gives "123456"; cutting first
  // would lose the last characters. `focusAt` may lie past the row, as after the last box, and is
  // held to the last index.
  const put = (code: string, focusAt: number) => {
    const next = code.replace(allowed, "").slice(0, length);
    onChange(next);
    boxes.current[Math.min(focusAt, length - 1)]?.focus();
    // Passes `next` itself, because `value` still holds the code of the last render here.
    if (next.length === length) onCompleted(next);
  };

  const typed = (index: number, text: string) => {
    // An emptied box or a character that is not allowed leaves nothing, and the code stays as it
    // was.
    const clean = text.replace(allowed, "");
    if (clean.length === 0) return;
    // Several characters at once (autofill, a keyboard suggestion): as a paste from this box on.
    put(value.slice(0, index) + clean, index + clean.length);
  };

  const pasted = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    // Without this the browser would also insert the text itself and set off the box's change
    // handler.
    event.preventDefault();
    put(value.slice(0, index) + event.clipboardData.getData("text"), length);
  };

  const key = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Backspace") return;
    event.preventDefault();
    // A filled box loses its own character, an empty one the character before it. With "ABC" in
    // box 2, the first press leaves "AB" and stays, the next leaves "A" and moves to box 1.
    // Whatever stands after `at` goes too.
    const at = value.length > index ? index : index - 1;
    // Backspace in the empty first box has nothing to remove.
    if (at < 0) return;
    onChange(value.slice(0, at));
    boxes.current[at]?.focus();
  };

  return (
    <Box role="group" aria-label={label} sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
      {Array.from({ length }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are a fixed row
          key={index}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            // React passes null when the box goes away, hence the optional calls to `focus`.
            boxes.current[index] = element;
          }}
          aria-label={`${label} ${index + 1}`}
          autoComplete={index === 0 ? "one-time-code" : "off"}
          inputMode="text"
          autoCapitalize="characters"
          disabled={disabled}
          value={value[index] ?? ""}
          onChange={(event) => typed(index, (event.target as HTMLInputElement).value.slice(-length))}
          onPaste={(event: ClipboardEvent<HTMLInputElement>) => pasted(index, event)}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => key(index, event)}
          onFocus={(event) => (event.target as HTMLInputElement).select()}
          sx={{
            width: 40,
            height: 50,
            boxSizing: "border-box",
            textAlign: "center",
            fontSize: 22,
            borderRadius: corners.sm,
            border: "2px solid",
            borderColor: value[index] ? "common.white" : "transparent",
            backgroundColor: argbToCss(withOpacity(white, 0.2)),
            color: "common.white",
            "&:focus": { borderColor: "common.white", outline: "none" },
          }}
        />
      ))}
    </Box>
  );
}
