/*
 * Defines the application's fixed set of text styles, each a frozen object made of a size, a
 * colour from Colors and, for bold ones, a weight. Two small factories build the objects, and the
 * class only serves as a namespace of static constants that are created once when the module
 * loads. Code that uses a style shares the same object, so a variation needs a new object, for
 * example by spreading the style. TextStyles.test.ts checks the names against the values and fixes
 * the number of styles, so adding, renaming or removing one means updating that test.
 */
import { Colors } from './Colors';

/** A text style: colour, size in px and, for the bold styles only, weight 700. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  /**
   * Absent on regular styles, not set to undefined or 400. Spreading a regular style over a bold
   * one therefore leaves the 700 in place.
   */
  readonly fontWeight?: 700;
}

/**
 * Leaves the fontWeight key out entirely, which the strict comparison in the test depends on.
 * Freezing matters because the object is shared: a write from one user would otherwise change the
 * text of all others.
 */
const regular = (fontSize: number, color: string): TextStyle => Object.freeze({ color, fontSize });
/**
 * Takes size and colour in the same order as regular, so the two can be swapped without touching
 * the arguments. The const assertion keeps the literal type 700 that TextStyle asks for.
 */
const bold = (fontSize: number, color: string): TextStyle =>
  Object.freeze({ color, fontSize, fontWeight: 700 as const });

/** The named text styles: size + size in pt + colour word + optional Bold. */
export class TextStyles {
  /**
   * Stops TypeScript code from creating or extending the class; it is used through its static
   * members alone.
   */
  private constructor() {}

