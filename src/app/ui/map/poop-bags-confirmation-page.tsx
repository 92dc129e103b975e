export {
  PoopBagsConfirmation,
  type PoopBagsConfirmationProps,
} from "./poop-bags/poop-bags-confirmation-page";
