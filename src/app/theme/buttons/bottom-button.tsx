import { AccentButton } from "./filled-buttons";

export interface BottomButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** Space above the button; 0 at its one use. */
  readonly topInset?: number;
}

/** The main action at the foot of a page, clear of notches and system bars. */
export function BottomButton({ text, onPressed, topInset = 0 }: BottomButtonProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: `calc(${topInset}px + env(safe-area-inset-top, 0px))`,
        paddingLeft: "calc(32px + env(safe-area-inset-left, 0px))",
        paddingRight: "calc(32px + env(safe-area-inset-right, 0px))",
        paddingBottom: "calc(32px + env(safe-area-inset-bottom, 0px))",
      }}
    >
      <AccentButton text={text} onPressed={onPressed} />
    </div>
  );
}
