/*
 * Checks that controls can be touched over at least 48 × 48 dp even when they are drawn smaller.
 * The arithmetic of touchSlop is tested alone first, then whole bars are rendered and searched for
 * targets that are too small. The permission dialog is measured by hand from its button's style
 * and hit slop, and only in height.
 */
import React from 'react';
import { Animated } from 'react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { smallTouchTargets } from '../testing/touchTargets';
import { touchSlop } from './touchTarget';
import { NavigationBar, RightViewType } from './NavigationBar';
import { EditTitleBar } from '../collect/EditTitleBar';
import { HistoryTitleBar } from '../history/HistoryTitleBar';
import { PushPrompt } from '../history/push/PushPrompt';
import { OpenPushDialog } from '../history/push/OpenPushDialog';
import type { OpenPushDialogModel } from '../history/push/OpenPushDialogModel';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

describe('touchSlop', () => {
  it.each([
    [17, 17, { top: 16, bottom: 16, left: 16, right: 16 }],
    [24, 24, { top: 12, bottom: 12, left: 12, right: 12 }],
    [25, 25, { top: 12, bottom: 12, left: 12, right: 12 }],
    [62, 17, { top: 16, bottom: 16, left: 0, right: 0 }],
    [50, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s × %s grows to at least 48 × 48', (width, height, slop) => {
    // Halves round up, so the target may pass 48: for 17, (48 − 17) / 2 = 15.5 gives 16 a side, 49
    // in all. A side already above 48, such as 62, is held at 0 rather than going negative.
    expect(touchSlop(width, height)).toEqual(slop);
  });
});

const noop = () => {};

describe('title bars give every control a target of at least 48 dp', () => {
  it.each([
    [
      'the help bar',
      <NavigationBar
        key="help"
        title="帮助与反馈"
        showBackIcon
        rightViewType={RightViewType.TXT}
        rightTxt="完成"
      />,
    ],
    ['the collection bar', <EditTitleBar key="collect" isNoData={false} />],
    ['the collection bar in edit mode', <EditTitleBar key="edit" isInEdit isNoData={false} />],
    [
      'the history bar',
      <HistoryTitleBar
        key="history"
        routes={[
          { key: 'read', label: '历史阅读' },
          { key: 'push', label: '历史推送' },
        ]}
        index={0}
        position={new Animated.Value(0)}
        jumpTo={noop}
        showClearButton
        onBackPress={noop}
        onClearPress={noop}
      />,
    ],
    ['the push prompt', <PushPrompt key="push" onPress={noop} />],
  ])('%s', (_, ui) => {
    renderWithServices(ui);
    // Comparing with an empty list, not a count, makes a failure print the entries that were
    // found.
    expect(smallTouchTargets()).toEqual([]);
  });
});

describe('the push permission dialog', () => {
  it('gives its button, drawn 44 high across the box, a target 48 high', () => {
    // The cast lets two members stand for the whole model; if the dialog comes to read another
    // one, it gets undefined here without a type error.
    const model = { visible: true, _setModalVisible: noop } as unknown as OpenPushDialogModel;
    renderWithServices(<OpenPushDialog model={model} />);
    const button = screen.getByRole('button', { name: '确定' });
    const { height } = StyleSheet.flatten(button.props.style);
    // An absent hit slop, or an absent side of it, counts as 0, so a button 44 high without one
    // fails.
    const { top = 0, bottom = 0 } = button.props.hitSlop ?? {};
    // At 44 high the slop has to add 4 or more in total, for example 2 above and 2 below.
    expect(height + top + bottom).toBeGreaterThanOrEqual(48);
  });
});
