/** Pictures that carry words or follow the theme: one set per theme and language. */
export const daySimplifiedPictures = {
  preBtnImage: 'appointment.png',
  beginBtnImage: 'begin.png',
  canclePreImage: 'cancel.png',
  backImage: 'back_h5_d.png',
} as const;

/**
 * Only the three pictures with an `_f` name differ from the simplified day set; the back picture
 * is shared between the languages.
 */
export const dayTraditionalPictures = {
  preBtnImage: 'appointment_f.png',
  beginBtnImage: 'begin_f.png',
  canclePreImage: 'cancel_f.png',
  backImage: 'back_h5_d.png',
} as const satisfies Record<keyof typeof daySimplifiedPictures, string>;

/**
 * The keys of all the sets are checked against the day simplified one, so a new picture has to be
 * added to each.
 */
export const nightSimplifiedPictures = {
  preBtnImage: 'appointment_night.png',
  beginBtnImage: 'begin_night.png',
  canclePreImage: 'cancel_night.png',
  backImage: 'backwhite.png',
} as const satisfies Record<keyof typeof daySimplifiedPictures, string>;

export const nightTraditionalPictures = {
  preBtnImage: 'appointment_night_f.png',
  beginBtnImage: 'begin_night_f.png',
  canclePreImage: 'cancel_night_f.png',
  backImage: 'backwhite.png',
} as const satisfies Record<keyof typeof daySimplifiedPictures, string>;

/**
 * Lets `ThemeStore` hold any of the sets in one field, since file names are widened to `string`.
 */
export type ThemeAndStringTable = { readonly [K in keyof typeof daySimplifiedPictures]: string };
