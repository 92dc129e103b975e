export { VideoListPage, type VideoListPageProps } from "./videos/video-list-page";
