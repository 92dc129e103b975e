/*
 * Shows the letter in a chat bubble above two buttons, one for sharing the app and one for opening
 * the rating dialog. The letter is composed once, on the first render, from the current language
 * and the configured contact address, and held in state. Later renders reuse that text, so a
 * changed address shows only after the page is mounted anew.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { lang, translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { PageTitle } from "../../theme/scaffold/page-title";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { showRatingDialog } from "../rate-app/rating-dialog";
import { shareApp } from "../share-app/share-app";
import { MessageChatBubble } from "./message-chat-bubble";
import { teamLetter } from "./team-message-letter";

/** Tavo's welcome letter with the ways to share and rate the app. */
export function TeamMessagePage() {
  // The letter keeps the language it was opened in.
  const [message] = useState(() => teamLetter(lang(), settings.contactEmail));
  // The title and button labels are translated on each render, unlike the letter. Sharing is
  // started without waiting for its outcome, so the page shows no progress or result itself.
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <PageTitle text={translate("A message from Zoravi")} />,
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <Box
          component="main"
          sx={{ p: 2, maxWidth: 720, mx: "auto", width: "100%", display: "grid", gap: 2 }}
        >
          <MessageChatBubble message={message} />
          <AccentButton text={translate("Invite your friends to Zoravi")} onPressed={() => void shareApp()} />
          <OutlineAccentButton text={translate("Rate Zoravi")} onPressed={() => showRatingDialog()} />
        </Box>
      }
    />
  );
}
