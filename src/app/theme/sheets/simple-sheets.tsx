/*
 * Offers small ready-made bottom sheets in two ways: as a promise on an overlay route of its own,
 * or as a hook whose drawer the screen renders itself. Both share the same text form, which closes
 * its sheet first and then hands over the text. With the hook, one request state decides whether
 * the drawer is open and what it shows, so the returned element must be rendered for a request to
 * appear.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import { Fragment, type ReactNode, useState } from "react";
import { translate } from "../../i18n/simple-translations";
import { AccentButton } from "../buttons/filled-buttons";
import { FormTextField } from "../forms/form-fields";
import { SubmitForm, useForm } from "../forms/form-kit";
import { useOverlayRoute } from "../scaffold/overlay-route";
import { Body1 } from "../text/text-components";
import { corners } from "../theme-values";
import { ModalSheetBar } from "./modal-sheet-bar";
import { showModalBottomSheet } from "./modal-sheet-route";

/** The text of the one-line text sheet as opened from anywhere; undefined when dismissed. */
export function stringModalBottomSheet(
  request: Omit<TextSheetRequest, "kind" | "onDone">,
): Promise<string | undefined> {
  // The label names the dialog for screen readers as well as the field inside it.
  return showModalBottomSheet<string>(() => <RoutedTextSheet request={request} />, { label: request.label });
}

/**
 * A component of its own because the route hook has to run inside the opened sheet. Popping the
 * route both closes the sheet and delivers the text, so the close callback has nothing left to do.
 */
function RoutedTextSheet({ request }: { readonly request: Omit<TextSheetRequest, "kind" | "onDone"> }) {
  const route = useOverlayRoute<string>();
  return (
    <Box sx={{ overflowY: "auto" }}>
      <ModalSheetBar />
      <TextSheet
        request={{ ...request, kind: "text", onDone: (text) => route?.pop(text) }}
        close={() => {}}
      />
    </Box>
  );
}

export interface TextSheetRequest {
  readonly kind: "text";
  readonly label: string;
  readonly message: string;
  readonly initialText?: string;
  /**
   * When true, text that is empty or only spaces fails validation; otherwise the field gets no
   * validator.
   */
  readonly mandatory?: boolean;
  /** "email" asks the browser for an e-mail keyboard. */
  readonly inputType?: "email" | "text";
  readonly onDone: (text: string) => void;
}

export interface Choice {
  /**
   * Also the React key of its button, so labels must differ within one request.
   */
  readonly label: string;
  readonly pick: () => void;
}

export interface ChoiceSheetRequest {
  readonly kind: "choices";
  readonly choices: readonly Choice[];
}

export type SheetRequest = TextSheetRequest | ChoiceSheetRequest;

/**
 * The one-line text sheet and the choice sheets: the element to place in the
 * screen and the way to open a sheet. Closing a sheet without "Done" or a choice calls nothing.
 */
export function useSimpleSheet(): readonly [ReactNode, (request: SheetRequest) => void] {
  // Undefined means closed. There is one slot, so a new request replaces the one being shown.
  const [request, setRequest] = useState<SheetRequest | undefined>();
  const close = () => setRequest(undefined);
  const element = (
    <Drawer
      anchor="bottom"
      open={request !== undefined}
      onClose={close}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: corners.lg, borderTopRightRadius: corners.lg, pb: 2 } },
      }}
    >
      {request?.kind === "text" ? <TextSheet request={request} close={close} /> : null}
      {request?.kind === "choices"
        ? request.choices.map((choice, index) => (
            <Fragment key={choice.label}>
              {index > 0 ? <Divider /> : null}
              <Button
                fullWidth
                sx={{ py: 2 }}
                onClick={() => {
                  // Closing comes first so that a pick may open another sheet: both set the same
                  // state and the last call wins. The other way round, closing would wipe out the
                  // new request.
                  close();
                  choice.pick();
                }}
              >
                {choice.label}
              </Button>
            </Fragment>
          ))
        : null}
    </Drawer>
  );
  return [element, setRequest] as const;
}

function TextSheet({ request, close }: { readonly request: TextSheetRequest; readonly close: () => void }) {
  const form = useForm();
  // The initial text is read when the form mounts; from then on this state holds what is typed.
  const [text, setText] = useState(request.initialText ?? "");
  // Shared by the form's own submit and the Done button, so both go through form.submit. The
  // button loses its handler while the form is sending.
  const done = () =>
    void form.submit(() => {
      // Closes before reporting, as the choices do, so that onDone can open the next sheet without
      // it being cleared again.
      close();
      request.onDone(text);
    });
  return (
    <SubmitForm
      controller={form.controller}
      label={request.label}
      onSubmit={done}
      sx={{
        display: "grid",
        gap: 2,
        p: 2,
        maxWidth: 600,
        width: "100%",
        boxSizing: "border-box",
        mx: "auto",
      }}
    >
      <Body1 text={request.message} />
      <FormTextField
        label={request.label}
        value={text}
        type={request.inputType === "email" ? "email" : "text"}
        autoFocus
        onChange={setText}
        validator={
          request.mandatory === true
            ? (typed) => (typed.trim() === "" ? translate("Mandatory") : null)
            : undefined
        }
      />
      <AccentButton text={translate("Done")} icon={<Check />} onPressed={form.sending ? undefined : done} />
    </SubmitForm>
  );
}
