import type { Campaign } from "../../model/campaigns/campaign";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { isList } from "../../theme/navigation/route-arguments";
import type { OfferRequest } from "../blog/lead-page";
import { arg, pet, readTuple } from "../routes/route-arguments-shapes";
import { type FeatureRoutes, reading, route } from "../routes/route-kit";
import type { CampaignOfferViewModel } from "./campaign-offer-vm";

const CampaignOffer = lazyPage(() => import("./campaign-offer-page"), "CampaignOffer");
const LeadPage = lazyPage(() => import("../blog/lead-page"), "LeadPage");

/** The pet the offer is for (if any), the campaign and the offer's view model. */
export const campaignOfferArguments = arg.tuple(
  arg.maybe(pet),
  arg.named<Campaign>("Campaign"),
  arg.named<CampaignOfferViewModel>("CampaignOfferViewModel"),
);

/** The tap on an offer button that opened the lead form; a page opened by address has none. */
const offerRequest = arg.named<OfferRequest>("OfferRequest");

export const campaignsRoutes: FeatureRoutes = {
  // Without a list, the offer is asked for through the lead form.
  "/campaign-offer": reading([campaignOfferArguments], ({ args }) => {
    if (!isList(args)) return route(() => <LeadPage />);
    const [given, campaign, viewModel] = readTuple(campaignOfferArguments, args, "/campaign-offer");
    return route(() => <CampaignOffer pet={given} campaign={campaign} viewModel={viewModel} />);
  }),
  "/offer-request": reading([arg.text, offerRequest], ({ args }) => {
    if (offerRequest.is(args)) return route(() => <LeadPage partnerUrl={args.partnerUrl} request={args} />);
    const partnerUrl = arg.text.is(args) ? args : undefined;
    return route(() => <LeadPage partnerUrl={partnerUrl} />);
  }),
};
