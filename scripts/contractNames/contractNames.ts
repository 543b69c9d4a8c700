// The names the host, the server and the other screens read, spelled as they spell them. Many
// look like slips; "correcting" one breaks the other side. Each is checked in the code of the
// file named (a path under src/), and the glossary of docs/architecture.md names the same file.
export interface ContractName {
  name: string;
  /** The file, under src/, that declares it or holds it as a value. */
  place: string;
}

const at = (place: string, ...names: string[]): ContractName[] =>
  names.map((name) => ({ name, place }));

export const CONTRACT_NAMES: readonly ContractName[] = [
  // The host's modules and views.
  ...at('host/specs/NativeIOSExport.ts', 'iOSExport', 'pasueAudioMethod'),
  ...at(
    'host/specs/NativeRNBridgeModule.ts',
    'GCDResume',
    'GCDPause',
    'GCDVideoResume',
    'GCDVideoPause',
    'openYaoWenPush',
    'getShow4GAlertFlag',
  ),
  ...at('platform/bullet/types.ts', 'dataSouce', 'docID'),
  // Records and values that come from the host or the server.
  ...at(
    'host/hostRecords.ts',
    'dataLivs',
    'adds',
    'cmtp',
    'showBarrage',
    'msgcode',
    'pubtime',
    'dlfTitle',
    'ip_location',
    'img_url',
  ),
  ...at('live/liveStatus.ts', 'yg', 'js', 'morvi'),
  ...at('collect/collectRecord.ts', 'docid'),
  // Launch properties.
  ...at('app/roots.ts', 'lumora'),
  ...at('common/launchProps.ts', 'nightOrDay', 'simOrTrad'),
  ...at('live/liveLaunchProps.ts', 'topModel', 'newsID', 'isDate'),
  ...at('history/historyLaunchProps.ts', 'ReadDateArray'),
  // The server's paths and the signed request.
  ...at(
    'net/ApiClient.ts',
    'timeout_fetch',
    'api_collectList',
    'api_deleteCollectMult',
    'api_getHelpList',
    'api_getHistoryPushNotifications',
    'api_newsLive',
    'api_newsLiveRoom',
    'api_list',
  ),
  ...at('net/sign.ts', 'version_lumora'),
  // The tables' names and keys.
  ...at('store/ThemeStore.ts', 'themeAndString'),
  ...at('store/tables/themeAndString.ts', 'canclePreImage'),
  ...at(
    'store/tables/historyTheme.ts',
    'exsitDayBackColor',
    'exsitDayColor',
    'daycontainerViewBackColor',
  ),
  ...at('store/tables/string.ts', 'initdataErrorNoNet'),
  ...at('common/calendar/types.ts', 'calenderBackColor'),
  // The screens' members that the contract names.
  ...at(
    'live/player/VideoPlayerModel.ts',
    'showTan',
    'needGoOnPlay',
    'dragingSlider',
    '_onLoadStart',
    '_onBuffering',
    '_onLoaded',
    '_onProgressChanged',
    '_onPlayEnd',
    '_onPlayError',
    '_orientationDidChange',
    '_handleAppStateChange',
    'handleConnectivityChange',
  ),
  ...at('live/player/PagePausing.ts', 'flage'),
  ...at('live/player/PageHandOver.ts', 'needGoOnPlay'),
  ...at('live/player/BarrageState.ts', 'showTan'),
  ...at('live/player/FloatingDragView.tsx', 'dragingSlider'),
  ...at('live/LiveDetailModel.ts', '_orientationDidChange'),
  ...at('live/tabs/PagedHostQuery.ts', 'showFoot', '_onRefresh', '_onEndReached', '_loadMore'),
  ...at('live/tabs/LiveRoomModel.ts', '_onPicPress'),
  ...at('common/LoadingState.ts', 'ShowFoot'),
  ...at(
    'history/read/ReadHistoryModel.ts',
    'showFoot',
    '_onEndReached',
    '_onWeekdayPress',
    '_markedDate',
    '_getWeekDay',
  ),
  ...at('history/calendar/CalendarHeader.tsx', 'substractMonth'),
  ...at('history/push/PushHistoryModel.ts', '_handleAppStateChange'),
  ...at('history/push/OpenPushDialogModel.ts', '_setModalVisible'),
  ...at('collect/CollectModel.ts', 'mList'),
];
