/*
 * Picks one ready-made table of each kind in the constructor and holds it for the life of the
 * store. `night` selects the theme tables, `simplified` selects the string tables, and the picture
 * table depends on both. Because the fields are plain and readonly, a change of either flag needs
 * a new store.
 */
import { dayTheme, nightTheme, type ThemeTable } from './tables/theme';
import { simplifiedStrings, traditionalStrings, type StringTable } from './tables/string';
import { dayHistoryTheme, nightHistoryTheme, type HistoryThemeTable } from './tables/historyTheme';
import {
  simplifiedHistoryStrings,
  traditionalHistoryStrings,
  type HistoryStringTable,
} from './tables/historyString';
import {
  daySimplifiedPictures,
  dayTraditionalPictures,
  nightSimplifiedPictures,
  nightTraditionalPictures,
  type ThemeAndStringTable,
} from './tables/themeAndString';
import { dayCollectTheme, nightCollectTheme, type CollectThemeTable } from './tables/collectTheme';
import {
  simplifiedA11yStrings,
  traditionalA11yStrings,
  type A11yStringTable,
} from './tables/a11yString';

/**
 * The tables of one page, chosen once from night and simplified. Plain values, never replaced: a
 * root's first commit reads them without loading mobx.
 */
export class ThemeStore {
  readonly theme: ThemeTable;
  readonly string: StringTable;
  readonly historyTheme: HistoryThemeTable;
  readonly historyString: HistoryStringTable;
  readonly themeAndString: ThemeAndStringTable;
  readonly collectTheme: CollectThemeTable;
  /** Labels of the picture-only controls. */
  readonly a11y: A11yStringTable;

  /**
   * The parameter properties also keep both flags on the store, where `language` reads
   * `simplified` later.
   */
  constructor(
    readonly night: boolean,
    readonly simplified: boolean,
  ) {
    this.theme = night ? nightTheme : dayTheme;
    this.string = simplified ? simplifiedStrings : traditionalStrings;
    this.historyTheme = night ? nightHistoryTheme : dayHistoryTheme;
    this.historyString = simplified ? simplifiedHistoryStrings : traditionalHistoryStrings;
    // Four tables cover the pairs of flags: night true with simplified false, for example, gives
    // `nightTraditionalPictures`.
    this.themeAndString = night
      ? simplified
        ? nightSimplifiedPictures
        : nightTraditionalPictures
      : simplified
        ? daySimplifiedPictures
        : dayTraditionalPictures;
    this.collectTheme = night ? nightCollectTheme : dayCollectTheme;
    // Follows `simplified` alone, so the labels are in the same script as `string` by day and by
    // night.
    this.a11y = simplified ? simplifiedA11yStrings : traditionalA11yStrings;
  }

  /** The server's language code for this page. */
  get language(): 'chs' | 'cht' {
    // Derived from the flag that chose the strings, so the code sent and the texts shown cannot
    // disagree.
    return this.simplified ? 'chs' : 'cht';
  }
}
