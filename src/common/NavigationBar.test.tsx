/*
 * Draws the title bar inside the app's services and store and checks what it shows, which
 * operation a tap calls, and what a screen reader finds. The right-hand side gets the most cases,
 * since its type, text, picture and label together decide what appears there. Tests that change
 * properties redraw the mounted tree through `renderBar`; the others draw once.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { RootStoreProvider } from '../store/RootStoreContext';
import { ServicesProvider } from '../services/ServicesContext';
import { imageSource } from './images';
import { NavigationBar, RightViewType } from './NavigationBar';

/** Renders the bar and answers a function that draws it again with new properties. */
function renderBar(ui: React.ReactElement) {
  const result = renderWithServices(ui);
  // Wraps the new bar in the services and store of the first drawing, so only the bar's properties
  // differ between the two.
  const redraw = (next: React.ReactElement) =>
    result.rerender(
      <ServicesProvider services={result.services}>
        <RootStoreProvider store={result.store}>{next}</RootStoreProvider>
      </ServicesProvider>,
    );
  return { ...result, redraw };
}

describe('NavigationBar', () => {
  it('shows the back icon, the title and a right-hand text, each calling its operation', () => {
    const onBackClick = jest.fn();
    const onRightViewClick = jest.fn();
    renderWithServices(
      <NavigationBar
        title="帮助与反馈"
        showBackIcon
        rightViewType={RightViewType.TXT}
        rightTxt="完成"
        onBackClick={onBackClick}
        onRightViewClick={onRightViewClick}
      />,
    );
    expect(screen.getByRole('header', { name: '帮助与反馈' })).toHaveStyle({ color: '#D12323' });
    expect(screen.getByText('完成')).toHaveStyle({ color: '#D42F2E', fontSize: 15 });
    fireEvent.press(screen.getByTestId('navigationBar.back'));
    fireEvent.press(screen.getByText('完成'));
    expect(onBackClick).toHaveBeenCalledTimes(1);
    expect(onRightViewClick).toHaveBeenCalledTimes(1);
    // The operation is called without arguments: the press event is not passed on to the caller.
    expect(onBackClick.mock.calls[0]).toEqual([]);
  });

  it('without showBackIcon has no back icon', () => {
    renderWithServices(
      <NavigationBar title="t" showBackIcon={false} rightViewType={RightViewType.NONE} />,
    );
    expect(screen.queryByTestId('navigationBar.back')).toBeNull();
    expect(screen.queryByTestId('navigationBar.right')).toBeNull();
  });

  it('an empty right-hand text still takes taps, and a tap without an operation does nothing', () => {
    const onRightViewClick = jest.fn();
    const { redraw } = renderBar(
      <NavigationBar
        title="t"
        showBackIcon
        rightViewType={RightViewType.TXT}
        onRightViewClick={onRightViewClick}
      />,
    );
    // Hidden from screen readers, the blank box still takes a finger's tap.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('navigationBar.right', hidden));
    expect(onRightViewClick).toHaveBeenCalledTimes(1);
    // The default query skips hidden elements, so the box that was just pressed is not found here
    // although it is still drawn.
    expect(screen.queryByTestId('navigationBar.right')).toBeNull();

    // Both operations are left out now, so each press below reaches a control that has nothing to
    // call.
    redraw(<NavigationBar title="t" showBackIcon rightViewType={RightViewType.TXT} />);
    expect(() => fireEvent.press(screen.getByTestId('navigationBar.right', hidden))).not.toThrow();
    expect(() => fireEvent.press(screen.getByTestId('navigationBar.back'))).not.toThrow();
  });

  it('new properties that change TXT to PIC show the picture instead of the text', () => {
    const icon = imageSource('more.png');
    const { redraw } = renderBar(
      <NavigationBar title="t" showBackIcon rightViewType={RightViewType.TXT} rightTxt="编辑" />,
    );
    expect(screen.getByText('编辑')).toBeTruthy();
    // The text stays set beside the picture, which shows that the type alone decides which of the
    // two is drawn.
    redraw(
      <NavigationBar
        title="t"
        showBackIcon
        rightViewType={RightViewType.PIC}
        rightTxt="编辑"
        rightIcon={icon}
      />,
    );
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByTestId('navigationBar.rightIcon').props.source).toBe(icon);
  });

  // A type of 7 is treated like NONE, and the text given with it stays undrawn.
  it.each([[RightViewType.NONE], [7]])(
    'rightViewType %p shows nothing at the right',
    (rightViewType) => {
      renderWithServices(
        <NavigationBar title="t" showBackIcon rightViewType={rightViewType} rightTxt="x" />,
      );
      expect(screen.queryByTestId('navigationBar.right')).toBeNull();
      expect(screen.queryByText('x')).toBeNull();
    },
  );

  it.each([
    [false, 'back_h5_d.png', '#F5F5F5'],
    [true, 'backwhite.png', '#333333'],
  ])('night %p: back icon %s on %s', (night, picture, background) => {
    renderWithServices(
      <NavigationBar title="t" showBackIcon rightViewType={RightViewType.NONE} />,
      { night },
    );
    expect(screen.getByTestId('navigationBar.backIcon').props.source).toBe(imageSource(picture));
    // Guards the comparison above: if the name had no picture, both sides could be undefined and
    // still match.
    expect(imageSource(picture)).toBeDefined();
    // Only the background differs between the two rows; height and border are expected to be the
    // same by day and by night.
    expect(screen.getByTestId('navigationBar')).toHaveStyle({
      backgroundColor: background,
      height: 100,
      borderBottomWidth: 0.7,
    });
  });
});

describe('NavigationBar for a screen reader', () => {
  // Both rows expect the same word, so the back icon's name must not change with the script
  // setting. The picture has no text of its own, and its name comes from `rightLabel`.
  it.each([
    [true, '返回'],
    [false, '返回'],
  ])('names its back icon and its right-hand picture (simplified %s)', (simplified, back) => {
    renderWithServices(
      <NavigationBar
        title="t"
        showBackIcon
        rightViewType={RightViewType.PIC}
        rightIcon={imageSource('more.png')}
        rightLabel="更多"
      />,
      { simplified },
    );
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
  });

  it('offers a right-hand text as a button, and a blank one not at all', () => {
    const { redraw } = renderBar(
      <NavigationBar title="t" showBackIcon rightViewType={RightViewType.TXT} rightTxt="完成" />,
    );
    // A box with a text carries no `tabIndex` at all; it is set to -1 only once the text is blank,
    // as checked below.
    expect(screen.getByRole('button', { name: '完成' })).not.toHaveProp('tabIndex');
    redraw(<NavigationBar title="t" showBackIcon rightViewType={RightViewType.TXT} rightTxt="" />);
    // Listing the labels of all the buttons shows that back is the only one left, not merely that
    // "完成" is gone.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['返回']);
    // Nor a stop of the keyboard's Tab, where it would have no name.
    expect(screen.getByTestId('navigationBar.right', { includeHiddenElements: true })).toHaveProp(
      'tabIndex',
      -1,
    );
  });
});
