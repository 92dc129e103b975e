// A labelled box that keeps its own value, starting unticked. A tap flips it and shows the
// spinner until the host's callback has settled; a failed callback flips it back.
import { useRef, useState } from "react";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import { showToast } from "../../../../theme/dialogs/toast";
import { BranchCheckBoxLook } from "./branch-check-box-look";
import { useMounted } from "./use-mounted";

export interface ZVSingleCheckBoxProps {
  /** Not read by the box; lets a host tell its boxes apart. */
  readonly id: number;
  readonly name: string;
  /** Gets the new value; resolving to false, or failing, counts as not saved. */
  readonly onChanged: (value: boolean) => unknown;
}

export function ZVSingleCheckBox({ name, onChanged }: ZVSingleCheckBoxProps) {
  const [value, setValue] = useState(false);
  const [busy, setBusy] = useState(false);
  const guard = useRef(false);
  const mounted = useMounted();
  const tap = async () => {
    if (guard.current) return;
    guard.current = true;
    const next = !value;
    setValue(next);
    setBusy(true);
    let saved = true;
    try {
      saved = (await onChanged(next)) !== false;
    } catch (error) {
      log("The check box's change failed", error);
      saved = false;
    }
    guard.current = false;
    if (!mounted.current) return;
    if (!saved) {
      setValue(!next);
      showToast(translate("Failed to save your changes"));
    }
    setBusy(false);
  };
  return <BranchCheckBoxLook ticked={value} busy={busy} label={name} onTap={() => void tap()} />;
}
