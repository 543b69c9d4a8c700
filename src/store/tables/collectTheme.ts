/** Palette of the collection screen. */
export const dayCollectTheme = {
  bgColor: 'white',
  titleColor: 'black',
  timeColor: '#B2B2B2',
  deleteColor: '#eeeeee',
  noCollectImage: 'Nocollection.png',
} as const;

/**
 * `satisfies` makes a key missing here, or one the day palette lacks, a compile error.
 */
export const nightCollectTheme = {
  bgColor: '#343434',
  titleColor: '#878787',
  timeColor: '#666666',
  deleteColor: '#343434',
  noCollectImage: 'Nocollection_night.png',
} as const satisfies Record<keyof typeof dayCollectTheme, string>;

/**
 * Widened to `string`, because the day literals such as 'white' would not admit the night values.
 */
export type CollectThemeTable = { readonly [K in keyof typeof dayCollectTheme]: string };
