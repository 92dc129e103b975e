// The staff invitation popup: addresses one per line, then a confirmation, then one invitation
// per address to the selected branch.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { RiAddLine, RiArrowLeftLine, RiDeleteBinLine } from "@remixicon/react";
import { useEffect, useRef, useState } from "react";
import { isWellFormedEmail } from "../../../helper/email-address";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { H6, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { type AddStaffServices, ConnectAddStaffViewModel } from "./connect-add-staff-vm";

/**
 * Returns the message to show, or null for an acceptable address. Empty text is tested first so
 * that it gets its own message. The view model's `inviteAll` applies the same `isWellFormedEmail`
 * again before sending, so a change to the rule in that helper reaches both places.
 */
export function staffEmailValidator(text: string): string | null {
  if (text === "") return translate("Please enter an email address");
  if (!isWellFormedEmail(text)) return translate("Please enter a valid email address");
  return null;
}

const accent = argbToCss(themeValues.accentColor);
/**
 * The hover style repeats the background because Material UI's icon button would otherwise put its
 * own hover colour in place of the accent.
 */
const roundButton = {
  backgroundColor: accent,
  color: argbToCss(white),
  "&:hover": { backgroundColor: accent, opacity: 0.9 },
} as const;

/** The popup's content, for the branch the invitations go to. */
export function ConnectAddStaffPage({
  branchId,
  services,
}: {
  /**
   * Becomes the `relatedId` of every invitation that is sent.
   */
  readonly branchId: number;
  /** Handed in: the popup is drawn outside the page's services. */
  readonly services: AddStaffServices;
}) {
  // The model is tied to the identity of `services`: a new object makes a new model, and the lines
  // typed so far would go with the old one.
  const viewModel = useViewModel(() => new ConnectAddStaffViewModel(services), [services]);
  // Until a model exists nothing is drawn. The steps are a component of their own so that their
  // hooks can rely on a model and never come after this early return.
  if (!viewModel) return null;
  return <AddStaffSteps viewModel={viewModel} branchId={branchId} />;
}

/**
 * Draws both steps in one frame and switches between them by the wizard's step. The view model
 * owns the lines and the step; this component keeps only the texts as typed, the input elements
 * and the sending state. Every row but the first has a remove button, so a user cannot delete the
 * last remaining field.
 */
function AddStaffSteps({
  viewModel,
  branchId,
}: {
  readonly viewModel: ConnectAddStaffViewModel;
  readonly branchId: number;
}) {
  // A new list arrives when a line is added or removed or when the list is confirmed. Typing does
  // not emit one.
  const lines = useStream(viewModel.newStaffsStream) ?? [];
  const step = useStream(viewModel.wizard.stepStream) ?? "entry";
  // Typed texts as shown; the view model keeps them lower-cased for sending.
  const [typed, setTyped] = useState<ReadonlyMap<number, string>>(new Map());
  const form = useForm();
  const overlay = useOverlayRoute();
  // Shared by the backdrop, the back arrow of the first step and the end of sending. Without a
  // surrounding overlay route it does nothing.
  const close = () => overlay?.pop();
  // The input elements by line key, not by position: a key stays with its line when an earlier row
  // is removed and the positions shift.
  const fields = useRef(new Map<number, HTMLInputElement>());
  // Keys count upwards and are not reused, so this value changes when a line is added or the last
  // one is removed. With the keys 1, 2 and 3, removing 2 leaves it at 3 and the cursor stays where
  // it is; removing 3 makes it 2.
  const lastKey = lines.at(-1)?.key;

  // A line added or left last after a removal gets the cursor.
  useEffect(() => {
    // The step is a dependency too, so coming back from the confirmation focuses the last field
    // again. On the confirmation there are no inputs to focus.
    if (step === "entry" && lastKey !== undefined) fields.current.get(lastKey)?.focus();
  }, [lastKey, step]);

  // An address the validator refuses keeps the form on this step. Once `confirmList` runs, it
  // drops empty lines and moves the wizard on, which swaps the content below.
  const next = () => form.submit(() => viewModel.confirmList());

  // Runs inside `form.send`, and the button at the bottom has no handler while `form.sending` is
  // true, so a second press cannot post the same list twice.
  const invite = () =>
    form.send(async () => {
      // The outcome covers the whole list. If one of three addresses is refused, the other two are
      // still posted and the result is "failed".
      const outcome = await viewModel.inviteAll(branchId);
      if (outcome === "sent") {
        showToast(translate("Invitations sent"), { seconds: 1 });
        close();
      } else if (outcome === "failed") {
        showToast(translate("Failed to send the invites, please try again later"), { seconds: 5 });
        close();
      } else {
        // The popup stays open here, unlike in the other two outcomes. `inviteAll` looks for the
        // account before its loop, so no address has been posted yet and the list is still there
        // after the message.
        showToast(translate("Please log in again to invite staff members."), { seconds: 5 });
      }
    });

  // Used for the heading and also as the label of the form in the first step.
  const title = step === "entry" ? translate("Invite New Staff Members") : translate("Confirm");
  return (
    <Box sx={{ position: "fixed", inset: 0 }}>
      <Box aria-hidden="true" onClick={close} sx={{ position: "absolute", inset: 0 }} />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          margin: "auto",
          width: "min(600px, calc(100vw - 16px))",
          height: "min(500px, calc(100dvh - 16px))",
          display: "flex",
          flexDirection: "column",
          boxSizing: "border-box",
          background: argbToCss(themeValues.backgroundColor),
          borderRadius: `${themeValues.defaultBorderRadius}px`,
          overflow: "hidden",
        }}
      >
        <Box
          sx={{
            height: 48,
            display: "flex",
            alignItems: "center",
            gap: 1,
            px: 1,
            bgcolor: "common.white",
          }}
        >
          <IconButton
            aria-label={translate("Back")}
            onClick={() => (step === "entry" ? close() : viewModel.editList())}
            size="small"
          >
            <RiArrowLeftLine />
          </IconButton>
          <H6 text={title} component="h2" />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
          {step === "entry" ? (
            <SubmitForm
              controller={form.controller}
              onSubmit={() => void next()}
              label={title}
              id="add-staff-form"
              sx={{ display: "grid", gap: 2 }}
            >
              {lines.map((line, index) => (
                <Box key={line.key} sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
                  <Box sx={{ flex: 3, minWidth: 0 }}>
                    <FormTextField
                      label={translate("Staff __number__ E-mail", { number: index + 1 })}
                      value={typed.get(line.key) ?? line.email}
                      type="email"
                      inputMode="email"
                      autoComplete="off"
                      validator={staffEmailValidator}
                      inputRef={(element) => {
                        // React calls a ref with null when the input goes away. Deleting the entry
                        // then keeps removed rows, and the rows of a step that is no longer shown,
                        // out of the map.
                        if (element) fields.current.set(line.key, element);
                        else fields.current.delete(line.key);
                      }}
                      onChange={(text) => {
                        setTyped((map) => new Map(map).set(line.key, text));
                        // The model finds the line by its position, so `index` must match the
                        // model's current list. It does, because adding and removing both emit a
                        // new list and the rows are drawn again with new positions.
                        viewModel.changeEmail(index, text.trim());
                      }}
                    />
                  </Box>
                  {index > 0 ? (
                    <IconButton
                      aria-label={translate("Remove the address of staff member __number__", {
                        number: index + 1,
                      })}
                      onClick={() => viewModel.removeLine(index)}
                      sx={{ ...roundButton, marginTop: 1 }}
                    >
                      <RiDeleteBinLine size={24} />
                    </IconButton>
                  ) : (
                    <Box component="span" sx={{ width: 40, flexShrink: 0 }} />
                  )}
                </Box>
              ))}
              <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
                <IconButton
                  aria-label={translate("Add another address")}
                  onClick={() => viewModel.addNewLine()}
                  sx={roundButton}
                >
                  <RiAddLine size={32} />
                </IconButton>
              </Box>
            </SubmitForm>
          ) : (
            <Box sx={{ display: "grid", gap: 1 }}>
              <Subtitle1
                text={translate("You are about to invite the following emails, Click the button to finish")}
              />
              <Box component="ul" aria-label={translate("Addresses to invite")} sx={{ m: 0, pl: "20px" }}>
                {lines.map((line) => (
                  <li key={line.key}>
                    <Subtitle2 text={line.email} maxLines={1} />
                  </li>
                ))}
              </Box>
            </Box>
          )}
        </Box>
        <Box sx={{ display: "flex", justifyContent: "flex-end", p: 2 }}>
          <AccentButton
            text={step === "entry" ? translate("Next") : translate("Invite Staffs")}
            onPressed={form.sending ? undefined : () => void (step === "entry" ? next() : invite())}
          />
        </Box>
      </Box>
    </Box>
  );
}
