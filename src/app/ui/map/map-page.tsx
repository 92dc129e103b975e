export { MapPage, type MapPageProps } from "./main-map/map-page";
