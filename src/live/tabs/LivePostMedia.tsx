/*
 * Draws the media part of one post and reports taps on it. mediaLayout decides the form from the
 * post alone, and the component has one branch for each kind it returns. No layer is opened here:
 * onPicPress carries the post up, with a zero-based position for a picture and none for a video,
 * which is how the receiver gets the place to open at.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { imageSource } from '../../common/images';
import { AutoSizeImage } from './AutoSizeImage';
import { cellSize, mediaLayout, type LivePost } from './livePost';
import { useRootStore } from '../../store/RootStoreContext';
import { pictureLabel } from '../../store/tables/a11yString';

/**
 * Applies to all four sides of a cell, so each cell takes 4 more than its own width in a row.
 */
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
  const layout = mediaLayout(post);
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const { a11y } = useRootStore().ThemeStore;
  if (layout.kind === 'none') return null;
  // A post can have a video and pictures at once; it then shows just the cover, and the pictures
  // get no cells.
  if (layout.kind === 'video') {
    return (
      <GuardedPressable
        style={styles.single}
        onPress={() => onPicPress(post)}
        accessibilityRole="button"
        accessibilityLabel={a11y.playVideo}
        testID="post-video"
      >
        <AutoSizeImage key={post.bigPic} url={post.bigPic} displayWidth={mediaWidth} />
        <Image source={imageSource('play.png')} style={styles.play} />
      </GuardedPressable>
    );
  }
  // The address serves as the key too, so a changed picture mounts a new AutoSizeImage instead of
  // reusing one that belongs to the old address.
  if (layout.kind === 'single') {
    return (
      <GuardedPressable
        style={styles.single}
        onPress={() => onPicPress(post, 0)}
        accessibilityRole="button"
        accessibilityLabel={pictureLabel(a11y, 0, 1)}
        testID="post-picture-0"
      >
        <AutoSizeImage
          key={post.dataPics[0]}
          url={post.dataPics[0] ?? ''}
          displayWidth={mediaWidth}
        />
      </GuardedPressable>
    );
  }
  // The grid is made exactly as wide as its columns with their margins, so flexWrap breaks the row
  // at the right cell. With 3 columns and cells 90 wide that is 3 * (90 + 4) = 282; five pictures
  // then fall into rows of three and two.
  const size = cellSize(mediaWidth, layout.columns);
  return (
    <View
      style={[styles.grid, { width: layout.columns * (size.width + 2 * CELL_MARGIN) }]}
      testID={`post-grid-${layout.columns}`}
    >
      {Array.from({ length: layout.cells }, (_, position) => (
        <GuardedPressable
          key={position}
          style={[styles.cell, size]}
          onPress={() => onPicPress(post, position)}
          accessibilityRole="button"
          accessibilityLabel={pictureLabel(a11y, position, layout.cells)}
          testID={`post-picture-${position}`}
        >
          <Image
            source={post.dataPics[position] ? { uri: post.dataPics[position] } : undefined}
            style={styles.fill}
            resizeMode="cover"
          />
        </GuardedPressable>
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
