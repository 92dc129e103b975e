// Which questionnaires exist, as the composer page has read them, for the questionnaire block to
// say beside its id field when the id names none.
import { createContext } from "react";
import { translate } from "../../../i18n/simple-translations";
import { questionnaireIdOf } from "../../blog/article-blocks/questionnaire-block-vm";

/** The catalogue's ids; "loading" until it is in, "unknown" when it could not be read. */
export type KnownQuestionnaires = ReadonlySet<number> | "loading" | "unknown";

/** Outside a composer that reads the catalogue nothing is known, and nothing is said. */
export const KnownQuestionnairesContext = createContext<KnownQuestionnaires>("unknown");

/** What to say beside a typed id: only once the catalogue is in, and only about an id typed. */
export function questionnaireIdProblem(typed: string, known: KnownQuestionnaires): string | undefined {
  if (typeof known === "string" || typed.trim() === "") return undefined;
  const id = questionnaireIdOf(typed);
  return id !== undefined && known.has(id) ? undefined : translate("No questionnaire has this id.");
}
