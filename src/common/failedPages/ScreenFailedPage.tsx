import React from 'react';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { RetryButton } from './RetryButton';

/** A root's screen that failed: the quiet page with a back control, and a retry. */
export const ScreenFailedPage = observer(function ScreenFailedPage({
  retry,
}: {
  retry: () => void;
}) {
  const { string } = useRootStore().ThemeStore;
  return (
    <PlaceholderScreen text={string.screenFailed}>
      <RetryButton retry={retry} />
    </PlaceholderScreen>
  );
});
