import {
  RiArrowLeftLine,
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
  RiTodoLine,
  RiVidiconLine,
} from "@remixicon/react";
import { remixGlyphs } from "./remix-glyphs";
import { registerGlyphs } from "./remix-icon";

// The glyphs of the calendar, the advent calendar, the rating dialog and the account menu, loaded with them.
registerGlyphs({
  [remixGlyphs.appointment]: RiHospitalLine,
  [remixGlyphs.videoConsultation]: RiVidiconLine,
  [remixGlyphs.vaccination]: RiSyringeLine,
  [remixGlyphs.careTask]: RiTodoLine,
  [remixGlyphs.instantBooking]: RiFlashlightLine,
  [remixGlyphs.back]: RiArrowLeftLine,
  [remixGlyphs.shareIos]: RiShareForwardLine,
  [remixGlyphs.share]: RiShareLine,
  [remixGlyphs.feedback]: RiFeedbackLine,
  [remixGlyphs.edit]: RiEdit2Line,
  [remixGlyphs.faceHated]: RiEmotionUnhappyLine,
  [remixGlyphs.faceDisliked]: RiEmotionSadLine,
  [remixGlyphs.faceOk]: RiEmotionNormalLine,
  [remixGlyphs.faceLiked]: RiEmotionLine,
  [remixGlyphs.faceLoved]: RiEmotionHappyLine,
  [remixGlyphs.route]: RiRouteLine,
  [remixGlyphs.star]: RiStarLine,
  [remixGlyphs.settings]: RiSettings3Line,
});
