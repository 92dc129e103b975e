export { StorySlider, type StorySliderProps } from "./stories/story-slider";
