import { useEffect, useState } from "react";
import { manualTaskAppointmentServiceKey, manualTaskServiceKey } from "../../../api/on-demand-service-keys";
import type { Pet } from "../../../model/pet/pet";
import { uiServices } from "../../ui-services";
import { ManualTaskViewModel } from "./manual-task-vm";

/** A view model the screen owns, for a pet's list or for one reminder. */
export function useManualTasks(options: { readonly pet?: Pet; readonly appointmentId?: number }) {
  const { pet, appointmentId } = options;
  const [viewModel, setViewModel] = useState<ManualTaskViewModel>();
  useEffect(() => {
    const created = new ManualTaskViewModel(
      {
        reminders: uiServices.get(manualTaskAppointmentServiceKey),
        tasks: uiServices.get(manualTaskServiceKey),
      },
      { pet, appointmentId },
    );
    setViewModel(created);
    return () => created.dispose();
  }, [pet, appointmentId]);
  return viewModel;
}

/** A catalogue text without its markup: the tags are parsed away, never rendered. */
export function plainText(html: string | undefined): string {
  if (html === undefined) return "";
  const document = new DOMParser().parseFromString(html, "text/html");
  return document.body.textContent?.trim() ?? "";
}
