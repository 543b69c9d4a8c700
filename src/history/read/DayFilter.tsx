import React from 'react';
import { observer } from 'mobx-react-lite';
import type { ReadHistoryModel } from './ReadHistoryModel';
import { WeekStrip } from './WeekStrip';
import { HistoryMonthCalendar } from './HistoryMonthCalendar';

/** The week strip, or while `show` is true the month calendar. */
export const DayFilter = observer(function DayFilter({
  model,
  monthFormat,
}: {
  model: ReadHistoryModel;
  monthFormat: string;
}) {
  return model.show ? (
    <HistoryMonthCalendar model={model} />
  ) : (
    <WeekStrip model={model} monthFormat={monthFormat} />
  );
});
