import Typography from "@mui/material/Typography";
import { lazy, type MouseEvent, useRef, useState } from "react";
import { Awaiting } from "../loading/awaiting";
import { cssColor, type TextAlign, type TextColor } from "./text-element";

// The menu's code is fetched with the first right-click, not with every text.
const SelectableTextMenu = lazy(() => import("./selectable-text-menu"));

export interface SelectableTextProps {
  readonly text: string;
  readonly color: TextColor;
  readonly textAlign: TextAlign;
}

function selectContents(element: HTMLElement): void {
  const range = document.createRange();
  range.selectNodeContents(element);
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

/** The part of the text the user selected, or all of it when nothing of it is selected. */
function selectedText(element: HTMLElement, text: string): string {
  const selection = window.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return text;
  const range = selection.getRangeAt(0);
  return element.contains(range.commonAncestorContainer) ? selection.toString() : text;
}

async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Without the clipboard API (an insecure page) the browser's own copy of the selection serves.
    document.execCommand("copy");
  }
}

/**
 * Body text 2 that the user can select; its menu offers copying and selecting all, never cutting
 * or pasting, since the text cannot be edited.
 */
export function SelectableText({ text, color, textAlign }: SelectableTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [menuAt, setMenuAt] = useState<{ left: number; top: number }>();

  const openMenu = (event: MouseEvent) => {
    event.preventDefault();
    setMenuAt({ left: event.clientX, top: event.clientY });
  };
  const close = () => setMenuAt(undefined);
  const copy = () => {
    const current = element.current;
    close();
    if (current) void copyToClipboard(selectedText(current, text));
  };
  const selectAll = () => {
    close();
    if (element.current) selectContents(element.current);
  };

  return (
    <>
      <Typography
        ref={element}
        variant="body2"
        component="span"
        onContextMenu={openMenu}
        sx={{
          display: "block",
          margin: 0,
          textAlign,
          color: cssColor(color),
          userSelect: "text",
          cursor: "text",
        }}
      >
        {text}
      </Typography>
      {menuAt && (
        <Awaiting fallback={null}>
          <SelectableTextMenu at={menuAt} onClose={close} onCopy={copy} onSelectAll={selectAll} />
        </Awaiting>
      )}
    </>
  );
}
