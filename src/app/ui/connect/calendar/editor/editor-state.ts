// The appointment editor's state as one value and the changes the form makes to it, without React:
// the view keeps it with `useReducer` and shows it; what a save sends is `saveInput` of it.
import type { Appointment } from "../../../../model/appointment/appointment";
import { BlockerType } from "../../../../model/appointment/blocker";
import type { Client } from "../../../../model/appointment/client";
import type { Patient } from "../../../../model/appointment/patient";
import type { PetCareService } from "../../../../model/clinic/pet-care-service";
import {
  type EditorBranch,
  type EditorEntry,
  type EditorResource,
  EntryType,
  moveSpan,
  type SaveInput,
  type Span,
  selectedResources,
  wholeDays,
  withLength,
} from "./editor-form";

/** The appointment being edited, with the records around it. */
export interface EditedAppointment {
  readonly appointment: Appointment;
  readonly branch?: EditorBranch | undefined;
  readonly service?: PetCareService | undefined;
  /**
   * Client and patient count only as a pair: initialEditorState leaves the customer empty when
   * either is missing.
   */
  readonly client?: Client | undefined;
  readonly patient?: Patient | undefined;
}

export interface EditorState {
  readonly type: EntryType;
  /**
   * Kept whatever the entry type is, so switching to an appointment and back does not lose the
   * choice.
   */
  readonly blockerType: number;
  readonly span: Span;
  readonly notes: string;
  readonly video: boolean;
  readonly service: PetCareService | undefined;
  /** The staff calendars chosen, in the order chosen. */
  readonly staffIds: readonly string[];
  readonly customer: Client | undefined;
  readonly patients: readonly Patient[];
  /**
   * Undefined when no patient is chosen, for instance after picking a customer who has none.
   */
  readonly patientId: number | undefined;
}

/**
 * Taken from moveSpan's own parameter, so the "span" change follows that function's signature.
 */
export type SpanChange = Parameters<typeof moveSpan>[1];

/**
 * The reducer's switch has no default: under strict null checks, a new kind without a case there
 * fails to compile.
 */
export type EditorChange =
  | { readonly kind: "type"; readonly type: EntryType }
  | { readonly kind: "blockerType"; readonly type: number }
  | { readonly kind: "span"; readonly change: SpanChange }
  | { readonly kind: "length"; readonly minutes: number }
  | { readonly kind: "notes"; readonly text: string }
  | { readonly kind: "video"; readonly on: boolean }
  | { readonly kind: "service"; readonly service: PetCareService }
  | { readonly kind: "addStaff"; readonly id: string }
  | { readonly kind: "removeStaff"; readonly id: string }
  | { readonly kind: "customer"; readonly client: Client; readonly patients: readonly Patient[] }
  | { readonly kind: "patient"; readonly id: number | undefined }
  /** The customer's patients again, after one may have been added; `known` are the ids before. */
  | {
      readonly kind: "patients";
      readonly patients: readonly Patient[];
      readonly known: readonly (number | undefined)[];
    };

/**
 * Builds the state the form opens with, from the calendar entry and, when editing, the
 * appointment's records. Later changes to either argument do not reach the state by themselves.
 */
export function initialEditorState(entry: EditorEntry, editing?: EditedAppointment): EditorState {
  const span = { start: entry.start, end: entry.end };
  // Checked once so that customer, patient list and patient id are filled together or not at all.
  const withPatient = editing?.patient !== undefined && editing.client !== undefined;
  // An all-day entry opens as a blocker only when nothing is being edited, yet its blocker type is
  // day off and its span goes through wholeDays either way. Notes fall back from the appointment
  // to the entry to an empty text; since ?? is used, an appointment's empty notes stay empty.
  // Resource ids become strings, as removal and the duplicate check compare them strictly.
  return {
    type: entry.allDay && !editing ? EntryType.blocker : EntryType.appointment,
    blockerType: entry.allDay ? BlockerType.dayOff : BlockerType.lunch,
    span: entry.allDay ? wholeDays(span) : span,
    notes: editing?.appointment.notes ?? entry.notes ?? "",
    video: editing?.appointment.isVideoCall ?? false,
    service: editing?.service,
    staffIds: (entry.resourceIds ?? []).map(String),
    customer: withPatient ? editing.client : undefined,
    patients: withPatient && editing.patient ? [editing.patient] : [],
    patientId: withPatient ? editing.patient?.id : undefined,
  };
}

/**
 * Pure, as useReducer requires: every change gives a new object or the same state, and arrays are
 * copied, never altered in place.
 */
export function editorReducer(state: EditorState, change: EditorChange): EditorState {
  switch (change.kind) {
    case "type":
      return { ...state, type: change.type };
    case "blockerType":
      // Choosing day off passes the span through wholeDays. Choosing another type afterwards keeps
      // that span; the earlier times are not restored.
      return {
        ...state,
        blockerType: change.type,
        span: change.type === BlockerType.dayOff ? wholeDays(state.span) : state.span,
      };
    case "span":
      return { ...state, span: moveSpan(state.span, change.change) };
    case "length":
      return { ...state, span: withLength(state.span, change.minutes) };
    case "notes":
      return { ...state, notes: change.text };
    case "video":
      return { ...state, video: change.on };
    case "service":
      return { ...state, service: change.service };
    case "addStaff":
      // An id already chosen returns the very same state, so no duplicate arises, the order stays
      // and React has nothing to update.
      return state.staffIds.includes(change.id)
        ? state
        : { ...state, staffIds: [...state.staffIds, change.id] };
    case "removeStaff":
      return { ...state, staffIds: state.staffIds.filter((id) => id !== change.id) };
    case "customer":
      // The patient has to change with the customer, or the old customer's animal would stay
      // chosen. The first one is preselected, or none if the list is empty.
      return {
        ...state,
        customer: change.client,
        patients: change.patients,
        patientId: change.patients[0]?.id,
      };
    case "patient":
      return { ...state, patientId: change.id };
    case "patients": {
      // A patient just added is the one to book; otherwise the choice stays while its patient does.
      const added = change.patients.find((patient) => !change.known.includes(patient.id));
      // With patient 2 chosen, a new list of 1 and 3 falls back to 1, and an empty list to
      // undefined. Having no patient chosen also leads to the first one.
      const kept = change.patients.some((patient) => patient.id === state.patientId)
        ? state.patientId
        : change.patients[0]?.id;
      // With known ids 1 and 2 and a new list of 1, 2 and 3, patient 3 is chosen even if 1 was
      // before. If nothing was added, or the added patient has no id, the kept choice applies.
      return { ...state, patients: change.patients, patientId: added?.id ?? kept };
    }
  }
}

/** What a save of the state sends; without staff to choose from, an edited appointment keeps its calendar. */
export function saveInput(
  state: EditorState,
  resources: readonly EditorResource[],
  branch: EditorBranch | undefined,
  editing: boolean,
): SaveInput {
  // With resources at hand, the chosen ids go through selectedResources. With none, an edited
  // appointment sends its ids unchanged, while a new entry sends an empty list.
  const staffIds =
    resources.length > 0
      ? selectedResources(state.staffIds, resources).map((r) => r.resourceId)
      : editing
        ? state.staffIds
        : [];
  // All fields go along whatever the type; saveEntry decides by the type which call receives them.
  return {
    type: state.type,
    span: state.span,
    staffIds,
    clientId: state.customer?.id,
    patientId: state.patientId,
    service: state.service,
    notes: state.notes,
    video: state.video,
    blockerType: state.blockerType,
    branch,
  };
}
