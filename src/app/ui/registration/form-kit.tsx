// The parts the account forms share: the page frame, labelled fields whose messages stand under
// them (and are read out with them), and the main button that shows its request in progress.
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type FormEvent, type ReactNode, useState } from "react";
import { translate } from "../../i18n/simple-translations";
import { MediumContainer } from "../../theme/containers/medium-container";
import { type FormController, useFormField, ZoraviForm } from "../../theme/inputs/form-validation";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { argbToCss, themeValues } from "../../theme/theme-values";

/**
 * `actions` stand at the right end of the bar, after the title, which takes up the free width.
 */
export interface FormPageProps {
  readonly title: string;
  readonly onTitleTap?: () => void;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/** An app bar with the way back and the title; the content held to a readable width. */
export function FormPage({ title, onTitleTap, actions, children }: FormPageProps) {
  // The back button is drawn only when `canPop()` is true, so a page opened as the first one has a
  // bar without it.
  const navigation = useNavigation();
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }} data-form-page="">
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar>
          {navigation.canPop() && (
            <IconButton edge="start" aria-label={translate("Back")} onClick={() => navigation.pop()}>
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
              </svg>
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1 }} onClick={onTitleTap}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, px: 2, py: 2 }}>
        <MediumContainer>{children}</MediumContainer>
      </Box>
    </Box>
  );
}

/** A form that submits on Enter; the controller validates its fields together. */
export function SubmitForm({
  controller,
  onSubmit,
  label,
  children,
}: {
  /**
   * Handed to `ZoraviForm`, which wraps the form and its fields. This component starts no
   * validation itself; that is left to whatever `onSubmit` does with the same controller.
   */
  readonly controller: FormController;
  readonly onSubmit: () => void;
  readonly label: string;
  readonly children: ReactNode;
}) {
  const submitted = (event: FormEvent) => {
    // The browser would otherwise send the form itself and load a new page, losing the app's
    // state. Enter in a field and a click on a submit button both arrive here. `noValidate` below
    // switches off the browser's own checks, so messages come from the fields' validators alone.
    event.preventDefault();
    onSubmit();
  };
  return (
    <ZoraviForm controller={controller}>
      <Box
        component="form"
        noValidate
        aria-label={label}
        onSubmit={submitted}
        sx={{ display: "grid", gap: 2, py: 2 }}
      >
        {children}
      </Box>
    </ZoraviForm>
  );
}

/**
 * The field is controlled: the owner keeps `value` and must pass back what `onChange` reports, or
 * typing has no effect.
 */
export interface FormTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Returns the message to show, or null when the text is acceptable. An empty string would still
   * mark the field as wrong, since the check is against null.
   */
  readonly validator?: (text: string) => string | null;
  /**
   * Receives the text as it is at the moment of saving, not at each keystroke.
   */
  readonly onSaved?: (text: string) => void;
  /**
   * With "date" the label is held in its raised place, because browsers show a date pattern inside
   * an empty date input and a resting label would lie over it.
   */
  readonly type?: "email" | "text" | "tel" | "date";
  readonly autoComplete?: string;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  readonly inputRef?: (element: HTMLInputElement | null) => void;
}

/**
 * Joins a text field to the surrounding form: `useFormField` receives the check and the save step,
 * and the message it returns drives both the red state and the text under the field.
 */
export function FormTextField({
  label,
  value,
  onChange,
  validator,
  onSaved,
  type = "text",
  autoComplete,
  disabled = false,
  autoFocus,
  inputRef,
}: FormTextFieldProps) {
  // Both functions are made anew in each render and so read the current `value`. A field without a
  // validator always passes.
  const message = useFormField(
    () => (validator ? validator(value) : null),
    () => onSaved?.(value),
  );
  return (
    <TextField
      label={label}
      value={value}
      type={type}
      autoComplete={autoComplete}
      disabled={disabled}
      autoFocus={autoFocus}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      error={message !== null}
      helperText={message ?? undefined}
      fullWidth
      slotProps={type === "date" ? { inputLabel: { shrink: true } } : undefined}
    />
  );
}

