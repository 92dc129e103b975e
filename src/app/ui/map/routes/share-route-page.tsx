export { ShareRoutePage } from "./details/share-route-page";
