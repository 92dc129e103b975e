/*
 * Shows the clinic messages that carry one id as a column of chat bubbles. CheckInMessage asks for
 * the notification service, builds a view model from it and the id, and hands the model's stream
 * and reloader to Loadable. The messages that come back from there are drawn one by one by
 * VetMessage. As long as there is no model, a spinner takes the place of the list.
 */
import Box from "@mui/material/Box";
import { notificationServiceKey } from "../../api/on-demand-service-keys";
import { translate } from "../../i18n/simple-translations";
import { Loadable } from "../../theme/loadable/loadable";
import { LoadingSpinner } from "../../theme/loadable/loading-spinner";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useService } from "../../theme/services/services-context";
import { ChatBubble } from "../../theme/tags/chat-bubble";
import { Overline } from "../../theme/text/text-components";
import { secondaryTextColor } from "../../theme/theme-values";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { type CheckInMessageContent, CheckInMessageViewModel } from "./check-in-message-vm";

export interface CheckInMessageProps {
  /**
   * Compared with === to the payload's id in messagesOf, so it has to be a number: the string "12"
   * would find nothing.
   */
  readonly messageId: number;
}

/** The clinic's messages of one id, as chat bubbles from the vet; the first one at the bottom. */
export function CheckInMessage({ messageId }: CheckInMessageProps) {
  const service = useService(notificationServiceKey);
  // The model fixes the service and the id in its constructor, so a change of either needs a new
  // model; an entry left out of the list would keep the old messages on screen. The constructor
  // also starts the reload, which is why no effect here calls one.
  const model = useViewModel(() => new CheckInMessageViewModel(service, messageId), [service, messageId]);
  return (
    <PageFrame title={translate("Incoming Message")}>
      {model ? (
        <Loadable
          source={model.messages}
          reloader={model.reloader}
          errorText={translate("Failed to get notifications")}
          empty={translate("This message is not available.")}
        >
          {(messages) => (
            <Box
              component="ul"
              aria-label={translate("Incoming Message")}
              sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column-reverse", gap: 2 }}
            >
              {messages.map((message) => (
                <VetMessage key={message.key} message={message} />
              ))}
            </Box>
          )}
        </Loadable>
      ) : (
        <LoadingSpinner />
      )}
    </PageFrame>
  );
}

/**
 * sentAt arrives as finished text and is empty when the creation time could not be read; the
 * bubble is then shown without a time.
 */
function VetMessage({ message }: { readonly message: CheckInMessageContent }) {
  return (
    <Box component="li" sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}>
        <Box
          component="img"
          src="/assets/user/vet.svg"
          alt=""
          sx={{ width: 40, height: 40, flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0 }}>
          {/* A clinic's standard message may be a text of the app's table, which says it in German. */}
          <ChatBubble text={translate(message.text)} />
        </Box>
      </Box>
      <Box sx={{ alignSelf: "flex-end" }}>
        <Overline text={message.sentAt} color={secondaryTextColor} />
      </Box>
    </Box>
  );
}
