import { Body1 } from "../text/text-components";

/** The message of an empty list, centred in the space the list would take. */
export function EmptyPlaceholder({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: "100%",
        padding: 48,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <Body1 text={text} centered />
    </div>
  );
}
