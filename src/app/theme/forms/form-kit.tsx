// The app's one form: the page frame, labelled fields whose messages stand beside them (and are
// read out with them), submit on Enter, the send guard, and the main button that shows the request
// in progress. A failed submit focuses the first invalid field.
import Box from "@mui/material/Box";
import { type SxProps, type Theme, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import {
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useRef,
  useState,
} from "react";
import { translate } from "../../i18n/simple-translations";
import { PlainIconButton } from "../buttons/plain-icon-button";
import { TapFab } from "../buttons/tap-fab";
import { MediumContainer } from "../containers/medium-container";
import { RingSpinner } from "../loading/ring-spinner";
import { useWayBack } from "../scaffold/use-way-back";
import { themeOverride } from "../theme-overrides";
import { FormController, useFormField, ZoraviForm } from "./form-controller";
import { PlainField } from "./plain-field";
import { useSending } from "./use-sending";

export interface FormPageProps {
  readonly title: string;
  readonly onTitleTap?: () => void;
  readonly actions?: ReactNode;
  /** The page the application starts at (the staff's login): at the bottom of the stack it has no way home. */
  readonly startsApp?: boolean;
  readonly children: ReactNode;
}

// The kit's arrow and outlined house, drawn without the icon set.
const backGlyph = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z";
const homeGlyph = "m12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z";

/**
 * An app bar with the way back and the title; the content held to a readable width. The bar is
 * drawn as MUI's sticky app bar and toolbar draw theirs, with the theme's bar look, without their
 * code: a form page is the clinic app's and the composer's first page.
 */
export function FormPage({ title, onTitleTap, actions, startsApp = false, children }: FormPageProps) {
  const way = useWayBack();
  const theme = useTheme();
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }} data-form-page="">
      <Box
        component="header"
        className="MuiPaper-root MuiAppBar-root MuiAppBar-colorInherit MuiAppBar-positionSticky"
        sx={[
          {
            backgroundColor: theme.palette.background.paper,
            color: "inherit",
            display: "flex",
            flexDirection: "column",
            width: "100%",
            boxSizing: "border-box",
            flexShrink: 0,
            position: "sticky",
            zIndex: theme.zIndex.appBar,
            top: 0,
            left: "auto",
            right: 0,
          },
          themeOverride(theme, "MuiPaper", "root"),
          themeOverride(theme, "MuiAppBar", "root"),
        ]}
      >
        <Box
          className="MuiToolbar-root MuiToolbar-gutters MuiToolbar-regular"
          sx={[
            { position: "relative", display: "flex", alignItems: "center", ...theme.mixins.toolbar },
            // Apart from the heights: both say how wide screens differ, and one object keeps one.
            { px: { xs: 2, sm: 3 } },
            themeOverride(theme, "MuiToolbar", "root"),
          ]}
        >
          {way.home && startsApp ? null : (
            <PlainIconButton edge="start" label={way.label} onClick={way.leave}>
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="currentColor" d={way.home ? homeGlyph : backGlyph} />
              </svg>
            </PlainIconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1 }} onClick={onTitleTap}>
            {title}
          </Typography>
          {actions}
        </Box>
      </Box>
      <Box component="main" sx={{ flex: 1, px: 2, py: 2 }}>
        <MediumContainer>{children}</MediumContainer>
      </Box>
    </Box>
  );
}

export interface Form {
  readonly controller: FormController;
  /** True while a submitted request is under way; the submit button is disabled meanwhile. */
  readonly sending: boolean;
  /**
   * Validates the fields (the first invalid one takes the focus), runs their save hooks and then
   * `work`; a submit while one is under way does nothing.
   */
  submit(work: () => unknown): Promise<void>;
  /** Runs `work` under the same guard without checking the fields (a delete beside the save). */
  send(work: () => unknown): Promise<void>;
}

export function useForm(): Form {
  const [controller] = useState(() => new FormController());
  const [sending, send, busy] = useSending();
  // The check runs at once, so a refused submit leaves the guard free for the next try.
  const submit = useCallback(
    async (work: () => unknown) => {
      if (busy() || !controller.validate()) return;
      controller.save();
      await send(async () => await work());
    },
    [controller, send, busy],
  );
  const sendUnchecked = useCallback((work: () => unknown) => send(async () => await work()), [send]);
  return { controller, sending, submit, send: sendUnchecked };
}

/**
 * Enter in a one-line field submits, as in a browser form, also when the form shows no submit
 * button; fields that use Enter themselves (the date field opens its picker) prevent it.
 */
