// An outlined one-line field on a plain input, for the pages that an application opens first: MUI's
// input parts (the base input, the form control and its context, the label, the auto-sizing text
// area) are some 12 KB of a first visit. It draws as the kit's outlined field does.
import Box from "@mui/material/Box";
import GlobalStyles from "@mui/material/GlobalStyles";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, type Ref, useCallback, useId, useLayoutEffect, useRef, useState } from "react";
import { themeOverride } from "../theme-overrides";

/**
 * The caller owns the text: the input shows `value`, so an edit that `onChange` doesn't put back
 * there is undone.
 */
export interface PlainFieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Gets the text, not the event. It may also be called once right after mounting, without a
   * keystroke, when the input already holds other text than `value`.
   */
  readonly onChange: (text: string) => void;
  /**
   * May change while the field is mounted, as when the password field's eye button switches
   * between "password" and "text"; the input element stays the same.
   */
  readonly type?: "email" | "password" | "text";
  readonly autoComplete?: string;
  readonly autoFocus?: boolean;
  /** The field's error, shown under it in the error colour. */
  readonly message?: string | null;
  /**
   * An object or a function. It is looked up when the element attaches or detaches, so a new one
   * passed in between is not called at once.
   */
  readonly inputRef?: Ref<HTMLInputElement>;
  /**
   * Only undefined means none; null would still draw the adornment's box and take its padding.
   */
  readonly endAdornment?: ReactNode;
}

// A browser's autofill writes the value without an input event; the animation it starts tells.
const autofilled = "zoravi-auto-fill";
/**
 * The input runs this one whenever it is not autofilled, so losing the autofill starts it again
 * and reports the change back.
 */
const autofillCleared = "zoravi-auto-fill-cancel";
/**
 * The keyframes set the display the input has anyway, so nothing moves on screen. They must exist
 * under these names, since an animation without keyframes never starts and sends no event.
 */
const autofillAnimations = (
  <GlobalStyles
    styles={{
      [`@keyframes ${autofilled}`]: { from: { display: "block" } },
      [`@keyframes ${autofillCleared}`]: { from: { display: "block" } },
    }}
  />
);

/**
 * Shared by the label's move and the opening of the notch, so both ease alike.
 */
const easeOut = "cubic-bezier(0.0, 0, 0.2, 1)";

/**
 * Joins the names that apply and drops the false ones: `classes("a", false, "b")` gives "a b".
 */
const classes = (...names: (string | false)[]) => names.filter(Boolean).join(" ");

/**
 * Focus, text and autofill together decide whether the label floats; the label's transform and the
 * legend's width both follow that one flag, so the notch opens exactly when the label moves into
 * it. The MUI class names are set by hand, because the selectors in the styles here and the
 * theme's overrides depend on them.
 */
