// What the article and the story composer pages share: the app bar with its save and publish
// buttons, the editor column beside the preview, the tool bar, the dialogs and the save bars.
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { ThemeProvider } from "@mui/material/styles";
import { RiCheckLine, RiCloseLine, RiMore2Line } from "@remixicon/react";
import { type ReactNode, useId, useMemo, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { environment } from "../../../platform/config/environment";
import { TransportError } from "../../../platform/http/http-transport";
import { SessionEndedError } from "../../../rest-api/auth-interceptor";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { ContentLanguage } from "../../../theme/content-language";
import { type DialogHandle, tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { Loadable, type LoadSource } from "../../../theme/loadable/loadable";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { Awaiting } from "../../../theme/loading/awaiting";
import { openOutside } from "../../../theme/navigation/server-link";
import { PageTitle } from "../../../theme/scaffold/page-frame";
import { isPhoneWidth, useScreenWidth } from "../../../theme/scaffold/screen-width";
import { AppBarBuilder, ZoraviScaffold } from "../../../theme/scaffold/zoravi-scaffold";
import { showAnswerSnackBar } from "../../../theme/snack-bar/snack-bar";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { composerTheme } from "../blocks/composer-theme";
import type { ComposerDocumentViewModel, LoadState, SaveResult } from "./composer-document-vm";
import type { ComposerState } from "./document-actions";
import { SaveStatus } from "./save-status";

/** From this window width on, the preview stands beside the editor. */
export const previewMinWidth = 1000;

export const usesPreview = (width: number) => width >= previewMinWidth;

/** The backend's administration page of a document; its list while the document has no id yet. */
export function adminAddress(kind: "article" | "story", id: number | undefined): string {
  const base = (environment.current?.baseURL ?? "").replace(/\/+$/, "");
  return `${base}/admin/content_management/${kind}/${id ?? ""}`;
}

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

/** A question with a title, "Cancel" and one answer that closes the dialog and then acts. */
export function askFirst(title: string, text: string, answer: string, onAnswer: () => void): void {
  tryOpenDialog((handle) => (
    <QuestionDialog handle={handle} title={title} text={text} answer={answer} onAnswer={onAnswer} />
  ));
}

function QuestionDialog({
  handle,
  title,
  text,
  answer,
  onAnswer,
}: {
  readonly handle: DialogHandle;
  readonly title: string;
  readonly text: string;
  readonly answer: string;
  readonly onAnswer: () => void;
}) {
  const titleId = useId();
  const textId = useId();
  const close = () => handle.close();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ gap: 1, px: 3, pb: 2 }}>
        <TextAccentButton text={translate("Cancel")} onPressed={close} />
        <AccentButton
          text={answer}
          onPressed={() => {
            close();
            onAnswer();
          }}
        />
      </DialogActions>
    </Dialog>
  );
}

export function askToCopy(onCopy: () => void): void {
  askFirst(
    translate("Warning"),
    translate("Are you want to delete everything in this language and replace with the other one?"),
    translate("Copy"),
    onCopy,
  );
}

export function askToPublish(onPublish: () => void): void {
  askFirst(
    translate("Are you ready to publish the article?"),
    translate("Please make sure all the text is correct and is translated in both english and german"),
    translate("Publish"),
    onPublish,
  );
}

/** Asked before a document with unsaved changes is left. */
export function askToLeave(onLeave: () => void): void {
  askFirst(
    translate("Leave without saving?"),
    translate("Your changes are not saved yet. If you leave now, they are lost."),
    translate("Leave"),
    onLeave,
  );
}

/**
 * The app bar's buttons: publishing as the document stands, and "Save"; both wait while one is
 * sent. Before them, how the saving stands.
 */
export function ComposerActions<D>({
  viewModel,
  isPublished,
  onSave,
  onPublish,
}: {
  readonly viewModel: ComposerDocumentViewModel<D>;
  readonly isPublished: (document: D) => boolean | undefined;
  readonly onSave: () => void;
  readonly onPublish: (published: boolean) => void;
}) {
  const state = useStream(viewModel.stateStream);
  const sending = useStream(viewModel.sendingStream, false);
  const published = state ? isPublished(state.document) : undefined;
  const ready = state !== undefined && !sending;
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 1,
        py: 0.5,
      }}
    >
      <SaveStatus viewModel={viewModel} />
      {published === true ? (
        <OutlineAccentButton
          text={translate("Un-publish")}
          onPressed={ready ? () => onPublish(false) : undefined}
        />
      ) : published === false ? (
        <OutlineAccentButton
          text={translate("Request Publishing")}
          onPressed={ready ? () => askToPublish(() => onPublish(true)) : undefined}
        />
      ) : null}
      <AccentButton text={translate("Save")} onPressed={ready ? onSave : undefined} />
    </Box>
  );
}

