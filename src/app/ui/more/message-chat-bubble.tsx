/*
 * Lays out a small decorative image, hidden from screen readers by its empty alt, beside a bubble
 * whose text keeps its line breaks and may shrink to fit.
 */
import Box from "@mui/material/Box";
import { ChatBubble } from "../../theme/tags/chat-bubble";

/** The mascot beside a speech bubble. */
export function MessageChatBubble({ message }: { readonly message: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}>
      <Box
        component="img"
        src="/assets/dog/dog-assistant.svg"
        alt=""
        sx={{ width: 32, height: 32, objectFit: "contain", flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, whiteSpace: "pre-line" }}>
        <ChatBubble text={message} />
      </Box>
    </Box>
  );
}
