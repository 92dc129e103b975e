/*
 * Maps the singular and the plural path to the same row, which picks the join page, the details or
 * the list from the request. The pages are lazy, so their code is imported on demand.
 */
import { lazyPage } from "../../theme/navigation/lazy-page";
import { type FeatureRoutes, hasId, idOf, isJoinForm, type Row, route } from "../routes/route-kit";

const ConsultationDetailsPage = lazyPage(
  () => import("./consultation-details-page"),
  "ConsultationDetailsPage",
);
const ConsultationList = lazyPage(() => import("./consultation-list-page"), "ConsultationList");
const JoinRoomOnboarding = lazyPage(() => import("./join-room-onboarding-page"), "JoinRoomOnboarding");

const consultations: Row = (request) => {
  // Tested before hasId: a join request carries an id too and would otherwise open the details.
  if (isJoinForm(request)) {
    const consultationId = idOf(request);
    return route(() => <JoinRoomOnboarding consultationId={consultationId} />);
  }
  if (hasId(request)) {
    const consultationId = idOf(request);
    return route(() => <ConsultationDetailsPage consultationId={consultationId} />);
  }
  return route(() => <ConsultationList />);
};

export const consultationsRoutes: FeatureRoutes = {
  "/consultation": consultations,
  "/consultations": consultations,
};
