// What the page says when its session changes under it: a bar that leaves the focus where it is,
// so that every key the user goes on typing reaches the field it was meant for. The login comes
// over the page only when the user asks for it from the bar.
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import { useEffect, useRef, useState } from "react";
import { translate } from "../../i18n/simple-translations";
import SessionEndedDialog, { type SessionEndedDialogProps } from "./session-ended-dialog";

function SessionBar({
  text,
  action,
  disabled = false,
  onAction,
}: {
  readonly text: string;
  readonly action: string;
  readonly disabled?: boolean;
  /** Called with the element that had the focus before the press took it. */
  readonly onAction: (before: HTMLElement | undefined) => void;
}) {
  const before = useRef<HTMLElement | undefined>(undefined);
  const remember = (element: Element | null) => {
    if (element instanceof HTMLElement && element !== document.body && !element.closest("[data-session-bar]"))
      before.current = element;
  };
  return (
    <Snackbar
      open
      data-session-bar=""
      message={text}
      anchorOrigin={{ vertical: "top", horizontal: "center" }}
      slotProps={{ content: { role: "status" } }}
      action={
        <Button
          color="inherit"
          size="small"
          disabled={disabled}
          // A pointer's press moves the focus only after this, a key's Tab has moved it already.
          onPointerDown={() => remember(document.activeElement)}
          onFocus={(event) => remember(event.relatedTarget)}
          onClick={() => onAction(before.current)}
        >
          {action}
        </Button>
      }
    />
  );
}

/** A registered user's login has ended: the bar offers the new login, which opens on request. */
export function EndedSessionPrompt(props: SessionEndedDialogProps) {
  const [asked, setAsked] = useState(false);
  const returnTo = useRef<HTMLElement | undefined>(undefined);
  // The prompt goes once the new login is in or put off: the field the user was in has the focus again.
  useEffect(
    () => () => {
      if (returnTo.current?.isConnected) returnTo.current.focus();
    },
    [],
  );
  if (asked) return <SessionEndedDialog {...props} />;
  return (
    <SessionBar
      text={translate("Your login has ended. What you enter on this page stays; log in again to save it.")}
      action={translate("Log in again")}
      onAction={(before) => {
        returnTo.current = before;
        setAsked(true);
      }}
    />
  );
}

/**
 * Another account has logged in in another tab, and this page's requests are no longer sent: it
 * stays, with what was typed in it, until the user chooses to go on as that account.
 */
export function OtherAccountPrompt({ onContinue }: { readonly onContinue: () => void }) {
  const [continuing, setContinuing] = useState(false);
  return (
    <SessionBar
      text={translate(
        "Another account has logged in in another tab; what you entered here stays until you continue as that account.",
      )}
      action={translate("Continue as that account")}
      disabled={continuing}
      onAction={() => {
        setContinuing(true);
        onContinue();
      }}
    />
  );
}
