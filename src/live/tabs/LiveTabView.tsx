import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import type { LiveDataRecord, RelatedLiveRecord, StreamRecord } from '../liveData';

export interface LiveTabViewProps {
  dataLivs: StreamRecord[];
  relatedLives: RelatedLiveRecord[];
  showReservation: boolean;
  newsID: string;
  data: LiveDataRecord;
  topModel: LiveDataRecord;
  newsTime?: string;
  isDate?: string;
  fontSize?: number | string;
  videoUrl: string;
  isTwLive: boolean;
  videoDidChange: (stream: StreamRecord) => void;
}

/** The tabs below the video area; until they are built, an empty area on the page's background. */
export const LiveTabView = observer(function LiveTabView(_props: LiveTabViewProps) {
  const { theme } = useRootStore().ThemeStore;
  return <View style={{ flex: 1, backgroundColor: theme.cellBGColor }} testID="live-tabs" />;
});