  // DarkMajor
  static readonly size10DarkMajor = regular(10, Colors.darkMajor);
  static readonly size11DarkMajor = regular(11, Colors.darkMajor);
  static readonly size12DarkMajor = regular(12, Colors.darkMajor);
  static readonly size13DarkMajor = regular(13, Colors.darkMajor);
  static readonly size14DarkMajor = regular(14, Colors.darkMajor);
  static readonly size15DarkMajor = regular(15, Colors.darkMajor);
  static readonly size16DarkMajor = regular(16, Colors.darkMajor);
  static readonly size17DarkMajor = regular(17, Colors.darkMajor);
  static readonly size18DarkMajor = regular(18, Colors.darkMajor);
  static readonly size19DarkMajor = regular(19, Colors.darkMajor);
  static readonly size20DarkMajor = regular(20, Colors.darkMajor);
  /**
   * The sizes are not continuous: 20 is followed by 24, 28, 30 and 34. A size missing from a group
   * has to be added here before it can be used by name.
   */
  static readonly size24DarkMajor = regular(24, Colors.darkMajor);
  static readonly size28DarkMajor = regular(28, Colors.darkMajor);
  static readonly size30DarkMajor = regular(30, Colors.darkMajor);
  /**
   * The largest size in the class.
   */
  static readonly size34DarkMajor = regular(34, Colors.darkMajor);
  // DarkMajor, bold
  static readonly size13DarkMajorBold = bold(13, Colors.darkMajor);
  static readonly size14DarkMajorBold = bold(14, Colors.darkMajor);
  static readonly size15DarkMajorBold = bold(15, Colors.darkMajor);
  static readonly size16DarkMajorBold = bold(16, Colors.darkMajor);
  static readonly size18DarkMajorBold = bold(18, Colors.darkMajor);
  static readonly size19DarkMajorBold = bold(19, Colors.darkMajor);
  static readonly size20DarkMajorBold = bold(20, Colors.darkMajor);
  /**
   * Bold only: there is no regular style of size 23, so dropping the Bold suffix does not always
   * give a valid name.
   */
  static readonly size23DarkMajorBold = bold(23, Colors.darkMajor);
  static readonly size24DarkMajorBold = bold(24, Colors.darkMajor);
  // DarkMedium
  static readonly size9DarkMedium = regular(9, Colors.darkMedium);
  static readonly size10DarkMedium = regular(10, Colors.darkMedium);
  static readonly size11DarkMedium = regular(11, Colors.darkMedium);
  static readonly size12DarkMedium = regular(12, Colors.darkMedium);
  static readonly size13DarkMedium = regular(13, Colors.darkMedium);
  static readonly size14DarkMedium = regular(14, Colors.darkMedium);
  static readonly size15DarkMedium = regular(15, Colors.darkMedium);
  static readonly size16DarkMedium = regular(16, Colors.darkMedium);
  // DarkMedium, bold
  static readonly size15DarkMediumBold = bold(15, Colors.darkMedium);
  static readonly size16DarkMediumBold = bold(16, Colors.darkMedium);
  // DarkLight
  static readonly size10DarkLight = regular(11, Colors.darkLight); // 11 pt, not 10
  /**
   * The names are exact again from here on. There is no size11DarkLight; size 11 in this colour is
   * what the entry above provides.
   */
  static readonly size12DarkLight = regular(12, Colors.darkLight);
  static readonly size13DarkLight = regular(13, Colors.darkLight);
  static readonly size14DarkLight = regular(14, Colors.darkLight);
  static readonly size15DarkLight = regular(15, Colors.darkLight);
  static readonly size16DarkLight = regular(16, Colors.darkLight);
  static readonly size19DarkLight = regular(19, Colors.darkLight);
  // Theme
  static readonly size10Theme = regular(10, Colors.theme);
  static readonly size11Theme = regular(11, Colors.theme);
  static readonly size12Theme = regular(12, Colors.theme);
  static readonly size13Theme = regular(13, Colors.theme);
  static readonly size14Theme = regular(14, Colors.theme);
  static readonly size15Theme = regular(15, Colors.theme);
  static readonly size16Theme = regular(16, Colors.theme);
  static readonly size17Theme = regular(17, Colors.theme);
  static readonly size18Theme = regular(18, Colors.theme);
  static readonly size19Theme = regular(19, Colors.theme);
  // Theme, bold
  static readonly size13ThemeBold = bold(13, Colors.theme);
  static readonly size14ThemeBold = bold(14, Colors.theme);
  static readonly size16ThemeBold = bold(16, Colors.theme);
  static readonly size17ThemeBold = bold(17, Colors.theme);
  /**
   * The bold sizes jump from 17 to 30, and the regular Theme styles end at 19, so this one has no
   * regular counterpart.
   */
  static readonly size30ThemeBold = bold(30, Colors.theme);
  // White
  static readonly size8White = regular(8, Colors.white);
  /**
   * White starts at 8, the smallest size in the class, and its regular styles run without a gap up
   * to 18.
   */
  static readonly size9White = regular(9, Colors.white);
  static readonly size10White = regular(10, Colors.white);
  static readonly size11White = regular(11, Colors.white);
  static readonly size12White = regular(12, Colors.white);
  static readonly size13White = regular(13, Colors.white);
  static readonly size14White = regular(14, Colors.white);
  static readonly size15White = regular(15, Colors.white);
  static readonly size16White = regular(16, Colors.white);
  static readonly size17White = regular(17, Colors.white);
  static readonly size18White = regular(18, Colors.white);
  // White, bold
  static readonly size16WhiteBold = bold(16, Colors.white);
  static readonly size18WhiteBold = bold(18, Colors.white);
  static readonly size19WhiteBold = bold(19, Colors.white);
  static readonly size20WhiteBold = bold(20, Colors.white);
  /**
   * As with Theme, size 30 exists in bold only.
   */
  static readonly size30WhiteBold = bold(30, Colors.white);
  // Black23
  static readonly size12Black23 = regular(12, Colors.black23);
  // Black23, bold
  static readonly size18Black23Bold = bold(18, Colors.black23);
  // Black33
  static readonly size13Black33 = regular(13, Colors.black33);
  static readonly size14Black33 = regular(14, Colors.black33);
  /**
   * Sizes 15 and 16 are missing among the regular Black33 styles; 16 exists in bold, just below.
   */
  static readonly size17Black33 = regular(17, Colors.black33);
  // Black33, bold
  static readonly size16Black33Bold = bold(16, Colors.black33);
  // Black4A, bold
  static readonly size16Black4ABold = bold(16, Colors.black4A);
  // Black55
  static readonly size15Black55 = regular(15, Colors.black55);
  // Black77
  static readonly size12Black77 = regular(12, Colors.black77);
  // Yellow
  static readonly size9Yellow = regular(9, Colors.yellow);
  /**
   * Yellow comes in 9, 12 and 14, all regular.
   */
  static readonly size12Yellow = regular(12, Colors.yellow);
  static readonly size14Yellow = regular(14, Colors.yellow);
  // Blue
  static readonly size14Blue = regular(14, Colors.blue);
  // outside the pattern
  static readonly payPriceTestStyle = regular(17, Colors.payPrice);
  /**
   * Size and weight sit in the middle of this name, so the test's name pattern does not match it.
   * Like payPriceTestStyle, it is listed there as an exception with its values written out: size
   * 12, weight 700. Changing either style means changing that list as well.
   */
  static readonly tipTest12BoldStyle = bold(12, Colors.tipRed);
}
