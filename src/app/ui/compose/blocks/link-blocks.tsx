// The blocks that lead the reader elsewhere: the call to action (20), the affiliate link (70) and
// the questionnaire (30, 40, 50). Each reports the whole edited block on every keystroke; the
// frame around it holds the reports back until the author pauses.
import Box from "@mui/material/Box";
import FormHelperText from "@mui/material/FormHelperText";
import { type ReactNode, useContext, useId, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { BlogBody } from "../../../model/content/blog-article";
import { environment } from "../../../platform/config/environment";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { openOutside, refuseLink } from "../../../theme/navigation/server-link";
import { Body2 } from "../../../theme/text/text-components";
import { TextAccentButton } from "../../../theme/text-accent-button";
import type { BlockEditorProps } from "./block-editor";
import { useTakesFocus } from "./block-focus";
import { BlockFrame } from "./block-frame";
import { KnownQuestionnairesContext, questionnaireIdProblem } from "./known-questionnaires";
import { type LinkKind, questionAdminUrl } from "./link-checks";
import {
  BareField,
  type CheckedLink,
  FieldPair,
  LinkField,
  PillField,
  startLink,
  withFields,
} from "./link-fields";

/** The route of the page that lists the app's routes for the author to copy. */
export const urlFinderRoute = "/url-finder";

interface LinkTexts {
  readonly body: string;
  readonly text: string;
  readonly link: CheckedLink;
}

/** The title, the button's text and its link, as both link editors keep them. */
function useLinkTexts(component: BlogBody, kind: "route" | "web") {
  const [texts, setTexts] = useState<LinkTexts>(() => ({
    body: component.body ?? "",
    text: component.extras?.text ?? "",
    link: startLink(kind, component.extras?.url),
  }));
  return [texts, setTexts] as const;
}

const blockOf = (component: BlogBody, texts: LinkTexts) =>
  withFields(component, { body: texts.body, text: texts.text, url: texts.link.accepted });

/** The title, the button's text and its link: what a call to action and an offer both hold. */
function LinkBlockFields({
  texts,
  onChange,
  kind,
  titleHint,
  buttonHint,
  action,
  children,
}: {
  readonly texts: LinkTexts;
  readonly onChange: (next: LinkTexts) => void;
  readonly kind: LinkKind;
  readonly titleHint: string;
  readonly buttonHint: string;
  readonly action?: ReactNode;
  readonly children?: ReactNode;
}) {
  const takesFocus = useTakesFocus();
  return (
    <Box sx={{ display: "grid", gap: 1 }}>
      <Box sx={{ px: 1 }}>
        <BareField
          autoFocus={takesFocus}
          hint={titleHint}
          value={texts.body}
          onChange={(body) => onChange({ ...texts, body })}
          type="body1"
          maxRows={2}
        />
      </Box>
      <FieldPair>
        <PillField hint={buttonHint} value={texts.text} onChange={(text) => onChange({ ...texts, text })} />
        <LinkField
          label={translate("URL")}
          kind={kind}
          link={texts.link}
          onChange={(link) => onChange({ ...texts, link })}
          action={action}
        />
      </FieldPair>
      {children}
    </Box>
  );
}

/** A call to action: a title and a button that opens a page of the app. */
export function ComposerCTA({ component, onChange }: BlockEditorProps) {
  const [texts, setTexts] = useLinkTexts(component, "route");
  const navigation = useNavigation();
  const change = (next: LinkTexts) => {
    setTexts(next);
    onChange(blockOf(component, next));
  };
  return (
    <BlockFrame>
      <LinkBlockFields
        texts={texts}
        onChange={change}
        kind="route"
        titleHint={translate("Enter Call to Action title")}
        buttonHint={translate("Action name")}
        action={
          // What the finder returns is not used: the author copies a route into the field.
          <TextAccentButton
            text={translate("Find URL")}
            dense
            onPressed={() => void navigation.push(urlFinderRoute)}
          />
        }
      />
    </BlockFrame>
  );
}

/**
 * A partner's offer: its title or product picture, a button and its web address. The
 * health-insurance switch decides whether the reader's tap sends a lead: the reader treats any
 * "send_lead", false too, as a lead link, so "Yes" writes true and "No" takes the flag out. A block
 * whose switch is never touched keeps the flag it came with.
 */
export function ComposerAffiliate({ component, onChange }: BlockEditorProps) {
  const [texts, setTexts] = useLinkTexts(component, "web");
  const [sendLead, setSendLead] = useState<boolean | null | undefined>(undefined);
  const report = (next: LinkTexts, lead: boolean | null | undefined) =>
    onChange(
      lead === undefined
        ? blockOf(component, next)
        : withFields(blockOf(component, next), { sendLead: lead }),
    );
  const change = (next: LinkTexts) => {
    setTexts(next);
    report(next, sendLead);
  };
  const switchLabel = useId();
  return (
    <BlockFrame>
      <LinkBlockFields
        texts={texts}
        onChange={change}
        kind="web"
        titleHint={translate("Title OR Product Image URL")}
        buttonHint={translate("Button Text")}
      >
        {/* On a phone the switch goes under the question, so that no long word is cut. */}
        <Box
          sx={{ mt: 2, p: 1, minHeight: 48, display: "flex", flexWrap: "wrap", alignItems: "center", gap: 2 }}
        >
          <Box id={switchLabel} sx={{ flex: "1 1 12rem", minWidth: 0 }}>
            <Body2 text={translate("Is this a health insurance link?")} />
          </Box>
          <SlidingSwitch
            value={component.extras?.sendLead === true}
            onChanged={(yes) => {
              const lead = yes ? true : null;
              setSendLead(lead);
              report(texts, lead);
            }}
            width={140}
            leftLabel={translate("No")}
            rightLabel={translate("Yes")}
            labelledBy={switchLabel}
          />
        </Box>
      </LinkBlockFields>
    </BlockFrame>
  );
}

/** A questionnaire by its id. The id is kept as typed; the article shows a questionnaire only for a number. */
export function ComposerQuestionnaire({ component, onChange }: BlockEditorProps) {
  const [id, setId] = useState(component.body ?? "");
  const takesFocus = useTakesFocus();
  const problem = questionnaireIdProblem(id, useContext(KnownQuestionnairesContext));
  const problemId = useId();
  const openQuestionAdmin = () => {
    const address = questionAdminUrl(environment.current?.baseURL);
    if (address === undefined) refuseLink();
    else openOutside(address);
  };
  return (
    <BlockFrame>
      <Box sx={{ p: 1, display: "flex", alignItems: "flex-start", gap: 1, flexWrap: "wrap" }}>
        <Box sx={{ flex: "1 1 12rem", minWidth: 0 }}>
          <BareField
            autoFocus={takesFocus}
            hint={translate("Questionnaire ID")}
            value={id}
            onChange={(body) => {
              setId(body);
              onChange(withFields(component, { body }));
            }}
            type="subtitle2"
            maxRows={100}
            describedBy={problem ? problemId : undefined}
          />
          {problem ? (
            <FormHelperText id={problemId} error>
              {problem}
            </FormHelperText>
          ) : null}
        </Box>
        <TextAccentButton text={translate("Create Questionnaire")} onPressed={openQuestionAdmin} />
      </Box>
    </BlockFrame>
  );
}
