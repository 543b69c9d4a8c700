import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../services/ServicesContext';
import { useRootStore } from '../store/RootStoreContext';
import { LoadingState } from '../common/LoadingState';
import { StatusView } from '../common/StatusView';
import { NavigationBar, RightViewType } from '../common/NavigationBar';
import { PageWebView } from '../platform/webview';
import { PartBoundary } from '../boundary/PartBoundary';
import { HelpDetailModel } from './HelpDetailModel';
import { PageStoreProvider } from './PageStoreProvider';
import { asNavigator } from './navigator/types';
import { useTitleOnArrival } from './navigator/useTitleOnArrival';
import { PAGE_SCRIPT } from './pageScript';
import { makeNonce, replaceHtml } from './replaceHtml';
import type { HelpPageProps } from './HelpListContainer';
import { textOf } from '../base/readers';
import { useModel } from '../common/useModel';

export interface HelpDetailProps extends HelpPageProps {
  /** The answer's HTML text. */
  content?: unknown;
  /** The question answered: the page's title says it to a screen reader. */
  questionTitle?: unknown;
}

/** The second page of help and feedback: one answer in a themed web page, with a store of its own. */
export function HelpDetailContainer(props: HelpDetailProps) {
  return (
    <PageStoreProvider pageProps={props}>
      <HelpDetailPage {...props} />
    </PageStoreProvider>
  );
}

const HelpDetailPage = observer(function HelpDetailPage(props: HelpDetailProps) {
  const services = useServices();
  const { theme, string, a11y } = useRootStore().ThemeStore;
  // The bar shows the pages' one title; a screen reader hears which question this page answers.
  const [question] = useState(() => textOf(props.questionTitle).trim());
  const titleLabel = question === '' ? undefined : `${string.helpAndFeedback}，${question}`;
  const titleRef = useTitleOnArrival(titleLabel ?? string.helpAndFeedback);
  const model = useModel(() => new HelpDetailModel(services, asNavigator(props.navigator)));

  // The inputs are copied once: the page is built for the answer it was opened with.
  const [content] = useState(() => textOf(props.content));
  const [nonce] = useState(makeNonce);
  const html = useMemo(
    () =>
      replaceHtml(
        {
          pTxtColor: theme.pTxtColor,
          detailBackgroundColor: theme.detailBackgroundColor,
          detailFootTxtColor: theme.detailFootTxtColor,
          blueFeedback: string.blueFeedback,
          redFeedback: string.redFeedback,
          content,
        },
        nonce,
      ),
    [theme, string, content, nonce],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.detailBackgroundColor }]}>
      <NavigationBar
        titleRef={titleRef}
        title={string.helpAndFeedback}
        titleLabel={titleLabel}
        rightViewType={RightViewType.TXT}
        rightTxt=""
        showBackIcon
        onBackClick={model.onBackClick}
      />
      <View style={styles.content}>
        {/* A failed answer leaves the page, its way back and the notice that it failed. */}
        <PartBoundary part="helpWebView" onFailed={model.onAnswerFailed}>
          <PageWebView
            testID="helpDetail.web"
            title={a11y.answerFrame}
            style={[styles.web, { backgroundColor: theme.detailBackgroundColor }]}
            html={html}
            pageScript={PAGE_SCRIPT}
            scriptNonce={nonce}
            onLoadStart={model.onLoadStart}
            onLoadEnd={model.onLoadEnd}
            onMessage={model.onMessage}
          />
        </PartBoundary>
        {model.loadingState !== LoadingState.loadFinish ? (
          <StatusView
            loadingState={model.loadingState}
            noDataText={string.netErrorTips}
            noNetText={string.netErrorTips}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  web: { flex: 1 },
});
