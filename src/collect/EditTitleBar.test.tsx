/*
 * Renders the title bar alone, with spies for its three handlers, and checks which controls stand
 * on either side of the title. Edit mode decides the left control, while the right one depends
 * first on whether there is data and then on the mode. Theme and language come in through the
 * options of the render helper, the rest through the bar's own properties.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { images } from '../common/images';
import { EditTitleBar, type EditTitleBarProps } from './EditTitleBar';

function draw(props: EditTitleBarProps, options: { night?: boolean; simplified?: boolean } = {}) {
  const handlers = {
    onBackClick: jest.fn(),
    onSelectAllClick: jest.fn(),
    onRightViewClick: jest.fn(),
  };
  // The spies are spread before `props`, so a handler given by a test would replace its spy.
  renderWithServices(<EditTitleBar {...handlers} {...props} />, options);
  return handlers;
}

describe('EditTitleBar', () => {
  it.each([
    [true, '编辑'],
    [false, '編輯'],
  ])(
    'outside edit mode: back icon, title and the edit text (simplified %s: %s)',
    (simplified, edit) => {
      const handlers = draw({ isInEdit: false, isNoData: false }, { simplified });
      expect(screen.getByRole('header', { name: '我的收藏' })).toBeTruthy();
      fireEvent.press(screen.getByTestId('collect-back'));
      expect(handlers.onBackClick).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: edit }));
      expect(handlers.onRightViewClick).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('全选')).toBeNull();
    },
  );

  // Runs with `simplified` false because that is where a translated label would show: "编辑" turns
  // into "編輯" there, but these two texts stay as they are.
  it('in edit mode: "全选" on the left and "取消" on the right, in both languages', () => {
    const handlers = draw({ isInEdit: true, isNoData: false }, { simplified: false });
    fireEvent.press(screen.getByRole('button', { name: '全选' }));
    expect(handlers.onSelectAllClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(handlers.onRightViewClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('collect-back')).toBeNull();
  });

  it.each([false, true])('an empty list (edit mode %s) leaves the right box blank', (isInEdit) => {
    const handlers = draw({ isInEdit, isNoData: true });
    expect(screen.getByTestId('collect-right-blank')).toBeTruthy();
    expect(screen.queryByText(/编辑|取消/)).toBeNull();
    expect(screen.getByText('我的收藏')).toBeTruthy();
    expect(handlers.onRightViewClick).not.toHaveBeenCalled();
  });

  // With no properties the bar takes `isInEdit` false and `isNoData` true, which gives the back
  // icon on the left and the blank box on the right.
  it('the empty list is the default', () => {
    draw({});
    expect(screen.getByTestId('collect-right-blank')).toBeTruthy();
    expect(screen.getByTestId('collect-back')).toBeTruthy();
  });

  // `as const` keeps the picture names as literal types, so that `back` can index `images`.
  it.each([
    [false, 'back_h5_d.png', '#D42F2E', '#d8413a'],
    [true, 'backwhite.png', '#f9f9f9', '#ffffff'],
  ] as const)('night %s: back picture %s, title %s, controls %s', (night, back, title, control) => {
    // `isNoData` must be false here: with the default the right box is blank, and there would be
    // no "编辑" whose colour could be read.
    draw({ isNoData: false }, { night });
    const icon = screen.getByTestId('collect-back');
    // `toBe` compares identity: the icon must carry the very entry of `images`, not an equal copy.
    expect(icon.findByType(Image).props.source).toBe(images[back]);
    expect(screen.getByText('我的收藏')).toHaveStyle({ color: title, fontSize: 18 });
    expect(screen.getByText('编辑')).toHaveStyle({ color: control, fontSize: 15 });
  });
});
