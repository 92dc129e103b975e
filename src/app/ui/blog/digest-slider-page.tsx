export { DigestSlider, type DigestSliderProps } from "./digest/digest-slider";
