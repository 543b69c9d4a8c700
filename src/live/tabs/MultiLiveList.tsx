/*
 * Draws the parallel streams of a broadcast as a two-column grid in which the chosen stream is
 * marked. The first render builds a `MultiLiveModel` from the props; each cell asks that model
 * whether it is marked and hands its tap back to it. A tap moves the model's `videoUrl` first and
 * then calls `channelSelect`, so the mark does not wait for the page.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { observer } from 'mobx-react-lite';
import { imageSource } from '../../common/images';
import { useRootStore } from '../../store/RootStoreContext';
import type { StreamRecord } from '../liveData';
import { MultiLiveModel } from './MultiLiveModel';
import { windowSize } from '../../common/windowSize';
import { RowBoundary } from '../../boundary/RowBoundary';
import { textOf } from '../../base/readers';
import { useListEndPadding } from '../../platform/safeArea';

/**
 * Colours the marked cell's title only; the frame round its picture has its own colour in
 * `markedFrame`.
 */
export const MARKED_COLOR = '#2b78e4';

export interface MultiLiveListProps {
  List: StreamRecord[];
  videoUrl: string;
  channelSelect: (stream: StreamRecord) => void;
  tabLabel?: string;
}

/** The "多路直播" tab: the parallel streams as a grid; a tap switches the page's player. */
export const MultiLiveList = observer(function MultiLiveList(props: MultiLiveListProps) {
  const { theme } = useRootStore().ThemeStore;
  // The initializer runs on the first render only, so later values of these three props do not
  // reach the model while the component stays mounted.
  const [model] = useState(
    () => new MultiLiveModel(props.List, props.videoUrl, props.channelSelect),
  );
  // The 45 is three gaps of 15: the left margin of each of the two cells and the grid's right
  // padding. A window 375 wide gives cells of 165 and 16:9 pictures about 92.8 high.
  const cellWidth = (windowSize().W - 45) / 2;
  const pictureHeight = (cellWidth * 9) / 16;
  const endPadding = useListEndPadding();

  return (
    <ScrollView contentContainerStyle={[styles.grid, endPadding]} testID="multi-live">
      {model.mList.map((stream, position) => (
        <RowBoundary key={position} index={position}>
          {() => {
            // Streams are matched by address, so two records with the same `adds` are marked
            // together, and a `videoUrl` that matches no stream leaves the grid unmarked.
            const marked = model.isMarked(stream);
            return (
              <GuardedPressable
                onPress={() => model.onPressCell(stream)}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                testID={`stream-${position}`}
                style={[
                  styles.cell,
                  // As tall as the picture and its title: a two-line title stays in the cell.
                  { width: cellWidth, backgroundColor: theme.cellBGColor },
                ]}
              >
                <View
                  style={[
                    { width: cellWidth, height: pictureHeight },
                    marked ? styles.markedFrame : null,
                  ]}
                >
                  <Image source={{ uri: stream.pic || undefined }} style={styles.fill} />
                  <Image source={imageSource('play.png')} style={styles.play} />
                </View>
                <Text
                  allowFontScaling={false}
                  numberOfLines={2}
                  style={[styles.title, { color: marked ? MARKED_COLOR : theme.titleColor }]}
                >
                  {textOf(stream.title)}
                </Text>
              </GuardedPressable>
            );
          }}
        </RowBoundary>
      ))}
    </ScrollView>
  );
});

/**
 * The frame of a marked picture lies inside its fixed width and height, so moving the mark does
 * not shift the cells.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: 15 },
  cell: { marginLeft: 15, marginTop: 10 },
  fill: { width: '100%', height: '100%' },
  markedFrame: { borderWidth: 1, borderColor: 'blue' },
  play: { position: 'absolute', width: 30, height: 30, left: 10, bottom: 10 },
  title: { marginTop: 5, fontSize: 15 },
});
