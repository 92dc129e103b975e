import { translate } from "../../../../i18n/simple-translations";

/** The warning that goes with a shared report, ending in the place's web link when there is one. */
export const toxicBaitMessage = (link: string | undefined): string =>
  translate("Take care, there is a toxic bait around!\n check it out on\n\nZoravi App: __link__", {
    link: link ?? "",
  });
