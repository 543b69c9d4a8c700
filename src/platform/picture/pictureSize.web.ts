// The picture table is in scripts/make-assets.mjs; `npm run assets` rewrites this file.
// Only the browser needs it: a picture bundled for Android carries its own size.

/** Size in design units (the 1x file's pixels) of each picture. */
const sizes: Readonly<Record<string, readonly [number, number]>> = {
  'Comment-box_N.png': [240, 80],
  'Nocollection.png': [120, 120],
  'Nocollection_night.png': [120, 120],
  'Nohistory.png': [120, 120],
  'Nohistory_night.png': [120, 120],
  'Preview.png': [50, 25],
  'Review_f.png': [50, 25],
  'Trailer_f.png': [50, 25],
  'appointment.png': [136, 32],
  'appointment_f.png': [136, 32],
  'appointment_night.png': [136, 32],
  'appointment_night_f.png': [136, 32],
  'back.png': [22, 22],
  'back_h5_d.png': [25, 25],
  'backwhite.png': [25, 25],
  'begin.png': [136, 32],
  'begin_f.png': [136, 32],
  'begin_night.png': [136, 32],
  'begin_night_f.png': [136, 32],
  'bg16-9.png': [320, 180],
  'bg3-2.png': [120, 80],
  'calendarDown.png': [27, 27],
  'calendarUp.png': [27, 27],
  'cancel.png': [136, 32],
  'cancel_f.png': [136, 32],
  'cancel_night.png': [136, 32],
  'cancel_night_f.png': [136, 32],
  'close.png': [30, 30],
  'collapse.png': [16, 16],
  'comment_box_d.png': [240, 80],
  'down.png': [16, 16],
  'full-screen.png': [24, 24],
  'full-screen2.png': [24, 24],
  'icon_control_slider.png': [16, 16],
  'live.png': [50, 25],
  'live_collect.png': [32, 12],
  'loading.png': [20, 20],
  'more.png': [22, 25],
  'next.png': [20, 20],
  'no_net.png': [120, 120],
  'no_net_night.png': [120, 120],
  'pause.png': [44, 44],
  'play.png': [44, 44],
  'previous.png': [20, 20],
  'review.png': [50, 25],
  'shafa.png': [160, 120],
  'shou.png': [25, 25],
  'tan1.png': [24, 24],
  'tan2.png': [24, 24],
  'video_collect.png': [30, 15],
  'vol.png': [24, 24],
  'vol_stop.png': [24, 24],
  'yuan1.png': [20, 20],
  'yuan2.png': [20, 20],
  'zhezhao.png': [360, 202],
  'zhezhaoNew.png': [360, 113],
};

/** The size of the picture `name`, for a picture that arrives as a bare address. */
export function pictureSize(name: string): { width: number; height: number } | undefined {
  if (!Object.prototype.hasOwnProperty.call(sizes, name)) return undefined;
  const [width, height] = sizes[name];
  return { width, height };
}
