/*
 * Maps the addresses of the legal, about and licence pages to the components that draw them. Each
 * page's module is imported on demand. The three legal texts share one page and differ only in the
 * type number, while the blocking update also needs arguments, read as a tuple before its page is
 * built.
 */
import { lazyPage } from "../../theme/navigation/lazy-page";
import { arg, readTuple } from "../routes/route-arguments-shapes";
import { type FeatureRoutes, plain, route, taking } from "../routes/route-kit";

const AboutPage = lazyPage(() => import("./about-page"), "AboutPage");
const BlockingUpdate = lazyPage(() => import("./blocking-update-page"), "BlockingUpdate");
const LegalPage = lazyPage(() => import("./legal-page"), "LegalPage");
const LicensesPage = lazyPage(() => import("./licenses-page"), "LicensesPage");

/** The changed document's address, its title and the preference that records its acceptance. */
export const blockingUpdateArguments = arg.tuple(arg.text, arg.text, arg.text);

export const legalRoutes: FeatureRoutes = {
  "/terms-of-service": plain(() => <LegalPage documentType={0} />),
  "/privacy-statement": plain(() => <LegalPage documentType={1} />),
  "/legal-notice": plain(() => <LegalPage documentType={2} />),
  "/about": plain(() => <AboutPage />),
  "/licenses": plain(() => <LicensesPage />),
  "/blocking_update": taking(blockingUpdateArguments, (args) => {
    // The names follow the order of the tuple; as all three are texts, swapping two would still
    // compile.
    const [documentUrl, title, preferenceField] = readTuple(
      blockingUpdateArguments,
      args,
      "/blocking_update",
    );
    return route(() => (
      <BlockingUpdate documentUrl={documentUrl} title={title} preferenceField={preferenceField} />
    ));
  }),
};
