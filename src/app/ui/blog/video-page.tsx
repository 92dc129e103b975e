export { VideoPage, type VideoPageProps } from "./videos/video-page";
