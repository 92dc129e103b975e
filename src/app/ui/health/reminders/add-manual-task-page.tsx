/*
 * Lets the owner build a reminder from a catalogue task, a first day and a repetition, and posts
 * it for the current pet. The catalogue arrives through a stream after the page asks for it, and
 * the first task in order counts as chosen until the owner picks another. Pressing the button or
 * submitting the form runs save, which checks task and pet and hands post to the form's submit. A
 * successful post closes the page with true; a failed one leaves it open with a message.
 */
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useEffect, useMemo, useState } from "react";
import { manualTaskAppointmentServiceKey, manualTaskServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { log } from "../../../helper/logger";
import { toDateNoTime } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { tasksInOrder } from "../../../model/health/manual-task/care-tasks";
import { customTaskType } from "../../../model/health/manual-task/manual-task";
import { ManualTaskAppointment } from "../../../model/health/manual-task/manual-task-appointment";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { FormDateField } from "../../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useServices } from "../../../theme/services/services-context";
import { Body2, H6 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { repetitionChoices, repetitionDays } from "./reminder-dates";

/**
 * Months count from 0 in this constructor, so 11 is December.
 */
const latestDay = new Date(2029, 11, 31);

/** The owner adds a care-task reminder for the selected pet: the task, the first day, how often. */
export function AddManualTaskPage() {
  const navigation = useNavigation();
  const { tasks, reminders, pets, analytics } = useServices({
    tasks: manualTaskServiceKey,
    reminders: manualTaskAppointmentServiceKey,
    pets: PetService,
    analytics: AnalyticsService,
  });
  const catalogue = useStream(tasks.manualTaskStream);
  // An absent catalogue is treated as empty, so the code below sees an array; only the helper text
  // tells loading from empty.
  const ordered = useMemo(() => tasksInOrder(catalogue ?? []), [catalogue]);
  const choices = useMemo(() => repetitionChoices(), []);
  const [taskId, setTaskId] = useState<number>();
  const [taskName, setTaskName] = useState("");
  const [day, setDay] = useState("");
  const [months, setMonths] = useState(0);
  const [failure, setFailure] = useState<string>();
  // Presses while it sends are ignored.
  const form = useForm();
  useEffect(() => {
    tasks.getAll().catch((error: unknown) => log("loading the care tasks failed", error));
  }, [tasks]);
  // Derived on each render instead of stored, so the choice stays valid as the catalogue changes.
  // With taskId undefined, or an id no longer in the list, the first task applies; with an empty
  // list it is undefined and the button is disabled.
  const selected = ordered.find((task) => task.id === taskId) ?? ordered[0];
  // Also true while no task is available, so the name field shows until the catalogue arrives.
  const isCustom = selected === undefined || selected.type === customTaskType;
  // Fixed when the page opens, so the earliest selectable day does not move during editing.
  // setDate rolls over month ends: 31 January plus one day gives 1 February.
  const [tomorrow] = useState(() => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    return date;
  });

  // Reached from both the button and the form's own submit.
  const save = async () => {
    // The disabled button does not cover a submit from the form, so the missing task is checked
    // here as well.
    if (selected?.id === undefined) return;
    void analytics.logEvent(`ADDING_REMINDER_FOR_TASK_WITH_ID${selected.id}_FINISHED`);
    const pet = pets.currentPet?.id;
    // With a pet this clears the message of an earlier attempt.
    setFailure(pet === undefined ? translate("Please select a pet first.") : undefined);
    // Without a pet the callback does nothing, so no reminder is posted.
    await form.submit(() => (pet === undefined ? undefined : post(selected, pet)));
  };

  // Takes the task and the pet id as arguments, so it works with the values save has already
  // checked.
  const post = async (task: NonNullable<typeof selected>, pet: number) => {
    const dueDate = ZoraviValidator.usableDateTime(day);
    // A day that cannot be read ends here without a request.
    if (task.id === undefined || dueDate === undefined) return;
    const interval = repetitionDays(months, new Date());
    // Only a custom task sends a title, trimmed: " Brush teeth " goes out as "Brush teeth". Other
    // tasks leave it undefined, and the reminder screens then fall back to the name in the
    // catalogue. The repeat flag follows the interval, so the two cannot disagree: 0 means once.
    const reminder = ManualTaskAppointment.from({
      dueDate: toDateNoTime(dueDate),
      pet,
      repeat: interval !== 0,
      interval,
      task: task.id,
      title: task.type === customTaskType ? taskName.trim() : undefined,
    });
    try {
      // The service can report failure by a false answer or by throwing. Both paths end in the
      // same message and keep the entries for another try.
      if (await reminders.post(reminder)) {
        navigation.pop(true);
        return;
      }
      setFailure(translate("The reminder could not be saved. Please try again."));
    } catch (error) {
      log("saving the reminder failed", error);
      setFailure(translate("The reminder could not be saved. Please try again."));
    }
  };

  return (
    <PageFrame title={translate("Add Reminder")}>
      <SubmitForm
        controller={form.controller}
        label={translate("Add a task reminder")}
        onSubmit={() => void save()}
        sx={{ display: "flex", flexDirection: "column", gap: 2 }}
      >
        <H6 text={translate("Add a task reminder")} centered />
        <TextField
          select
          label={translate("Reminder")}
          value={selected?.id ?? ""}
          onChange={(event) => setTaskId(Number(event.target.value))}
          helperText={catalogue === undefined ? translate("Loading...") : undefined}
        >
          {ordered.map((task) => (
            <MenuItem key={task.id} value={task.id}>
              {task.name}
            </MenuItem>
          ))}
        </TextField>
        {isCustom && (
          <FormTextField
            label={translate("Task name")}
            value={taskName}
            onChange={setTaskName}
            validator={(text) => (text.trim() === "" ? translate("Please enter the task name") : null)}
            maxLength={120}
          />
        )}
        <FormDateField
          label={translate("Due date")}
          value={day}
          onChange={setDay}
          firstDay={tomorrow}
          lastDay={latestDay}
        />
        <Body2 text={translate("And remind me:")} />
        <TextField
          select
          label={translate("Repetition")}
          value={months}
          onChange={(event) => setMonths(Number(event.target.value))}
        >
          {choices.map(([text, value]) => (
            <MenuItem key={value} value={value}>
              {text}
            </MenuItem>
          ))}
        </TextField>
        {failure !== undefined && (
          <Box role="alert">
            <Body2 text={failure} color={themeValues.primaryColor} />
          </Box>
        )}
        <PrimaryButton
          text={translate("Add Reminder")}
          onPressed={form.sending || selected === undefined ? undefined : () => void save()}
        />
      </SubmitForm>
    </PageFrame>
  );
}
