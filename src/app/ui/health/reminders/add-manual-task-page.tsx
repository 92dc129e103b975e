import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { type FormEvent, useEffect, useMemo, useState } from "react";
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
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body2, H6 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useSending } from "../../../theme/use-sending";
import { useStream } from "../../../theme/use-stream";
import { useService } from "../../ui-services";
import { HealthPageFrame } from "../health-page-frame";
import { repetitionChoices, repetitionDays } from "./reminder-dates";

const latestDay = "2029-12-31";

/** The owner adds a care-task reminder for the selected pet: the task, the first day, how often. */
export function AddManualTaskPage() {
  const navigation = useNavigation();
  const tasks = useService(manualTaskServiceKey);
  const reminders = useService(manualTaskAppointmentServiceKey);
  const pets = useService(PetService);
  const analytics = useService(AnalyticsService);
  const catalogue = useStream(tasks.manualTaskStream);
  const ordered = useMemo(() => tasksInOrder(catalogue ?? []), [catalogue]);
  const choices = useMemo(() => repetitionChoices(), []);
  const [taskId, setTaskId] = useState<number>();
  const [taskName, setTaskName] = useState("");
  const [day, setDay] = useState("");
  const [months, setMonths] = useState(0);
  const [errors, setErrors] = useState<{ name?: string; day?: string; form?: string }>({});
  // Presses while it sends are ignored.
  const [sending, send] = useSending();
  useEffect(() => {
    tasks.getAll().catch((error: unknown) => log("loading the care tasks failed", error));
  }, [tasks]);
  const selected = ordered.find((task) => task.id === taskId) ?? ordered[0];
  const isCustom = selected === undefined || selected.type === customTaskType;
  const tomorrow = (() => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    return toDateNoTime(date);
  })();

  const save = async () => {
    if (selected?.id === undefined) return;
    void analytics.logEvent(`ADDING_REMINDER_FOR_TASK_WITH_ID${selected.id}_FINISHED`);
    const found: typeof errors = {};
    if (isCustom && taskName.trim() === "") found.name = translate("Please enter the task name");
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) found.day = translate("Please enter a valid date");
    else if (day < tomorrow)
      found.day = translate("Date must be after __date__", { date: toDateNoTime(new Date()) });
    else if (day > latestDay) found.day = translate("Date must be before __date__", { date: latestDay });
    const pet = pets.currentPet?.id;
    if (pet === undefined) found.form = translate("Please select a pet first.");
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const interval = repetitionDays(months, new Date());
    const reminder = ManualTaskAppointment.from({
      dueDate: day,
      pet,
      repeat: interval !== 0,
      interval,
      task: selected.id,
      title: selected.type === customTaskType ? taskName.trim() : undefined,
    });
    await send(async () => {
      try {
        if (await reminders.post(reminder)) {
          navigation.pop(true);
          return;
        }
        setErrors({ form: translate("The reminder could not be saved. Please try again.") });
      } catch (error) {
        log("saving the reminder failed", error);
        setErrors({ form: translate("The reminder could not be saved. Please try again.") });
      }
    });
  };

  return (
    <HealthPageFrame title={translate("Add Reminder")}>
      <form
        noValidate
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          void save();
        }}
        style={{ display: "flex", flexDirection: "column", gap: 16 }}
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
          <TextField
            label={translate("Task name")}
            value={taskName}
            onChange={(event) => setTaskName(event.target.value)}
            error={errors.name !== undefined}
            helperText={errors.name}
            slotProps={{ htmlInput: { maxLength: 120 } }}
          />
        )}
        <TextField
          type="date"
          label={translate("Due date")}
          value={day}
          onChange={(event) => setDay(event.target.value)}
          error={errors.day !== undefined}
          helperText={errors.day}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: tomorrow, max: latestDay } }}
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
        {errors.form !== undefined && (
          <div role="alert">
            <Body2 text={errors.form} color={themeValues.primaryColor} />
          </div>
        )}
        <button type="submit" hidden />
        <PrimaryButton
          text={translate("Add Reminder")}
          onPressed={sending || selected === undefined ? undefined : () => void save()}
        />
      </form>
    </HealthPageFrame>
  );
}
