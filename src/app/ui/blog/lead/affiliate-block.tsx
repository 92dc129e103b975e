import Box from "@mui/material/Box";
import { AccountService } from "../../../api/account/account-service";
import { insuranceRequestServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { safeExternalUrl } from "../../../helper/external-url";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useSending } from "../../../theme/forms/use-sending";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { openOutside } from "../../../theme/navigation/server-link";
import { useServiceOnTap, useServices } from "../../../theme/services/services-context";
import { Body1 } from "../../../theme/text/text-components";
import { type Extras, isQualified, sendLead } from "./affiliate-lead";
import { showLeadSuccess } from "./lead-success";
import { OfferRequest } from "./offer-request";

export interface AffiliateBlockProps {
  /** The block's body: a picture address or a text. */
  readonly body?: string;
  readonly extras?: Extras;
}

const serviceKeys = { accounts: AccountService, pets: PetService, analytics: AnalyticsService } as const;

/** A partner offer: its picture or text and a button that opens the partner or sends a lead. */
export function AffiliateBlock({ body, extras }: AffiliateBlockProps) {
  const services = useServices(serviceKeys);
  const requests = useServiceOnTap(insuranceRequestServiceKey);
  const navigation = useNavigation();
  // One press at a time: a double tap neither sends two leads nor opens the form twice.
  const [, send] = useSending();
  if (body === undefined || body === "") return null;
  const picture = body.includes("http") ? safeExternalUrl(body) : undefined;
  // Only web addresses leave the app: a "javascript:" link from the server does nothing.
  const partnerUrl = safeExternalUrl(extras?.url);
  const press = async () => {
    const qualified = isQualified(extras, services);
    if (qualified === undefined) {
      void services.analytics.logEvent("ARTICLE_AFFILIATE_OPENED", { url: extras?.url ?? "" });
      if (partnerUrl !== undefined) openOutside(partnerUrl);
    } else if (qualified) {
      sendLead(services.accounts, await requests());
      showLeadSuccess();
    } else {
      // The tap is the owner's request: the form sends its leads for it, once.
      await navigation.push("/offer-request", { arguments: new OfferRequest(partnerUrl) });
    }
  };
  return (
    <ElevatedContainer innerPadding={16}>
      <Box sx={{ display: "grid", gap: 2 }} data-affiliate-block="">
        {picture !== undefined ? (
          <Box
            component="img"
            src={picture}
            alt=""
            sx={{ height: 160, width: "100%", objectFit: "contain" }}
          />
        ) : body.includes("http") ? null : (
          <Body1 text={body} color="accent" />
        )}
        <PrimaryButton text={extras?.text ?? ""} onPressed={() => void send(press)} />
      </Box>
    </ElevatedContainer>
  );
}
