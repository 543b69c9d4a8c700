/**
 * What a screen reader says for the controls that show only a picture, and for the few values
 * it reads out, in the page's language.
 */
export const simplifiedA11yStrings = {
  back: '返回',
  play: '播放',
  pause: '暂停',
  mute: '静音',
  unmute: '取消静音',
  bulletsOn: '打开弹幕',
  bulletsOff: '关闭弹幕',
  fullScreen: '全屏',
  shrink: '退出全屏',
  seek: '播放进度',
  live: '直播',
  toLive: '回到直播',
  showControls: '显示控制',
  calendarUnfold: '展开日历',
  calendarFold: '收起日历',
  previousMonth: '上个月',
  calendarToday: '今天',
  calendarSelected: '已选',
  /** Said of a day of the day filter that has reading history. */
  calendarHasHistory: '有阅读历史',
  nextMonth: '下个月',
  closePicture: '关闭图片',
  savePicture: '保存图片',
  nextPicture: '下一张',
  previousPicture: '上一张',
  closeVideo: '关闭视频',
  playVideo: '播放视频',
  pictureLayer: '查看图片',
  videoLayer: '观看视频',
  smallPlayer: '缩小视频',
  preBtnImage: '开播提醒',
  badgeEnded: '回顾',
  badgeAnnounced: '预告',
  badgeLive: '直播中',
  canclePreImage: '取消开播提醒',
  beginBtnImage: '直播即将开始',
  normalPlayer: '恢复视频大小',
  picture: '图片',
  answerFrame: '问题解答',
  hours: '小时',
  minutes: '分',
  seconds: '秒',
  ofTotal: '共',
  /** The name of a loading page and of a busy spinner. */
  loading: '加载中',
} as const;

export const traditionalA11yStrings = {
  back: '返回',
  play: '播放',
  pause: '暫停',
  mute: '靜音',
  unmute: '取消靜音',
  bulletsOn: '打開彈幕',
  bulletsOff: '關閉彈幕',
  fullScreen: '全屏',
  shrink: '退出全屏',
  seek: '播放進度',
  live: '直播',
  toLive: '回到直播',
  showControls: '顯示控制',
  calendarUnfold: '展開日曆',
  calendarFold: '收起日曆',
  previousMonth: '上個月',
  calendarToday: '今天',
  calendarSelected: '已選',
  calendarHasHistory: '有閱讀歷史',
  nextMonth: '下個月',
  closePicture: '關閉圖片',
  savePicture: '保存圖片',
  nextPicture: '下一張',
  previousPicture: '上一張',
  closeVideo: '關閉視頻',
  playVideo: '播放視頻',
  pictureLayer: '查看圖片',
  videoLayer: '觀看視頻',
  smallPlayer: '縮小視頻',
  preBtnImage: '開播提醒',
  badgeEnded: '回顧',
  badgeAnnounced: '預告',
  badgeLive: '直播中',
  canclePreImage: '取消開播提醒',
  beginBtnImage: '直播即將開始',
  normalPlayer: '恢復視頻大小',
  picture: '圖片',
  answerFrame: '問題解答',
  hours: '小時',
  minutes: '分',
  seconds: '秒',
  ofTotal: '共',
  loading: '載入中',
} as const satisfies Record<keyof typeof simplifiedA11yStrings, string>;

export type A11yStringTable = { readonly [K in keyof typeof simplifiedA11yStrings]: string };

/** "图片 2/4": the picture at `position` (from 0) of `count`. */
export function pictureLabel(table: A11yStringTable, position: number, count: number): string {
  return `${table.picture} ${position + 1}/${count}`;
}

/** Seconds as a screen reader says them: "1小时2分5秒", "2分0秒", "45秒". */
function spokenTime(table: A11yStringTable, seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  if (hours > 0) return `${hours}${table.hours}${minutes}${table.minutes}${rest}${table.seconds}`;
  if (minutes > 0) return `${minutes}${table.minutes}${rest}${table.seconds}`;
  return `${rest}${table.seconds}`;
}

/** The seek slider's spoken value: the position, then the length ("1分5秒，共3分20秒"). */
export function spokenPosition(table: A11yStringTable, position: number, length: number): string {
  return `${spokenTime(table, position)}，${table.ofTotal}${spokenTime(table, length)}`;
}