/** A password field with the eye button that shows the text in clear. */
export function PasswordField({
  label,
  value,
  onChange,
  validator,
  autoComplete = "current-password",
  inputRef,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Required here, unlike in `FormTextField`, so each password field has to state its own rule.
   */
  readonly validator: (text: string) => string | null;
  /**
   * Falls back to "current-password", which suits a login; a form that sets a password needs
   * "new-password" for the browser to offer the right help.
   */
  readonly autoComplete?: string;
  readonly inputRef?: (element: HTMLInputElement | null) => void;
}) {
  // Kept per field and hidden at first. Switching changes only the input's `type`; the text stays,
  // because the owner holds it.
  const [shown, setShown] = useState(false);
  // No save step is passed: the owner already has the text through `onChange`.
  const message = useFormField(() => validator(value));
  return (
    <TextField
      label={label}
      value={value}
      type={shown ? "text" : "password"}
      autoComplete={autoComplete}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      error={message !== null}
      helperText={message ?? undefined}
      fullWidth
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={shown ? translate("Hide password") : translate("Show password")}
                aria-pressed={shown}
                onClick={() => setShown(!shown)}
                edge="end"
              >
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    fill="currentColor"
                    d={
                      shown
                        ? "M2 5.27 3.28 4 20 20.72 18.73 22l-3.08-3.08c-1.15.38-2.37.58-3.65.58-5 0-9.27-3.11-11-7.5.69-1.76 1.79-3.31 3.19-4.54zM12 9a3 3 0 0 1 3 3 3 3 0 0 1-.17 1L11 9.17A3 3 0 0 1 12 9m0-4.5c5 0 9.27 3.11 11 7.5a11.8 11.8 0 0 1-4 5.19l-1.42-1.43A9.86 9.86 0 0 0 20.82 12 9.82 9.82 0 0 0 12 6.5c-1.09 0-2.16.18-3.16.5L7.3 5.47c1.44-.62 3.03-.97 4.7-.97"
                        : "M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17a5 5 0 0 1-5-5 5 5 0 0 1 5-5 5 5 0 0 1 5 5 5 5 0 0 1-5 5m0-8a3 3 0 0 0-3 3 3 3 0 0 0 3 3 3 3 0 0 0 3-3 3 3 0 0 0-3-3"
                    }
                  />
                </svg>
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The form's main button: a spinner in place of the icon while sending, and disabled meanwhile. */
export function SubmitButton({ label, loading }: { readonly label: string; readonly loading: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <Fab
        type="submit"
        variant="extended"
        disabled={loading}
        aria-busy={loading}
        sx={{
          boxShadow: "none",
          backgroundColor: argbToCss(themeValues.accentColor),
          color: "common.white",
          "&:hover": { backgroundColor: argbToCss(themeValues.accentColor) },
          "&.Mui-disabled": {
            backgroundColor: argbToCss(themeValues.accentColor),
            color: "common.white",
            opacity: 0.7,
          },
        }}
      >
        {loading ? (
          <CircularProgress size={24} thickness={(2 * 44) / 24} sx={{ color: "common.white", mr: 1 }} />
        ) : null}
        {label}
      </Fab>
    </Box>
  );
}

const emailSyntax = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (text: string): boolean => emailSyntax.test(text);

/** The e-mail check of the account forms. */
export function emailFieldValidator(text: string): string | null {
  // Comes first because an empty text fails the syntax check too and would get the less fitting
  // message. A text of blanks alone is not empty and gets the second one, unless the caller trims
  // it.
  if (text === "") return translate("Please enter your email address");
  if (!isEmail(text)) return translate("Please enter a valid email address");
  return null;
}

/** Typed blanks around and inside an address are dropped. */
export const cleanEmail = (text: string): string => text.trim().replace(/\s+\b|\b\s/g, "");

/**
 * Only the empty text is refused. Blanks count as characters, since they can be part of a
 * password.
 */
export const passwordPresent = (text: string): string | null =>
  text === "" ? translate("Please enter your password") : null;
