// A labelled box that keeps its own value, starting unticked. A tap flips it and shows the
// spinner until the host's callback has settled; a failed callback flips it back.
import { useState } from "react";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import { showToast } from "../../../../theme/dialogs/toast";
import { useSending } from "../../../../theme/forms/use-sending";
import { useMounted } from "../../../../theme/use-mounted";
import { BranchCheckBoxLook } from "./branch-check-box-look";

export interface ZVSingleCheckBoxProps {
  /** Not read by the box; lets a host tell its boxes apart. */
  readonly id: number;
  readonly name: string;
  /** Gets the new value; resolving to false, or failing, counts as not saved. */
  readonly onChanged: (value: boolean) => unknown;
}

export function ZVSingleCheckBox({ name, onChanged }: ZVSingleCheckBoxProps) {
  const [value, setValue] = useState(false);
  const [busy, send] = useSending();
  const mounted = useMounted();
  const tap = () =>
    send(async () => {
      const next = !value;
      setValue(next);
      let saved = true;
      try {
        saved = (await onChanged(next)) !== false;
      } catch (error) {
        log("The check box's change failed", error);
        saved = false;
      }
      if (saved || !mounted.current) return;
      setValue(!next);
      showToast(translate("Failed to save your changes"));
    });
  return <BranchCheckBoxLook ticked={value} busy={busy} label={name} onTap={() => void tap()} />;
}
