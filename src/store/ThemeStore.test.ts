/*
 * Checks that the night and simplified flags given to a `RootStore` select the right tables
 * through its `ThemeStore`, that certain texts stay character for character, and that an address
 * counts as playing only on an exact match. Each test builds its own root stores, so play state
 * never passes from one test to the next, while the tables behind them are the same objects
 * throughout.
 */
import { RootStore } from './RootStore';

describe('table selection', () => {
  // One row per combination of the two flags: the back picture and cell colour change with night
  // alone, the live room text and badge with the language alone, the appointment picture with
  // both.
  it.each([
    // night, simplified, backImage, preBtnImage, strLiveRoom, cellBGColor, announced badge
    [false, true, 'back_h5_d.png', 'appointment.png', '直播间', '#F7F8F9', 'Preview.png'],
    [false, false, 'back_h5_d.png', 'appointment_f.png', '直播間', '#F7F8F9', 'Trailer_f.png'],
    [true, true, 'backwhite.png', 'appointment_night.png', '直播间', '#323335', 'Preview.png'],
    [true, false, 'backwhite.png', 'appointment_night_f.png', '直播間', '#323335', 'Trailer_f.png'],
  ])(
    'night=%s simplified=%s',
    (night, simplified, backImage, preBtnImage, strLiveRoom, cellBGColor, trailer) => {
      const { ThemeStore } = new RootStore(night, simplified);
      expect(ThemeStore.themeAndString.backImage).toBe(backImage);
      expect(ThemeStore.themeAndString.preBtnImage).toBe(preBtnImage);
      expect(ThemeStore.string.strLiveRoom).toBe(strLiveRoom);
      expect(ThemeStore.string.Trailer).toBe(trailer);
      expect(ThemeStore.theme.cellBGColor).toBe(cellBGColor);
      expect(ThemeStore.historyTheme.tipColor).toBe(night ? '#878787' : 'black');
      expect(ThemeStore.collectTheme.noCollectImage).toBe(
        night ? 'Nocollection_night.png' : 'Nocollection.png',
      );
      // The same two characters in both languages, so the expectation does not depend on the row.
      expect(ThemeStore.historyString.clearText).toBe('清空');
      expect(ThemeStore.language).toBe(simplified ? 'chs' : 'cht');
    },
  );

  it('keeps punctuation exactly', () => {
    const sim = new RootStore(false, true).ThemeStore.string;
    const trad = new RootStore(false, false).ThemeStore.string;
    expect(sim.helpAndFeedback).toBe('帮助与反馈');
    expect(sim.blueFeedback).toBe('仍无法解决您的问题?点击');
    expect(sim.netErrorTips).toBe('您的网络出错啦~');
    expect(sim.topLoading).toBe('加载中...');
    expect(trad.delError).toBe('删除失敗');
  });

  it('shares the constant tables between stores', () => {
    // `toBe` compares identity: two night stores of different language must hold the very same
    // object, so a copy made per store would fail here.
    expect(new RootStore(true, false).ThemeStore.theme).toBe(
      new RootStore(true, true).ThemeStore.theme,
    );
  });
});

describe('isPlayingUrl', () => {
  it('is false for a new store', () => {
    const store = new RootStore(false, false);
    // A new store's `playingUrl` is '' and so equals this argument; only `isPlaying` being false
    // makes the answer false.
    expect(store.isPlayingUrl('')).toBe(false);
    expect(store.isPlayingUrl('a')).toBe(false);
  });

  it('compares the address exactly and hands the right to play over', () => {
    const store = new RootStore(false, false);
    store.isPlaying = true;
    store.playingUrl = 'a';
    expect(store.isPlayingUrl('a')).toBe(true);
    expect(store.isPlayingUrl('A')).toBe(false);
    expect(store.isPlayingUrl('a ')).toBe(false);
    // Changing the address alone takes the right from 'a' and gives it to 'b'; `isPlaying` stays
    // true throughout.
    store.playingUrl = 'b';
    expect(store.isPlayingUrl('a')).toBe(false);
    expect(store.isPlayingUrl('b')).toBe(true);
    store.isPlaying = false;
    expect(store.isPlayingUrl('b')).toBe(false);
  });
});
