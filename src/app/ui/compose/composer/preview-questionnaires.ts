// The preview draws a questionnaire block by asking the server for its questions. An id that names
// no questionnaire (one being typed, or a wrong one) would make every such ask fail, so the preview
// shows only the questionnaires the catalogue holds.
import { useEffect, useMemo, useState } from "react";
import { questionnaireServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import type { BlogArticle, BlogBody } from "../../../model/content/blog-article";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { questionnaireIdOf } from "../../blog/article-blocks/questionnaire-block-vm";
import type { KnownQuestionnaires } from "../blocks/known-questionnaires";

const questionnaireTypes: ReadonlySet<number> = new Set([30, 40, 50]);

const shown = (block: BlogBody, known: KnownQuestionnaires) => {
  if (block.type === undefined || !questionnaireTypes.has(block.type) || known === "unknown") return true;
  const id = questionnaireIdOf(block.body);
  return id !== undefined && known !== "loading" && known.has(id);
};

/**
 * The article without the questionnaire blocks of ids the catalogue lacks; while it loads, without
 * any. A catalogue that could not be read hides none. The same article when nothing is left out.
 */
export function withKnownQuestionnaires(article: BlogArticle, known: KnownQuestionnaires): BlogArticle {
  const { bodyEn = [], bodyDe = [] } = article;
  const en = bodyEn.filter((block) => shown(block, known));
  const de = bodyDe.filter((block) => shown(block, known));
  if (en.length === bodyEn.length && de.length === bodyDe.length) return article;
  return article.rebuild((b) => {
    b.bodyEn = en;
    b.bodyDe = de;
  });
}

/** The catalogue's ids, read once for the page. */
export function useKnownQuestionnaires(): KnownQuestionnaires {
  const service = useService(questionnaireServiceKey);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    service
      .getAll()
      .then((response) => {
        if (!response?.isSuccessful) throw new Error(`the questionnaires were refused (${response?.status})`);
      })
      .catch((error: unknown) => {
        log("the questionnaires could not be loaded", error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [service]);
  // The list, not the map: each publication is a new list, where the map is the same one refilled.
  const records = useStream(service.records, undefined);
  return useMemo(() => {
    if (failed) return "unknown";
    if (records === undefined) return "loading";
    return new Set(records.flatMap((record) => (record.id === undefined ? [] : [record.id])));
  }, [records, failed]);
}
