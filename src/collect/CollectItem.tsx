import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { useRootStore } from '../store/RootStoreContext';
import { useServices } from '../services/ServicesContext';
import { imageSource } from '../common/images';
import type { CollectRecord } from './collectRecord';
import { collectTimeText } from './collectTime';
import { CollectPicture } from './CollectPicture';
import { windowSize } from '../common/windowSize';
import { textOf, textOrFiniteNumberOf } from '../base/readers';

/** How far the row's content slides right in edit mode, and the width of the mark column. */
export const EDIT_SLIDE = 50;

export interface CollectItemProps {
  item: CollectRecord;
  hasBeenSelected?: boolean;
  isInEdit: boolean;
  selectItem: () => void;
  onItemClick: () => void;
}

/** One collected item: title, source and time, and the picture with its badge. */
export function CollectItemView({
  item,
  hasBeenSelected = false,
  isInEdit,
  selectItem,
  onItemClick,
}: CollectItemProps) {
  const { historyTheme, collectTheme } = useRootStore().ThemeStore;
  const { clock } = useServices();
  const title = textOrFiniteNumberOf(item.title);
  const source = textOrFiniteNumberOf(item.source);
  const pubtime = textOrFiniteNumberOf(item.pubtime);
  const picture = textOf(item.picture);
  const timeColor = { color: collectTheme.timeColor };

  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityState={isInEdit ? { selected: hasBeenSelected } : undefined}
      onPress={isInEdit ? selectItem : onItemClick}
      style={[styles.row, { backgroundColor: historyTheme.weekdayViewBackColor }]}
    >
      <View style={[styles.content, isInEdit && styles.slid]}>
        <View style={[styles.texts, picture !== '' && styles.textsBesidePicture]}>
          <Text allowFontScaling={false} style={[styles.title, { color: collectTheme.titleColor }]}>
            {title}
          </Text>
          <View style={styles.infoLine}>
            {source !== '' && <Text style={[styles.info, timeColor]}>{source}</Text>}
            {pubtime !== '' && (
              <Text numberOfLines={1} style={[styles.info, timeColor]}>
                {collectTimeText(pubtime, clock)}
              </Text>
            )}
          </View>
        </View>
        {picture !== '' && (
          <CollectPicture
            key={picture}
            uri={picture}
            classify={item.classify}
            width={pictureWidth()}
          />
        )}
      </View>
      {isInEdit && (
        <View style={styles.markColumn}>
          <Image
            source={imageSource(hasBeenSelected ? 'yuan2.png' : 'yuan1.png')}
            style={styles.mark}
            testID={hasBeenSelected ? 'collect-mark-selected' : 'collect-mark'}
          />
        </View>
      )}
    </GuardedPressable>
  );
}

/** p = 2 × W / 7. */
function pictureWidth(): number {
  return (2 * windowSize().W) / 7;
}

/**
 * A row draws again only for a new record object, a new mark or a change of mode: its handlers
 * are made anew by every list pass and always act on the same record.
 */
export function sameRow(previous: CollectItemProps, next: CollectItemProps): boolean {
  return (
    previous.item === next.item &&
    Boolean(previous.hasBeenSelected) === Boolean(next.hasBeenSelected) &&
    previous.isInEdit === next.isInEdit
  );
}

export const CollectItem = memo(CollectItemView, sameRow);

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  content: { flexDirection: 'row', margin: 12 },
  // Moved right by the slide and narrowed by as much: the title rewraps instead of running
  // under the screen's right edge.
  slid: { marginLeft: 12 + EDIT_SLIDE },
  texts: { flex: 1 },
  textsBesidePicture: { marginRight: 15 },
  title: { fontSize: 17, lineHeight: 25 },
  // With large text the time goes under the source rather than past the row's edge, and then
  // starts where the source does: the gap is only between the two on one line.
  infoLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, marginTop: 10 },
  info: { fontSize: 13 },
  markColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: EDIT_SLIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 20, height: 20 },
});
