import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';

/** Page 1 of the history page; until it is built, an empty page on the theme's background. */
export const PushHistoryList = observer(function PushHistoryList() {
  const { historyTheme } = useRootStore().ThemeStore;
  return <View style={{ flex: 1, backgroundColor: historyTheme.weekdayViewBackColor }} />;
});
