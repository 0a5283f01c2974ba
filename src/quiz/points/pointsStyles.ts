/*
 * Gathers colours for the quiz points views; the accent follows the app's constants.
 */
import { constant } from '../../foundation/constant';

export const POINTS_ACCENT = constant.color.orangeColor;
export const OWN_ROW_BACKGROUND = '#fbe8d8';
export const BORDER_GREY = '#D8D8D8';
export const POINTS_TEXT = '#000000';