/** The composer's page: the app bar, then the editor and, on wide windows, the preview beside it. */
export function ComposerScaffold({
  actions,
  editor,
  preview,
  beforeLeave,
}: {
  readonly actions?: ReactNode;
  readonly editor: ReactNode;
  readonly preview?: ReactNode;
  /** Asked before the app bar's way back is taken. */
  readonly beforeLeave?: (leave: () => void) => void;
}) {
  const width = useScreenWidth();
  const wide = usesPreview(width);
  // A phone's bar has room for the title only; the buttons lead the page instead.
  const phone = isPhoneWidth(width);
  const theme = useMemo(() => composerTheme(), []);
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <PageTitle title={translate("Composer")} beforeLeave={beforeLeave} />,
          actions: actions && !phone ? [actions] : [],
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <ThemeProvider theme={theme}>
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2, pb: 4 }}>
            <Box component="main" sx={{ flex: wide ? 2 : 1, minWidth: 0 }}>
              {phone ? actions : null}
              {editor}
            </Box>
            {wide && preview ? (
              <Box
                component="aside"
                aria-label={translate("Preview")}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  position: "sticky",
                  top: 0,
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                {preview}
              </Box>
            ) : null}
          </Box>
        </ThemeProvider>
      }
    />
  );
}

/**
 * The phone-shaped frame of the preview. It is the containing block of what it holds, so the
 * page inside (with its own scaffold, fixed buttons included) stays inside it. The document is
 * read in the `language` being edited; the reader's own texts stay in the app's.
 */
export function PhoneFrame({
  language,
  children,
}: {
  readonly language: "de" | "en";
  readonly children: ReactNode;
}) {
  return (
    <Box
      data-phone-frame=""
      sx={{
        boxSizing: "border-box",
        width: "min(100%, 360px)",
        aspectRatio: "665 / 1400",
        maxHeight: "calc(100dvh - 120px)",
        bgcolor: "common.white",
        border: 8,
        borderColor: "common.black",
        borderRadius: "24px",
        overflow: "hidden",
        contain: "layout paint",
        "& [data-scaffold]": { height: "100% !important", minHeight: "0 !important" },
      }}
    >
      {/* The reader's services may still be loading: only the preview waits for them. */}
      <ContentLanguage.Provider value={language}>
        <Awaiting fallback={<LoadingSpinner />}>{children}</Awaiting>
      </ContentLanguage.Provider>
    </Box>
  );
}

/** The tool bar above the blocks, its controls at the end; it wraps on narrow windows. */
export function ComposerToolbar({
  admin,
  onCopy,
  german,
  onGerman,
  children,
}: {
  readonly admin: string;
  readonly onCopy: () => void;
  readonly german: boolean;
  readonly onGerman: (german: boolean) => void;
  readonly children?: ReactNode;
}) {
  // On a phone the two links go into a menu, so that the tools leave the blocks the screen.
  const phone = isPhoneWidth(useScreenWidth());
  const links = [
    { text: translate("Open in Django"), act: () => openOutside(admin) },
    { text: translate("Copy from translation"), act: () => askToCopy(onCopy) },
  ];
  return (
    <Box
      role="toolbar"
      aria-label={translate("Composer tools")}
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 1,
        py: 1,
      }}
    >
      {phone ? (
        <ToolMenu items={links} />
      ) : (
        links.map(({ text, act }) => <TextAccentButton key={text} text={text} onPressed={act} />)
      )}
      <SlidingSwitch
        value={german}
        onChanged={onGerman}
        width={200}
        leftLabel={translate("English")}
        rightLabel={translate("German")}
        label={translate("Show the German content")}
      />
      {children}
    </Box>
  );
}

/** The tool bar's links behind one button. */
function ToolMenu({
  items,
}: {
  readonly items: readonly { readonly text: string; readonly act: () => void }[];
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  return (
    <>
      <IconButton
        aria-label={translate("More tools")}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? "true" : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <RiMore2Line aria-hidden />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map(({ text, act }) => (
          <MenuItem
            key={text}
            onClick={() => {
              setAnchor(null);
              act();
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The view model's load as the kit's loading, error-with-retry or content. */
export function ComposerLoadable<D>({
  viewModel,
  children,
}: {
  readonly viewModel: ComposerDocumentViewModel<D>;
  readonly children: (state: ComposerState<D>) => ReactNode;
}) {
  const load = useStream(viewModel.loadStream, "loading" as LoadState);
  const state = useStream(viewModel.stateStream);
  const source: LoadSource<ComposerState<D>> =
    load === "failed" && !state
      ? { kind: "error", error: "load failed" }
      : state
        ? { kind: "value", value: state }
        : { kind: "waiting" };
  return (
    <Loadable
      source={source}
      retry={() => void viewModel.load()}
      errorText={translate("The document could not be loaded.")}
    >
      {children}
    </Loadable>
  );
}

export { LoadingSpinner };
