export { Colors, Dark, type Palette, type PickerColor } from './palette';
export { Fonts, fontMap, type FontFamily } from './fonts';
export { Images, foodImages, type ImageKey, type FoodImageKey, type ImageSource } from './images';
