import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { analyticsKey } from "../../../platform/analytics/analytics-port";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { LoadingDialog } from "../../../theme/dialogs/loading-dialog";
import { showToast } from "../../../theme/dialogs/toast";
import { useForm } from "../../../theme/forms/form-kit";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";

export interface PlaceFormSetup<A> {
  /** The place's id; without one there is nothing to save or delete. */
  readonly id: number | undefined;
  /** Sends the form's fields. */
  readonly patch: (id: number) => Promise<{ readonly isSuccessful: boolean; readonly body?: A }>;
  readonly delete: (id: number) => Promise<boolean>;
  /** The analytics event of a deletion. */
  readonly deletedEvent: string;
  /** What the log names when saving fails. */
  readonly what: string;
  /** After a saved form: the answer's record, when the server sent one. */
  readonly afterSave: (saved: A | undefined) => void;
}

/**
 * The save and delete of a fun zone's or a route's information form: the save behind a spinner
 * that always closes and a toast when it fails; the delete after a confirmation, counted and
 * closing the form. Both go through the form's send guard, so a double press sends once.
 */
export function usePlaceForm<A>(setup: PlaceFormSetup<A>) {
  const form = useForm();
  const navigation = useNavigation();
  const analytics = useService(analyticsKey);
  const { id } = setup;

  const save = () =>
    form.submit(async () => {
      if (id === undefined) return errorToast();
      const loading = new LoadingDialog();
      loading.show();
      let response: Awaited<ReturnType<typeof setup.patch>>;
      try {
        response = await setup.patch(id);
      } catch (error) {
        log(`the ${setup.what} could not be saved`, error);
        return errorToast();
      } finally {
        loading.dismiss();
      }
      if (response.isSuccessful) setup.afterSave(response.body);
    });

  const remove = () =>
    form.send(async () => {
      if (id === undefined) return;
      if (!(await setup.delete(id))) return;
      void analytics.logEvent(setup.deletedEvent);
      showToast(translate("Location Deleted"), { seconds: 1 });
      navigation.pop();
    });

  return { form, save, askToDelete: () => void confirmDelete(remove) };
}
