/*
 * Maps the paths of the settings area to their pages. The pages are fetched through dynamic
 * imports, so their code is not part of this module.
 */
import type { Branch } from "../../model/clinic/branch";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { arg } from "../routes/route-arguments-shapes";
import { type FeatureRoutes, plain, route, taking } from "../routes/route-kit";

/**
 * The second argument must match the name the module exports, as the page is exported by name and
 * not as a default.
 */
const AddDangerLocationPage = lazyPage(() => import("./add-danger-location-page"), "AddDangerLocationPage");
const BranchListPage = lazyPage(() => import("./branch-list-page"), "BranchListPage");
const DangerLocationList = lazyPage(() => import("./danger-location-list-page"), "DangerLocationList");
const SettingsPage = lazyPage(() => import("./settings-page"), "SettingsPage");
const TeamMessagePage = lazyPage(() => import("./team-message-page"), "TeamMessagePage");

/**
 * "/branch-list" is the one entry that needs an argument, a list of clinics; the others open
 * without any.
 */
export const moreRoutes: FeatureRoutes = {
  "/settings": plain(() => <SettingsPage />),
  "/danger-settings": plain(() => <DangerLocationList />),
  "/add-danger-settings": plain(() => <AddDangerLocationPage />),
  "/team-message": plain(() => <TeamMessagePage />),
  "/branch-list": taking(arg.list(arg.named<Branch>("Branch")), (branches) =>
    route(() => <BranchListPage branches={branches} />),
  ),
};
