import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageSource } from '../../common/images';
import { AutoSizeImage } from './AutoSizeImage';
import { cellSize, mediaLayout, type LivePost } from './livePost';
import { useRootStore } from '../../store/RootStoreContext';
import { pictureLabel } from '../../store/tables/a11yString';
import { useGuard } from '../../common/boundary/useGuard';

const CELL_MARGIN = 2;

export interface LivePostMediaProps {
  post: LivePost;
  /** P: the width the media take. */
  mediaWidth: number;
  /** A tap on the video (no position) or on picture `position`. */
  onPicPress: (post: LivePost, position?: number) => void;
}

/** A post's video cover, its one large picture, or its grid of pictures. */
export function LivePostMedia({ post, mediaWidth, onPicPress }: LivePostMediaProps) {
  // A throw in a tap fails this post's row alone.
  const press = useGuard()(onPicPress);
  const layout = mediaLayout(post);
  const { a11y } = useRootStore().ThemeStore;
  if (layout.kind === 'none') return null;
  if (layout.kind === 'video') {
    return (
      <Pressable
        style={styles.single}
        onPress={() => press(post)}
        accessibilityRole="button"
        accessibilityLabel={a11y.playVideo}
        testID="post-video"
      >
        <AutoSizeImage url={post.bigPic} displayWidth={mediaWidth} />
        <Image source={imageSource('play.png')} style={styles.play} />
      </Pressable>
    );
  }
  if (layout.kind === 'single') {
    return (
      <Pressable
        style={styles.single}
        onPress={() => press(post, 0)}
        accessibilityRole="button"
        accessibilityLabel={pictureLabel(a11y, 0, 1)}
        testID="post-picture-0"
      >
        <AutoSizeImage url={post.dataPics[0] ?? ''} displayWidth={mediaWidth} />
      </Pressable>
    );
  }
  const size = cellSize(mediaWidth, layout.columns);
  return (
    <View
      style={[styles.grid, { width: layout.columns * (size.width + 2 * CELL_MARGIN) }]}
      testID={`post-grid-${layout.columns}`}
    >
      {Array.from({ length: layout.cells }, (_, position) => (
        <Pressable
          key={position}
          style={[styles.cell, size]}
          onPress={() => press(post, position)}
          accessibilityRole="button"
          accessibilityLabel={pictureLabel(a11y, position, layout.cells)}
          testID={`post-picture-${position}`}
        >
          <Image
            source={post.dataPics[position] ? { uri: post.dataPics[position] } : undefined}
            style={styles.fill}
            resizeMode="cover"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  single: { marginTop: 10, alignSelf: 'flex-start' },
  play: { position: 'absolute', width: 44, height: 44, left: 30, bottom: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: CELL_MARGIN, backgroundColor: '#ebebeb' },
  fill: { width: '100%', height: '100%' },
});
