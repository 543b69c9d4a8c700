/*
 * Draws the month title between two arrows, a fold button and the row of day names. An arrow press
 * ends in the calendar's `addMonth`, directly or through the caller's handler, while the fold
 * button speaks to the rest of the page through the bus. The memo comparison at the end decides
 * which property changes reach the view, so a new property that must show at once has to be added
 * there as well. Styles are fixed when the header is created.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { useServices } from '../../services/ServicesContext';
import { imageSource } from '../../common/images';
import { touchSlop } from '../../common/touchTarget';
import { useRootStore } from '../../store/RootStoreContext';
import type { MonthHeaderProps } from '../../common/calendar/types';
import { headerStyles } from './headerStyles';
import { DEFAULT_MONTH_FORMAT, dayNamesFrom, monthKey, monthTitle } from './monthTitle';

/**
 * The default arrow is a 20 dp image with 10 dp of padding, a box of 40 dp; 20 dp more on each
 * side makes the target 80 dp.
 */
const ARROW_HIT_SLOP = 20;
/**
 * Must equal the width and height of `foldImage` in the header styles, since the touch slop is
 * worked out from it.
 */
const FOLD_SIZE = 27;
const TITLE_GROUP = { flexDirection: 'row', alignItems: 'center' } as const;

function CalendarHeaderView(props: MonthHeaderProps) {
  const {
    month,
    addMonth: step,
    monthFormat = DEFAULT_MONTH_FORMAT,
    hideArrows,
    renderArrow,
    onPressArrowLeft,
    onPressArrowRight,
    showIndicator,
    firstDay = 0,
    hideDayNames,
    weekNumbers,
  } = props;
  const { bus } = useServices();
  const { a11y } = useRootStore().ThemeStore;
  // Later changes of the theme reach only a header created afterwards.
  const [styles] = useState(() => headerStyles(props.theme));

  const addMonth = () => step(1);
  const substractMonth = () => step(-1);
  // A caller's handler receives the step and decides whether and when to run it; without a handler
  // the calendar goes back one month at once.
  const onPressLeft = () => {
    if (typeof onPressArrowLeft === 'function') onPressArrowLeft(substractMonth);
    else substractMonth();
  };
  const onPressRight = () => {
    if (typeof onPressArrowRight === 'function') onPressArrowRight(addMonth);
    else addMonth();
  };

  // `renderArrow` replaces the picture alone; the press, the label and the touch target stay those
  // of this wrapper.
  const arrow = (direction: 'left' | 'right') => (
    <GuardedPressable
      onPress={direction === 'left' ? onPressLeft : onPressRight}
      hitSlop={ARROW_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? a11y.previousMonth : a11y.nextMonth}
      testID={`calendar-arrow-${direction}`}
      style={styles.arrow}
    >
      {renderArrow ? (
        renderArrow(direction)
      ) : (
        <Image
          source={imageSource(direction === 'left' ? 'previous.png' : 'next.png')}
          style={styles.arrowImage}
        />
      )}
    </GuardedPressable>
  );

  // `hideArrows` leaves out the whole pressable, so no touch target remains behind. Day names
  // serve as keys, which works because the seven differ, and week numbers add an empty cell before
  // them, making eight.
  return (
    <View style={styles.container} testID="calendar-header">
      <View style={styles.header}>
        {hideArrows ? null : arrow('left')}
        <View style={TITLE_GROUP}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.monthText}>
            {monthTitle(month, monthFormat)}
          </Text>
          {showIndicator ? <ActivityIndicator testID="calendar-indicator" /> : null}
        </View>
        {hideArrows ? null : arrow('right')}
      </View>
      <GuardedPressable
        onPress={() => bus.emit('btnClick')}
        accessibilityRole="button"
        accessibilityLabel={a11y.calendarFold}
        hitSlop={touchSlop(FOLD_SIZE)}
        testID="calendar-fold"
        style={styles.fold}
      >
        <Image source={imageSource('calendarUp.png')} style={styles.foldImage} />
      </GuardedPressable>
      {hideDayNames ? null : (
        <View style={styles.week}>
          {weekNumbers ? <Text allowFontScaling={false} style={styles.dayHeader} /> : null}
          {dayNamesFrom(firstDay).map((name) => (
            <Text
              key={name}
              allowFontScaling={false}
              numberOfLines={1}
              accessibilityElementsHidden
              importantForAccessibility="no"
              style={styles.dayHeader}
            >
              {name}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/** Redraws only for another month ("yyyy MM"), or a change of the spinner or the day names. */
function sameDrawing(prev: MonthHeaderProps, next: MonthHeaderProps): boolean {
  // True means the drawing is skipped: 2019-03-01 and 2019-03-20 both give "2019 03", while
  // 2019-04-01 gives "2019 04" and redraws.
  return (
    monthKey(prev.month) === monthKey(next.month) &&
    prev.showIndicator === next.showIndicator &&
    prev.hideDayNames === next.hideDayNames
  );
}

/** The month calendar's header: arrows round the month's title, the fold button, the day names. */
export const CalendarHeader = React.memo(CalendarHeaderView, sameDrawing);