export function PlainField({
  label,
  value,
  onChange,
  type = "text",
  autoComplete,
  autoFocus,
  message,
  inputRef,
  endAdornment,
}: PlainFieldProps) {
  const theme = useTheme();
  // Links the label to the input and the input to its message, also where several fields share a
  // page.
  const id = useId();
  const helperId = `${id}-helper-text`;
  // Kept as state because the label and the outline change with the focus too, and they are styled
  // through their own `Mui-focused` class.
  const [focused, setFocused] = useState(false);
  // True while the browser shows filled-in text that `value` may not know of yet; without it the
  // label would lie across that text.
  const [filledByBrowser, setFilledByBrowser] = useState(false);
  // Null, undefined and the empty string all mean valid, so a validator's result can be passed in
  // as it is. The flag also sets `aria-invalid` and decides whether the message is drawn and
  // linked.
  const error = message !== undefined && message !== null && message !== "";
  // With `value` "" and no focus or autofill the label rests inside the field at full size; on
  // focus it moves from 16px below the top edge to 9px above it, at 0.75 of its size. After a blur
  // it stays up if `value` is, say, "a".
  const shrink = focused || value !== "" || filledByBrowser;
  // Gives the class name or false, and `classes` leaves the false out.
  const state = (name: string, on: boolean) => on && name;
  const own = useRef<HTMLInputElement | null>(null);
  // Lets the ref callback and the mount effect below read the current props while their dependency
  // lists stay empty.
  const latest = useRef({ inputRef, onChange, value });
  // Renewed on each render; the initial value above counts for the first render only.
  latest.current = { inputRef, onChange, value };
  // Keeps one identity for the field's whole life. If it changed with `inputRef`, a caller's
  // inline function would make React detach and attach the element on every render, calling it
  // with null and then the element.
  const ref = useCallback((element: HTMLInputElement | null) => {
    own.current = element;
    // Read at call time, so the null on unmounting goes to the ref of the latest render.
    const theirs = latest.current.inputRef;
    if (typeof theirs === "function") theirs(element);
    else if (theirs) theirs.current = element;
  }, []);
  // Where the app takes over the page the build drew, whatever was typed into the field before (or
  // filled in by the browser's password manager) is still in it, and becomes the field's value; the
  // user may be typing in it still. Elsewhere the input shows the value already.
  useLayoutEffect(() => {
    // React attaches refs to child elements before this effect runs, so the element is already
    // here.
    const input = own.current;
    if (!input) return;
    const { value: shown, onChange: change } = latest.current;
    // With `value` "" and "anna" already in the input, the caller gets "anna". When both are equal
    // nothing is reported, so an ordinary mount causes no change.
    if (input.value !== shown) change(input.value);
    // An input that had the focus before the handlers were in place may send no further focus
    // event, so the state is taken from the document. In a layout effect this is redrawn before
    // the browser paints, and the label doesn't jump.
    if (document.activeElement === input) setFocused(true);
  }, []);
  return (
    <Box
      className="MuiFormControl-root MuiFormControl-fullWidth"
      sx={{ display: "flex", flexDirection: "column", position: "relative", minWidth: 0, width: "100%" }}
    >
      {autofillAnimations}
      <Box
        component="label"
        htmlFor={id}
        id={`${id}-label`}
        data-shrink={shrink}
        className={classes(
          "MuiFormLabel-root MuiInputLabel-root MuiInputLabel-formControl MuiInputLabel-outlined",
          state("MuiInputLabel-shrink", shrink),
          state("Mui-focused", focused),
          state("Mui-error", error),
        )}
        sx={[
          {
            ...theme.typography.body1,
            lineHeight: "1.4375em",
            color: theme.palette.text.secondary,
            padding: 0,
            display: "block",
            position: "absolute",
            left: 0,
            top: 0,
            zIndex: 1,
            transformOrigin: "top left",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            pointerEvents: "none",
            maxWidth: "calc(100% - 24px)",
            transform: "translate(14px, 16px) scale(1)",
            transition: ["color", "transform", "max-width"].map((p) => `${p} 200ms ${easeOut} 0ms`).join(","),
            "&.Mui-focused": { color: theme.palette.primary.main },
            "&.Mui-error": { color: theme.palette.error.main },
            "&.MuiInputLabel-shrink": {
              userSelect: "none",
              pointerEvents: "auto",
              maxWidth: "calc(133% - 32px)",
              transform: "translate(14px, -9px) scale(0.75)",
            },
          },
          themeOverride(theme, "MuiFormLabel", "root"),
          themeOverride(theme, "MuiInputLabel", "root"),
          themeOverride(theme, "MuiInputLabel", "outlined"),
        ]}
      >
        {label}
      </Box>
      <Box
        className={classes(
          "MuiInputBase-root MuiOutlinedInput-root MuiInputBase-fullWidth MuiInputBase-formControl",
          state("MuiInputBase-adornedEnd", endAdornment !== undefined),
          state("Mui-focused", focused),
          state("Mui-error", error),
        )}
        sx={[
          {
            ...theme.typography.body1,
            lineHeight: "1.4375em",
            color: theme.palette.text.primary,
            boxSizing: "border-box",
            position: "relative",
            cursor: "text",
            display: "flex",
            alignItems: "center",
            width: "100%",
            borderRadius: `${theme.shape.borderRadius}px`,
            paddingRight: endAdornment === undefined ? undefined : "14px",
            "& .MuiOutlinedInput-notchedOutline": { borderColor: "rgba(0, 0, 0, 0.23)" },
            "@media (hover: hover)": {
              "&:hover .MuiOutlinedInput-notchedOutline": { borderColor: theme.palette.text.primary },
            },
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
              borderColor: theme.palette.primary.main,
              borderWidth: 2,
            },
            "&.Mui-error .MuiOutlinedInput-notchedOutline": { borderColor: theme.palette.error.main },
          },
          themeOverride(theme, "MuiInputBase", "root"),
          themeOverride(theme, "MuiOutlinedInput", "root"),
        ]}
      >
        <Box
          component="input"
          id={id}
          ref={ref}
          type={type}
          value={value}
          autoComplete={autoComplete}
          autoFocus={autoFocus}
          aria-invalid={error}
          aria-describedby={error ? helperId : undefined}
          className="MuiInputBase-input MuiOutlinedInput-input"
          onChange={(event: { target: HTMLInputElement }) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onAnimationStart={(event: { animationName: string }) => {
            // When the browser fills the field, the `:-webkit-autofill` rule swaps the animation
            // name and this event follows; when the fill ends, the base name returns and starts
            // anew. Only the label's position changes here: `onChange` is not called, and
            // animations with other names are ignored.
            if (event.animationName === autofilled) setFilledByBrowser(true);
            else if (event.animationName === autofillCleared) setFilledByBrowser(false);
          }}
          sx={[
            {
              font: "inherit",
              letterSpacing: "inherit",
              color: "currentColor",
              padding: "16.5px 14px",
              paddingRight: endAdornment === undefined ? undefined : 0,
              border: 0,
              boxSizing: "content-box",
              background: "none",
              height: "1.4375em",
              margin: 0,
              WebkitTapHighlightColor: "transparent",
              display: "block",
              minWidth: 0,
              width: "100%",
              borderRadius: "inherit",
              animationName: autofillCleared,
              animationDuration: "10ms",
              "&:focus": { outline: 0 },
              "&:focus-visible": { outline: 0 },
              "&:invalid": { boxShadow: "none" },
              "&:-webkit-autofill": { animationName: autofilled, animationDuration: "5000s" },
            },
            themeOverride(theme, "MuiInputBase", "input"),
            themeOverride(theme, "MuiOutlinedInput", "input"),
          ]}
        />
        {endAdornment === undefined ? null : (
          <Box
            className="MuiInputAdornment-root MuiInputAdornment-positionEnd MuiInputAdornment-outlined"
            sx={{
              display: "flex",
              height: "0.01em",
              maxHeight: "2em",
              alignItems: "center",
              whiteSpace: "nowrap",
              color: theme.palette.action.active,
              marginLeft: 1,
            }}
          >
            {endAdornment}
          </Box>
        )}
        <Box
          component="fieldset"
          aria-hidden="true"
          className="MuiOutlinedInput-notchedOutline"
          sx={{
            textAlign: "left",
            position: "absolute",
            inset: "-5px 0 0",
            margin: 0,
            padding: "0 8px",
            pointerEvents: "none",
            borderRadius: "inherit",
            borderStyle: "solid",
            borderWidth: 1,
            overflow: "hidden",
            minWidth: "0%",
          }}
        >
          {/* Its hidden copy of the label cuts the notch the shrunk label sits in. */}
          <Box
            component="legend"
            sx={{
              float: "unset",
              width: "auto",
              overflow: "hidden",
              display: "block",
              padding: 0,
              height: 11,
              fontSize: "0.75em",
              visibility: "hidden",
              whiteSpace: "nowrap",
              maxWidth: shrink ? "100%" : 0.01,
              transition: shrink ? `max-width 100ms ${easeOut} 50ms` : `max-width 50ms ${easeOut} 0ms`,
              "& > span": {
                paddingLeft: "5px",
                paddingRight: "5px",
                display: "inline-block",
                opacity: 0,
                visibility: "visible",
              },
            }}
          >
            <span>{label}</span>
          </Box>
        </Box>
      </Box>
      {error ? (
        <Box
          component="p"
          id={helperId}
          className="MuiFormHelperText-root MuiFormHelperText-contained Mui-error"
          sx={[
            {
              ...theme.typography.caption,
              color: theme.palette.error.main,
              textAlign: "left",
              margin: "3px 14px 0",
            },
            themeOverride(theme, "MuiFormHelperText", "root"),
          ]}
        >
          {message}
        </Box>
      ) : null}
    </Box>
  );
}
