/*
 * Renders small button trees and checks which ones the touch target check lists, and at what size.
 * Sizes come from the styles and text of the rendered tree, as no real layout runs here. The check
 * takes no argument and reads the current screen, so each case must render before it asks. The
 * first table measures buttons by their own content, the second by the share a parent row gives
 * them.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { smallTouchTargets } from './touchTargets';

/**
 * The check only looks for a source on a node and never loads it; the size comes from the style
 * beside it.
 */
const picture = { uri: 'x.png' };

describe('the touch target check', () => {
  /* eslint-disable react/jsx-key -- each element of the table is rendered alone, not as a list */
  it.each([
    // A text control is measured by its text: two characters of 15 on a line of 17 is 30 × 17.
    [
      'a text button',
      <Pressable accessibilityRole="button">
        <Text style={{ fontSize: 15, lineHeight: 17 }}>全选</Text>
      </Pressable>,
      ['全选 30×17'],
    ],
    [
      'a text button grown by its slop',
      <Pressable accessibilityRole="button" hitSlop={{ top: 16, bottom: 16, left: 9, right: 9 }}>
        <Text style={{ fontSize: 15, lineHeight: 17 }}>全选</Text>
      </Pressable>,
      [],
    ],
    [
      'a text button grown by a slop on every side',
      <Pressable accessibilityRole="button" hitSlop={16}>
        <Text style={{ fontSize: 15, lineHeight: 17 }}>全选</Text>
      </Pressable>,
      [],
    ],
    [
      'a Latin text, half an em a letter',
      <Pressable accessibilityRole="button">
        <Text style={{ fontSize: 16 }}>Done</Text>
      </Pressable>,
      ['Done 32×16'],
    ],
    [
      'a text button with padding',
      <Pressable accessibilityRole="button" style={{ paddingHorizontal: 9, paddingVertical: 16 }}>
        <Text style={{ fontSize: 15, lineHeight: 17 }}>全选</Text>
      </Pressable>,
      [],
    ],
    [
      'a text button with a minimum size',
      <Pressable accessibilityRole="button" style={{ minWidth: 48, minHeight: 48 }}>
        <Text>OK</Text>
      </Pressable>,
      [],
    ],
    [
      'a picture button',
      <Pressable accessibilityRole="button" accessibilityLabel="返回">
        <Image source={picture} style={{ width: 25, height: 25 }} />
      </Pressable>,
      ['返回 25×25'],
    ],
    [
      'a button sized by its own style',
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="播放"
        style={{ width: 50, height: 50 }}
      >
        <Image source={picture} style={{ width: 20, height: 20 }} />
      </Pressable>,
      [],
    ],
    [
      'a button with nothing to measure',
      <Pressable accessibilityRole="button" accessibilityLabel="空" />,
      ['空 ?×?'],
    ],
  ])('%s', (_case, ui, small) => {
    /* eslint-enable react/jsx-key */
    render(ui);
    // An empty list means both sides reach 48: with its slop the first text is 30 + 9 + 9 = 48
    // wide and 17 + 16 + 16 = 49 high.
    expect(smallTouchTargets()).toEqual(small);
  });

  // One short side is enough to be listed: in the last row the tabs are 50 wide but only 40 high.
  it.each([
    // Two flexible tabs share a row of 120 × 50 less a fixed box of 20: 50 × 50 each.
    [120, 50, []],
    // In a row of 100 less 20 they get 40 each, whatever their short labels.
    [100, 50, ['甲 40×50', '乙 40×50']],
    [120, 40, ['甲 50×40', '乙 50×40']],
  ])('flexible tabs in a row of %s × %s', (width, height, small) => {
    // The row needs a numeric width and height, as the tabs' shares are worked out from them. Each
    // label measures just 17 × 17, so the larger share decides.
    render(
      <View style={{ flexDirection: 'row', width, height }}>
        <View style={{ width: 20 }} />
        {['甲', '乙'].map((label) => (
          <Pressable key={label} accessibilityRole="button" style={{ flex: 1 }}>
            <Text style={{ fontSize: 17 }}>{label}</Text>
          </Pressable>
        ))}
      </View>,
    );
    expect(smallTouchTargets()).toEqual(small);
  });
});