function submitOnEnter(event: KeyboardEvent<HTMLFormElement>) {
  const target = event.target;
  if (event.key !== "Enter" || event.defaultPrevented || event.nativeEvent.isComposing) return;
  if (!(target instanceof HTMLInputElement) || ["checkbox", "radio", "button"].includes(target.type)) return;
  event.preventDefault();
  event.currentTarget.requestSubmit();
}

/**
 * Enter on a control that a form does not submit from by itself (an option, a dial, a text of
 * several lines, where Shift+Enter still breaks the line) submits the enclosing form too.
 */
export function enterSubmits(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Enter" || event.shiftKey || event.defaultPrevented || event.nativeEvent.isComposing)
    return;
  const form = event.currentTarget.closest("form");
  if (form === null) return;
  event.preventDefault();
  form.requestSubmit();
}

/** A form that submits on Enter; its fields are validated together. */
export function SubmitForm({
  controller,
  onSubmit,
  label,
  id,
  sx,
  children,
}: {
  readonly controller: FormController;
  readonly onSubmit: () => void;
  /** Names the form for assistive technology. */
  readonly label?: string;
  /** Lets a submit button outside the form (a floating one) name it. */
  readonly id?: string;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  const submitted = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <ZoraviForm controller={controller}>
      <Box
        component="form"
        noValidate
        id={id}
        aria-label={label}
        onSubmit={submitted}
        onKeyDown={submitOnEnter}
        sx={sx ?? { display: "grid", gap: 2, py: 2 }}
      >
        {children}
      </Box>
    </ZoraviForm>
  );
}

/** Both the kit and the caller may want the input element. */
export function useBothRefs<T>(own: (element: T | null) => void, theirs?: Ref<T>) {
  const latest = useRef(theirs);
  latest.current = theirs;
  return useCallback(
    (element: T | null) => {
      own(element);
      const other = latest.current;
      if (typeof other === "function") other(element);
      else if (other) other.current = element;
    },
    [own],
  );
}

/** The e-mail field of the account forms, checked with their e-mail check. */
export function EmailField({
  label,
  value,
  onChange,
  autoComplete = "email",
  autoFocus,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly autoComplete?: string;
  readonly autoFocus?: boolean;
}) {
  const field = useFormField(() => emailFieldValidator(value));
  return (
    <PlainField
      label={label}
      value={value}
      type="email"
      autoComplete={autoComplete}
      autoFocus={autoFocus}
      inputRef={field.inputRef}
      onChange={onChange}
      message={field.message}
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
  readonly validator: (text: string) => string | null;
  readonly autoComplete?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
}) {
  const [shown, setShown] = useState(false);
  const field = useFormField(() => validator(value));
  const ref = useBothRefs<HTMLInputElement>(field.inputRef, inputRef);
  return (
    <PlainField
      label={label}
      value={value}
      type={shown ? "text" : "password"}
      autoComplete={autoComplete}
      inputRef={ref}
      onChange={onChange}
      message={field.message}
      endAdornment={
        <PlainIconButton
          label={shown ? translate("Hide password") : translate("Show password")}
          pressed={shown}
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
        </PlainIconButton>
      }
    />
  );
}

const submitLook = {
  boxShadow: "none",
  bgcolor: "secondary.main",
  color: "common.white",
  "&:hover": { bgcolor: "secondary.main" },
  "&.Mui-disabled": { bgcolor: "secondary.main", color: "common.white", opacity: 0.7 },
} as const;

/**
 * The form's main button, drawn as an extended floating one: flat, in the secondary colour, a
 * spinner in place of the icon while sending, and disabled meanwhile.
 */
export function SubmitButton({ label, loading }: { readonly label: string; readonly loading: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <TapFab type="submit" disabled={loading} aria-busy={loading} sx={submitLook}>
        {loading ? (
          <Box component="span" sx={{ mr: 1 }}>
            <RingSpinner size={24} strokeWidth={3.3} />
          </Box>
        ) : null}
        {label}
      </TapFab>
    </Box>
  );
}

const emailSyntax = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (text: string): boolean => emailSyntax.test(text);

/** The e-mail check of the account forms. */
export function emailFieldValidator(text: string): string | null {
  if (text === "") return translate("Please enter your email address");
  if (!isEmail(text)) return translate("Please enter a valid email address");
  return null;
}

/** Typed blanks around and inside an address are dropped. */
export const cleanEmail = (text: string): string => text.trim().replace(/\s+\b|\b\s/g, "");

export const passwordPresent = (text: string): string | null =>
  text === "" ? translate("Please enter your password") : null;
