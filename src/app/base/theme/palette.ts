/** Red, green, blue (0-255) and opacity (0-1): the form the wheel picker takes. */
export type PickerColor = [number, number, number, number];

/**
 * Both palettes are declared with this type, so a name added here must be given a colour in each
 * before the code compiles. The values are hex or rgba() text, apart from the two picker lists.
 */
export type Palette = {
  base: string;
  baseBG: string;
  baseAlt: string;
  themeAccent: string;
  navBar: string;
  navButton: string;
  navText: string;
  tabBase: string;
  tabActive: string;
  tabInactive: string;
  popMenuBg: string;
  grey: string;
  border: string;
  backdropGray: string;
  placeholderGray: string;
  /**
   * Within a palette this and `lightFont` must hold the same colour ('#333' in `Colors`, '#f9f9f9'
   * in `Dark`), as must `green` and `teal`, and `red` and `graphCarb`. Change them in pairs, or
   * the palette tests fail.
   */
  darkFont: string;
  lightFont: string;
  green: string;
  teal: string;
  red: string;
  blue: string;
  yellow: string;
  white: string;
  pickerBg: PickerColor;
  pickerBase: PickerColor;
  graphFat: string;
  graphCarb: string;
  graphProtein: string;
  highlightedText: string;
  loaderBG: string;
  nutrientBG: string;
};

// Constants for the life of the program: a stray write must not recolour every screen.
function freezePalette(p: Palette): Palette {
  // Object.freeze is shallow: without these two calls the numbers inside the lists could still be
  // overwritten.
  Object.freeze(p.pickerBg);
  Object.freeze(p.pickerBase);
  // Returns the object it was given, not a copy, so each palette keeps a single identity.
  return Object.freeze(p);
}

/**
 * `pickerBg` is the accent written as numbers: '#c0392b' is c0 = 192, 39 = 57, 2b = 43, with full
 * opacity.
 */
export const Colors: Palette = freezePalette({
  base: '#e6e6e6',
  baseBG: '#FFF',
  baseAlt: '#FAFAFA',
  themeAccent: '#c0392b',
  navBar: '#c0392b',
  navButton: '#FFF',
  navText: '#FFF',
  tabBase: '#e6e6e6',
  tabActive: '#c0392b',
  tabInactive: '#333',
  popMenuBg: '#FFF',
  grey: '#f5f5f5',
  border: '#dddddd',
  backdropGray: '#e6e6e6',
  placeholderGray: '#5d5d5d',
  darkFont: '#333',
  lightFont: '#333',
  green: '#008989',
  teal: '#008989',
  red: '#d05d47',
  blue: '#546978',
  yellow: '#fdcb6e',
  white: '#FFF',
  pickerBg: [192, 57, 43, 1],
  pickerBase: [255, 255, 255, 1],
  graphFat: '#0984e3',
  graphCarb: '#d05d47',
  graphProtein: '#00b894',
  highlightedText: '#dddddd',
  loaderBG: 'rgba(255,255,255,0.18)',
  nutrientBG: '#f5f5f5',
});

/**
 * The startup reducer recognises dark mode by comparing with this very object, so pass it on as it
 * is rather than spreading it into a new one. Keep the names in the same order as in `Colors`,
 * since a test compares the two key lists.
 */
export const Dark: Palette = freezePalette({
  base: '#272727',
  baseBG: '#131313',
  baseAlt: '#212121',
  themeAccent: '#935d58',
  navBar: '#272727',
  navButton: '#f9f9f9',
  navText: '#f9f9f9',
  tabBase: '#272727',
  tabActive: '#935d58',
  tabInactive: '#777d87',
  popMenuBg: '#272727',
  grey: '#272727',
  border: '#212121',
  backdropGray: '#131313',
  placeholderGray: '#5d5d5d',
  darkFont: '#f9f9f9',
  lightFont: '#f9f9f9',
  green: '#008989',
  teal: '#008989',
  red: '#bf6958',
  blue: '#596873',
  yellow: '#d2be99',
  white: '#FFF',
  pickerBg: [143, 93, 88, 1],
  pickerBase: [0, 0, 0, 1],
  graphFat: '#4a7ca2',
  graphCarb: '#bf6958',
  graphProtein: '#378172',
  highlightedText: '#5d5d5d',
  loaderBG: 'rgba(0,0,0,0.8)',
  nutrientBG: '#131313',
});
