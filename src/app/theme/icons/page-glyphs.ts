import {
  RiArrowLeftLine,
  RiCheckboxCircleLine,
  RiCloseCircleLine,
  RiDeleteBinLine,
  RiEdit2Line,
  RiEmotionHappyLine,
  RiEmotionLine,
  RiEmotionNormalLine,
  RiEmotionSadLine,
  RiEmotionUnhappyLine,
  RiFeedbackLine,
  RiFlashlightLine,
  RiHospitalLine,
  RiRouteLine,
  RiSettings3Line,
  RiShareForwardLine,
  RiShareLine,
  RiStarLine,
  RiSyringeLine,
  RiTimeLine,
  RiTodoLine,
  RiVidiconLine,
} from "@remixicon/react";
import { defineGlyphs } from "./remix-icon";

/**
 * The glyphs of the pages loaded later (the calendar, the advent calendar, the rating dialog, the
 * account menu, the appointment statuses, the articles and stories), drawn by whoever imports
 * them.
 */
export const pageGlyphs = defineGlyphs({
  /** The calendar's kinds: appointment, video consultation, vaccination, care task, instant booking. */
  appointment: [0xee10, RiHospitalLine],
  videoConsultation: [0xf287, RiVidiconLine],
  vaccination: [0xf1d0, RiSyringeLine],
  careTask: [0xf20e, RiTodoLine],
  instantBooking: [0xed3d, RiFlashlightLine],
  back: [0xea60, RiArrowLeftLine],
  shareIos: [0xf0f4, RiShareForwardLine],
  share: [0xf0fe, RiShareLine],
  feedback: [0xeac7, RiFeedbackLine],
  edit: [0xec7f, RiEdit2Line],
  /** The rating faces, saddest first. */
  faceHated: [0xec95, RiEmotionUnhappyLine],
  faceDisliked: [0xec93, RiEmotionSadLine],
  faceOk: [0xec91, RiEmotionNormalLine],
  faceLiked: [0xec8c, RiEmotionLine],
  faceLoved: [0xec8e, RiEmotionHappyLine],
  /** The account menu's rows beside the tab glyphs: routes, rating, settings. */
  route: [0xf0c4, RiRouteLine],
  star: [0xf18b, RiStarLine],
  settings: [0xf0e5, RiSettings3Line],
  /** An appointment's status: waiting for the clinic, confirmed, failed or cancelled. */
  time: [0xf215, RiTimeLine],
  checkboxCircle: [0xeb81, RiCheckboxCircleLine],
  /** Also the story viewer's close button. */
  closeCircle: [0xeb97, RiCloseCircleLine],
  /** Cancels an appointment. */
  deleteBin: [0xec2a, RiDeleteBinLine],
});
