// What the composer says when a save or a publishing answers: "Saved", or why it did not land.
import { RiCheckLine, RiCloseLine } from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import { TransportError } from "../../../platform/http/http-transport";
import { SessionEndedError } from "../../../rest-api/auth-interceptor";
import type { DialogHandle } from "../../../theme/dialogs/dialog-stack";
import { showAnswerSnackBar } from "../../../theme/snack-bar/snack-bar";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";
import type { SaveResult } from "./composer-document-vm";

/** The server's refusal as a reader can take it: its field messages, not its JSON. */
export function describeRefusal(error: unknown): string {
  if (typeof error === "string") return error;
  if (Array.isArray(error)) return error.map(describeRefusal).join(" ");
  if (typeof error === "object" && error !== null) {
    return Object.entries(error)
      .map(([key, value]) => {
        const text = describeRefusal(value);
        return key === "detail" || key === "non_field_errors" ? text : `${key}: ${text}`;
      })
      .join("; ");
  }
  return error === undefined || error === null ? "" : String(error);
}

export interface SavedTexts {
  /** Translated when the answer comes, in the app's language then. */
  readonly failedTitle: () => string;
  /** The text of a refusal: the server's reasons may be given in place of its status. */
  readonly failedText: (result: Extract<SaveResult, { ok: false }>) => string;
  /** The sentence that says that the document was changed elsewhere since it was opened. */
  readonly changedElsewhere: () => string;
}

/**
 * Why a save did not land. A session that no refresh could renew says so (the page offers the new
 * login over it), and only a request that got no answer is blamed on the connection.
 */
function failureText(result: Extract<SaveResult, { ok: false }>, texts: SavedTexts): string {
  if (result.status === 401 || result.error instanceof SessionEndedError) {
    return translate("Your login has ended. Log in again, then save once more: what you typed stays.");
  }
  if (result.status !== undefined) return texts.failedText(result);
  if (result.error instanceof TransportError) return translate("Check your internet and try again later");
  return translate("Something went wrong, please try again later.");
}

/**
 * The save's answer as a bar in place of the page's `previous` one: one save, one message, and
 * the last one is the truth, so a failure never stands beside "Saved". Returns the bar shown.
 */
export function showSaveResult(
  result: SaveResult,
  texts: SavedTexts,
  previous: DialogHandle | undefined,
): DialogHandle | undefined {
  if (result.ok) {
    return showAnswerSnackBar(
      {
        gradientColors: [themeValues.accentColor, themeValues.accentColor],
        title: translate("Article Saved"),
        body: translate("You can edit it anytime"),
        icon: <RiCheckLine aria-hidden color={argbToCss(white)} />,
      },
      previous,
    );
  }
  return showAnswerSnackBar(
    {
      gradientColors: [themeValues.primaryColor, themeValues.primaryColor],
      title: texts.failedTitle(),
      body: failureText(result, texts),
      icon: <RiCloseLine aria-hidden color={argbToCss(white)} />,
    },
    previous,
  );
}
