import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface CampaignOfferProps {
  readonly pet?: Pet;
  readonly campaign?: unknown;
  readonly viewModel?: unknown;
}

export function CampaignOffer(props: CampaignOfferProps) {
  return <PlaceholderPage name="CampaignOffer" args={props} />;
}
