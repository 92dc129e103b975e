import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import {
  type RemixiconComponentType,
  RiAddBoxFill,
  RiAttachmentLine,
  RiDoubleQuotesL,
  RiImage2Line,
  RiMenu2Line,
  RiQuestionLine,
  RiShareLine,
  RiText,
} from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import { type BlogBody, BlogExtras } from "../../../model/content/blog-article";
import type { BlockEditorProps } from "./block-editor";
import { BlockFrame } from "./block-frame";

/** One button of a picker: the block type it makes, its name and its glyph at its size. */
interface BlockChoice {
  readonly code: number;
  readonly label: string;
  readonly icon: RemixiconComponentType;
  readonly size?: number;
}

const overline: BlockChoice = { code: 1, label: "Overline", icon: RiText, size: 14 };
const heading3: BlockChoice = { code: 3, label: "Heading 3", icon: RiText };
const heading6: BlockChoice = { code: 6, label: "Heading 6", icon: RiText, size: 18 };
const paragraph: BlockChoice = { code: 9, label: "Paragraph", icon: RiMenu2Line, size: 18 };
const image: BlockChoice = { code: 60, label: "Image", icon: RiImage2Line };
const quote: BlockChoice = { code: 11, label: "Quote", icon: RiDoubleQuotesL };
const sharable: BlockChoice = { code: 10, label: "Sharable paragraph", icon: RiShareLine };
const affiliate: BlockChoice = { code: 70, label: "Affiliate link", icon: RiAttachmentLine };
const questionnaire: BlockChoice = { code: 50, label: "Questionnaire", icon: RiQuestionLine };
const callToAction: BlockChoice = { code: 20, label: "Call to action", icon: RiAddBoxFill };

/** The groups of each picker, left to right. */
export const articleChoices: readonly (readonly BlockChoice[])[] = [
  [heading3, heading6, paragraph],
  [image, quote, sharable],
  [affiliate, questionnaire, callToAction],
];
export const storyChoices: readonly (readonly BlockChoice[])[] = [
  [overline, heading3, heading6, paragraph],
  [affiliate, questionnaire, callToAction],
];

/**
 * The block turned into one of the chosen type: what it held belongs to the old type, so the
 * body is emptied and the extras dropped; the styled ranges go with the block.
 */
export function withType(component: BlogBody, type: number): BlogBody {
  return component.rebuild((b) => {
    b.type = type;
    b.body = "";
    b.extras = BlogExtras.create();
  });
}

function BlockPicker({
  component,
  onChange,
  groups,
}: BlockEditorProps & { readonly groups: readonly (readonly BlockChoice[])[] }) {
  const setComponent = (type: number) => onChange(withType(component, type));
  return (
    <BlockFrame>
      <Box
        role="group"
        aria-label={translate("Choose the type of the new block")}
        sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", columnGap: 2 }}
      >
        {groups.map((group) => (
          <Box key={group[0]?.code} sx={{ display: "flex" }}>
            {group.map(({ code, label, icon: Icon, size }) => (
              <Tooltip key={code} title={translate(label)}>
                <IconButton onClick={() => setComponent(code)} sx={{ width: 40, height: 40 }}>
                  <Icon aria-hidden focusable="false" size={size ?? 24} />
                </IconButton>
              </Tooltip>
            ))}
          </Box>
        ))}
      </Box>
    </BlockFrame>
  );
}

/** The type picker of a new article block. */
export function ComposerSelect(props: BlockEditorProps) {
  return <BlockPicker {...props} groups={articleChoices} />;
}

/** The type picker of a new block of a story page. */
export function ComposerSelectStory(props: BlockEditorProps) {
  return <BlockPicker {...props} groups={storyChoices} />;
}
