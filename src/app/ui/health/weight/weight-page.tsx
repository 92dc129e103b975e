/*
 * Shows a pet's weights as a chart above a list, and lets the user add and delete them. The view
 * model's stream feeds Loadable, which hands each list to WeightRecords; the chart points and the
 * reversed list are derived there. A gesture on a row travels up through onDelete to a
 * confirmation and only then to the view model. Neither adding nor deleting edits the list here:
 * changes come back through the stream as a new list.
 */
import Add from "@mui/icons-material/Add";
import MonitorWeight from "@mui/icons-material/MonitorWeight";
import Scale from "@mui/icons-material/Scale";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { type KeyboardEvent, useEffect, useMemo, useRef } from "react";
import { NEVER } from "rxjs";
import { medDataServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { log } from "../../../helper/logger";
import { ddMMyyyy } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import type { MedData } from "../../../model/health/med-data/med-data";
import { ZVCard } from "../../../theme/cards/card-components";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { IconInCircle } from "../../../theme/containers/icon-in-circle";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { Loadable } from "../../../theme/loadable/loadable";
import { RowList } from "../../../theme/loadable/row-list";
import { petFor } from "../../../theme/pets/pet-tile";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService } from "../../../theme/services/services-context";
import { white } from "../../../theme/theme-values";
import { openAddMedDataDialog } from "./add-med-data-dialog";
import { LineChart } from "./line-chart";
import { toChartData, weightText } from "./med-data-vm";
import { useMedDataViewModel } from "./use-med-data-vm";

export interface WeightPageProps {
  readonly petId?: number;
}

/**
 * A missing or unreadable recordedAt makes an invalid date, whose time is NaN; the row then shows
 * an empty day.
 */
const recordedDay = (value: MedData) => {
  const date = new Date(value.recordedAt ?? "");
  return Number.isNaN(date.getTime()) ? "" : ddMMyyyy(date);
};

export function WeightPage({ petId }: WeightPageProps) {
  const medData = useService(medDataServiceKey);
  const viewModel = useMedDataViewModel(petId);
  useEffect(() => log(`pet id is ${petId}`), [petId]);
  const pets = useService(PetService);
  // Without a pet of its own (none selected yet), the page asks for the pet the value is for.
  const openAdd = async () => {
    // Shadows the prop on purpose of scope: the view model's id already includes the selected pet
    // as a fallback. If no pet is chosen either, the id stays undefined and the dialog says so at
    // its field.
    const petId = viewModel?.petId ?? (await petFor(undefined, pets.allPets))?.id;
    openAddMedDataDialog({ label: translate("Weight"), petId, medData });
  };
  // The deletion is passed as a callback, so it runs on confirmation and not when the question
  // opens.
  const askDelete = (value: MedData) =>
    confirmDelete(() => viewModel?.deleteRecord(value), {
      title: translate("Would you like to delete this record?"),
    });
  const addButton = (
    <IconButton key="add" aria-label={translate("Add Weight")} onClick={() => void openAdd()}>
      <Add sx={{ color: "text.primary" }} />
    </IconButton>
  );
  // Until the view model is made, NEVER stands in as the source: it neither emits nor completes,
  // so an unfinished start is not mistaken for an empty list.
  return (
    <PageFrame title={translate("Weight")} actions={[addButton]}>
      <Loadable<readonly MedData[]>
        source={viewModel?.medDataStream ?? NEVER}
        reloader={viewModel?.reloader}
        empty={
          <ZVCard
            tag={translate("Weight")}
            title={translate("No weight records added")}
            text={translate("Start tracking your pet weight by adding the first weight records")}
            buttonText={translate("Add Weight")}
            onPressed={() => void openAdd()}
            icon={Scale}
          />
        }
      >
        {(values) => <WeightRecords values={values} onDelete={askDelete} />}
      </Loadable>
    </PageFrame>
  );
}

/** The chart over the values and the list of them, newest first; both made once per list. */
function WeightRecords({
  values,
  onDelete,
}: {
  readonly values: readonly MedData[];
  readonly onDelete: (value: MedData) => void;
}) {
  const chartData = useMemo(() => toChartData(values) ?? [], [values]);
  // Relies on the list arriving oldest first. The copy matters because reverse works in place and
  // would turn round the array the stream handed out.
  const newestFirst = useMemo(() => [...values].reverse(), [values]);
  // A new list starts the chart's range control afresh.
  const chartKey = useMemo(() => values.map((value) => value.id).join(","), [values]);
  // The chart's key is made of the record ids, so adding or deleting one mounts a new LineChart,
  // whose range state is set on mounting. A new array with the same ids keeps the mounted chart.
  return (
    <>
      <ElevatedContainer>
        <Box sx={{ p: 1 }}>
          <LineChart key={chartKey} data={chartData} detailed height={250} />
        </Box>
      </ElevatedContainer>
      <Box sx={{ pt: 2 }} />
      <RowList
        scroll="page"
        items={newestFirst}
        label={translate("Weight")}
        itemKey={(value, index) => value.id ?? index}
        renderItem={(value, index) => (
          <>
            {index > 0 ? <Divider /> : null}
            <WeightRow value={value} onDelete={() => onDelete(value)} day={recordedDay(value)} />
          </>
        )}
      />
    </>
  );
}

/**
 * How long the pointer must stay down on a row, without lifting or leaving it, to count as a long
 * press.
 */
const longPressMillis = 500;

/** A value of the list; a long press, the context menu or the Delete key asks to delete it. */
function WeightRow({
  value,
  day,
  onDelete,
}: {
  readonly value: MedData;
  readonly day: string;
  readonly onDelete: () => void;
}) {
  // A ref, since the handlers must reach the running timer across renders and a change to it needs
  // no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lifting the finger after a long press would tap what opened under it (the sheet's backdrop).
  const pressedLong = useRef(false);
  // Can be called with no press under way, because clearTimeout ignores undefined.
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A row removed during a press must not ask to delete its record afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Delete" || event.key === "Backspace") {
      event.preventDefault();
      onDelete();
    }
  };
  return (
    <ListItemButton
      sx={{ px: 1 }}
      aria-description={translate("Press and hold to delete")}
      onPointerDown={() => {
        // A second pointer may come down before the first is lifted; without this, the earlier
        // timer would run on with nothing left to cancel it.
        cancel();
        // Reset at the next press and not on release, because onTouchEnd and onContextMenu still
        // need to know how the current press ended.
        pressedLong.current = false;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          // Set before onDelete, so that the touch end and any context menu event that follow find
          // the press already handled.
          pressedLong.current = true;
          onDelete();
        }, longPressMillis);
      }}
      onPointerUp={cancel}
      onTouchEnd={(event) => {
        // Preventing the default of a touch end suppresses the click the browser would derive from
        // it; a short tap keeps its click.
        if (pressedLong.current) event.preventDefault();
      }}
      onPointerLeave={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        // When the menu event comes before the 500 ms are up, the pending timer must go, or it
        // would ask a second time.
        cancel();
        // A phone's own long press comes on top of ours: one question is enough.
        if (pressedLong.current) return;
        // Marks the press as handled here too, so that lifting the finger does not tap the
        // question just opened.
        pressedLong.current = true;
        onDelete();
      }}
      onKeyDown={onKeyDown}
    >
      <ListItemIcon>
        <IconInCircle icon={<MonitorWeight sx={{ color: "secondary.main" }} />} color={white} padding={8} />
      </ListItemIcon>
      <ListItemText primary={weightText(value.value1)} secondary={day} />
    </ListItemButton>
  );
}
