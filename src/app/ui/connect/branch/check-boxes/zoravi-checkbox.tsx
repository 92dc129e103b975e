// A labelled box bound to one value that the host keeps: a tap asks the host for the opposite
// value and shows the spinner until the host's save has finished.
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import { showToast } from "../../../../theme/dialogs/toast";
import { useSending } from "../../../../theme/forms/use-sending";
import { BranchCheckBoxLook } from "./branch-check-box-look";

export interface ZoraviCheckBoxProps {
  /** Ticked when true; null or absent shows unticked. */
  readonly value?: boolean | null;
  readonly text: string;
  /**
   * Gets the new value; the box stays busy until what it returns has settled. Resolving to false,
   * or failing, counts as not saved: the box says so, and keeps showing the host's value.
   */
  readonly onChanged: (value: boolean) => unknown;
}

export function ZoraviCheckBox({ value, text, onChanged }: ZoraviCheckBoxProps) {
  const [busy, send] = useSending();
  const tap = () =>
    send(async () => {
      let failed = false;
      try {
        failed = (await onChanged(value !== true)) === false;
      } catch (error) {
        log("The check box's change failed", error);
        failed = true;
      }
      // The host still shows the old value; say why it did not change.
      if (failed) showToast(translate("Failed to save your changes"));
    });
  return <BranchCheckBoxLook ticked={value === true} busy={busy} label={text} onTap={() => void tap()} />;
}
