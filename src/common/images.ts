// The picture table is in scripts/make-assets.mjs; `npm run assets` rewrites this file.
import type { ImageSourcePropType } from 'react-native';
import { pictureSize } from '../platform/picture/pictureSize';
import commentBoxN from '../../assets/img/Comment-box_N.png';
import nocollection from '../../assets/img/Nocollection.png';
import nocollectionNight from '../../assets/img/Nocollection_night.png';
import nohistory from '../../assets/img/Nohistory.png';
import nohistoryNight from '../../assets/img/Nohistory_night.png';
import preview from '../../assets/img/Preview.png';
import reviewF from '../../assets/img/Review_f.png';
import trailerF from '../../assets/img/Trailer_f.png';
import appointment from '../../assets/img/appointment.png';
import appointmentF from '../../assets/img/appointment_f.png';
import appointmentNight from '../../assets/img/appointment_night.png';
import appointmentNightF from '../../assets/img/appointment_night_f.png';
import back from '../../assets/img/back.png';
import backH5D from '../../assets/img/back_h5_d.png';
import backwhite from '../../assets/img/backwhite.png';
import begin from '../../assets/img/begin.png';
import beginF from '../../assets/img/begin_f.png';
import beginNight from '../../assets/img/begin_night.png';
import beginNightF from '../../assets/img/begin_night_f.png';
import bg169 from '../../assets/img/bg16-9.png';
import bg32 from '../../assets/img/bg3-2.png';
import calendarDown from '../../assets/img/calendarDown.png';
import calendarUp from '../../assets/img/calendarUp.png';
import cancel from '../../assets/img/cancel.png';
import cancelF from '../../assets/img/cancel_f.png';
import cancelNight from '../../assets/img/cancel_night.png';
import cancelNightF from '../../assets/img/cancel_night_f.png';
import close from '../../assets/img/close.png';
import collapse from '../../assets/img/collapse.png';
import commentBoxD from '../../assets/img/comment_box_d.png';
import down from '../../assets/img/down.png';
import fullScreen from '../../assets/img/full-screen.png';
import fullScreen2 from '../../assets/img/full-screen2.png';
import iconControlSlider from '../../assets/img/icon_control_slider.png';
import live from '../../assets/img/live.png';
import liveCollect from '../../assets/img/live_collect.png';
import loading from '../../assets/img/loading.png';
import more from '../../assets/img/more.png';
import next from '../../assets/img/next.png';
import noNet from '../../assets/img/no_net.png';
import noNetNight from '../../assets/img/no_net_night.png';
import pause from '../../assets/img/pause.png';
import play from '../../assets/img/play.png';
import previous from '../../assets/img/previous.png';
import review from '../../assets/img/review.png';
import shafa from '../../assets/img/shafa.png';
import shou from '../../assets/img/shou.png';
import tan1 from '../../assets/img/tan1.png';
import tan2 from '../../assets/img/tan2.png';
import videoCollect from '../../assets/img/video_collect.png';
import vol from '../../assets/img/vol.png';
import volStop from '../../assets/img/vol_stop.png';
import yuan1 from '../../assets/img/yuan1.png';
import yuan2 from '../../assets/img/yuan2.png';
import zhezhao from '../../assets/img/zhezhao.png';
import zhezhaoNew from '../../assets/img/zhezhaoNew.png';

/** The pictures under the file names the screens and theme tables use. */
export const images = {
  'Comment-box_N.png': commentBoxN,
  'Nocollection.png': nocollection,
  'Nocollection_night.png': nocollectionNight,
  'Nohistory.png': nohistory,
  'Nohistory_night.png': nohistoryNight,
  'Preview.png': preview,
  'Review_f.png': reviewF,
  'Trailer_f.png': trailerF,
  'appointment.png': appointment,
  'appointment_f.png': appointmentF,
  'appointment_night.png': appointmentNight,
  'appointment_night_f.png': appointmentNightF,
  'back.png': back,
  'back_h5_d.png': backH5D,
  'backwhite.png': backwhite,
  'begin.png': begin,
  'begin_f.png': beginF,
  'begin_night.png': beginNight,
  'begin_night_f.png': beginNightF,
  'bg16-9.png': bg169,
  'bg3-2.png': bg32,
  'calendarDown.png': calendarDown,
  'calendarUp.png': calendarUp,
  'cancel.png': cancel,
  'cancel_f.png': cancelF,
  'cancel_night.png': cancelNight,
  'cancel_night_f.png': cancelNightF,
  'close.png': close,
  'collapse.png': collapse,
  'comment_box_d.png': commentBoxD,
  'down.png': down,
  'full-screen.png': fullScreen,
  'full-screen2.png': fullScreen2,
  'icon_control_slider.png': iconControlSlider,
  'live.png': live,
  'live_collect.png': liveCollect,
  'loading.png': loading,
  'more.png': more,
  'next.png': next,
  'no_net.png': noNet,
  'no_net_night.png': noNetNight,
  'pause.png': pause,
  'play.png': play,
  'previous.png': previous,
  'review.png': review,
  'shafa.png': shafa,
  'shou.png': shou,
  'tan1.png': tan1,
  'tan2.png': tan2,
  'video_collect.png': videoCollect,
  'vol.png': vol,
  'vol_stop.png': volStop,
  'yuan1.png': yuan1,
  'yuan2.png': yuan2,
  'zhezhao.png': zhezhao,
  'zhezhaoNew.png': zhezhaoNew,
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the file names that are keys of the table, so a new picture's name joins it as soon
 * as the table has its row. It stays a union of exact names because the table is checked with
 * `satisfies`: a `Record<string, ...>` annotation would widen the keys to `string`, and a misspelt
 * name would then pass the type check.
 */
export type ImageName = keyof typeof images;

/**
 * The picture named by a table value, or undefined for a name that is not one of ours. In the
 * browser an imported picture is a bare address, which carries no size: it gets its own, as a
 * bundled picture on Android does.
 */
export function imageSource(name: string): ImageSourcePropType | undefined {
  // The name is any string at run time, so it is looked up among the table's own keys only. A
  // plain index or `in` would also find what every object inherits: "toString" would give back a
  // function as if it were a picture. The match is exact in case and extension: "back.png" is
  // found, while "Back.png" and "back" give undefined, which callers have to handle.
  if (!Object.prototype.hasOwnProperty.call(images, name)) return undefined;
  // The check above is what makes the cast to `ImageName` hold, so the two have to stay in this
  // order. The value is typed `unknown` because its form depends on the platform's bundler,
  // whatever type the png imports are declared with; the `typeof` test that follows decides by the
  // value itself.
  const picture: unknown = images[name as ImageName];
  // Anything but a string, such as the number React Native's bundler gives an imported picture, is
  // already a source that `Image` accepts and is returned untouched. Repeated calls for one name
  // therefore return the same value here.
  if (typeof picture !== 'string') return picture as ImageSourcePropType;
  // Only a bare address reaches this line. The size is asked for by the file name, the table's
  // key, and not by the address, which a bundler may rewrite; for "back.png" the result is the
  // address as `uri` with the fields of `pictureSize('back.png')` beside it. A new object is built
  // on each call, so two calls for one name are equal in content but not identical, which matters
  // where a source is compared by reference, as in a memo or a dependency list.
  return { uri: picture, ...pictureSize(name) };
}
