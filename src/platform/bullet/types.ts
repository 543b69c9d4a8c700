import type { StyleProp, ViewStyle } from 'react-native';
import type { CommentLoader } from './commentFeed';

/** The barrage view: the broadcast's comments flying across the lower part of the video. */
export interface BulletViewProps {
  style?: StyleProp<ViewStyle>;
  /** Comments handed in by the page, shown before those of the broadcast. */
  dataSouce: readonly unknown[];
  resizeMode: 'cover';
  /** The broadcast's news identifier. */
  docID: string;
  /** The video is paused: the comments stand still. Our own layer only; the host's view ignores it. */
  paused: boolean;
  /** The broadcast's comments by page, for our own layer; the host's view finds them by `docID`. */
  loadComments?: CommentLoader;
}
