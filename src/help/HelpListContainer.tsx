/*
 * Draws the list of help questions and connects it to a HelpListModel. The outer component
 * supplies a store through context; the inner page takes theme and texts from it, creates the
 * model and renders the model's sections. Taps go back into the model, which opens an answer or
 * calls the host, and changes of its observable fields redraw the page. A map from question to
 * mounted row is shared between the rows, which fill it, and the arrival hook, which looks up the
 * row last opened.
 */
import React, { useRef } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { observer } from 'mobx-react-lite';
import { useServices } from '../services/ServicesContext';
import type { CommonLaunchProps } from '../common/launchProps';
import { useRootStore } from '../store/RootStoreContext';
import { LoadingState } from '../common/LoadingState';
import { StatusView } from '../common/StatusView';
import { NavigationBar, RightViewType } from '../common/NavigationBar';
import { imageSource } from '../common/images';
import { HelpListModel } from './HelpListModel';
import { isLeading, type HelpQuestion, type HelpSection } from './helpList';
import { PageStoreProvider } from './PageStoreProvider';
import { asNavigator, type PageNavigator } from './navigator/types';
import { useTitleOnArrival } from './navigator/useTitleOnArrival';
import { RowBoundary } from '../boundary/RowBoundary';
import { useListEndPadding } from '../platform/safeArea';
import { useModel } from '../common/useModel';
import { Later } from '../common/Later';

export interface HelpPageProps extends CommonLaunchProps {
  /**
   * Passed through asNavigator before the model gets it. Without one, a tap still marks the
   * question as opened but pushes no page.
   */
  navigator?: PageNavigator;
}

/** The fixed red of leading questions and of the feedback button, the same in every theme. */
export const ACCENT_RED = '#D8413A';
/**
 * Fixed like the red it is drawn on, so the button's contrast does not depend on the theme.
 */
const BUTTON_TEXT_COLOR = '#FFFFFF';

/** The first page of help and feedback, with a store of its own. */
export function HelpListContainer(props: HelpPageProps) {
  // The provider must stay outside HelpListPage, which reads the store from context as it renders.
  return (
    <PageStoreProvider pageProps={props}>
      <HelpListPage {...props} />
    </PageStoreProvider>
  );
}

const HelpListPage = observer(function HelpListPage(props: HelpPageProps) {
  const services = useServices();
  const { theme, string } = useRootStore().ThemeStore;
  // The model takes its language and error text from the render in which this factory runs; later
  // changes of the props do not reach a model that already exists.
  const model = useModel(
    () =>
      new HelpListModel(services, {
        nightOrDay: props.nightOrDay,
        simOrTrad: props.simOrTrad,
        navigator: asNavigator(props.navigator),
        netErrorTips: string.netErrorTips,
      }),
  );
  // Back from an answer, the screen reader's focus returns to the row that opened it.
  const rows = useRef(new Map<HelpQuestion, View>());
  const titleRef = useTitleOnArrival(string.helpAndFeedback, () => {
    // Looked up on arrival, not during render, so it sees the rows mounted at that moment. The map
    // compares questions by identity, which holds because the model keeps its sections as a plain
    // reference and hands out unwrapped objects. After a reload the questions are new objects, so
    // one opened earlier finds no row.
    const row = model.opened ? rows.current.get(model.opened) : undefined;
    return row ? { current: row } : undefined;
  });

  // The feedback button at the list's end scrolls up above the gesture bar of a host that draws
  // edge to edge.
  const endPadding = useListEndPadding();

  // The list does not depend on the loading state; the status view is added next to it until
  // loading has finished. The sections are read inside the function given to Later, but
  // loadingState is read here, and the model sets both in one action, so the redraw that removes
  // the status view already has the new sections.
  return (
    <View style={[styles.page, { backgroundColor: theme.feedbackSectionColor }]}>
      <NavigationBar
        titleRef={titleRef}
        title={string.helpAndFeedback}
        rightViewType={RightViewType.TXT}
        showBackIcon
        onBackClick={model.onBackClick}
      />
      <View style={styles.content}>
        <Later>
          {() => (
            <SectionList<HelpQuestion, HelpSection>
              testID="helpList"
              contentContainerStyle={endPadding}
              sections={model.sections}
              stickySectionHeadersEnabled={false}
              keyExtractor={(_question, index) => String(index)}
              renderSectionHeader={({ section }) => <SectionHeader title={section.key} />}
              renderItem={({ item, index }) => (
                <RowBoundary index={index}>
                  {() => (
                    <QuestionRow
                      question={item}
                      onPress={() => model.onPressQuestion(item)}
                      rowRef={(row) => {
                        // This callback is a new function on each render, so React calls the old
                        // one with null and then the new one with the view: the entry is deleted
                        // and set again. Unmounting leaves it deleted.
                        if (row) rows.current.set(item, row);
                        else rows.current.delete(item);
                      }}
                    />
                  )}
                </RowBoundary>
              )}
              ListFooterComponent={<FeedbackFooter onPress={model.onPressFeedback} />}
            />
          )}
        </Later>
        {model.loadingState !== LoadingState.loadFinish ? (
          <StatusView
            loadingState={model.loadingState}
            noDataText={string.netErrorTips}
            noNetText={string.netErrorTips}
            refreshFunc={model.loadData}
          />
        ) : null}
      </View>
    </View>
  );
});

function SectionHeader({ title }: { title: string }) {
  const { theme } = useRootStore().ThemeStore;
  return (
    <View style={[styles.header, { backgroundColor: theme.feedbackSectionColor }]}>
      <Text style={[styles.headerText, { color: theme.feedbackSectionTxtHeader }]}>{title}</Text>
    </View>
  );
}

function QuestionRow({
  question,
  onPress,
  rowRef,
}: {
  question: HelpQuestion;
  onPress: () => void;
  rowRef: (row: View | null) => void;
}) {
  const { theme } = useRootStore().ThemeStore;
  // An order of exactly "1" decides both the mark and the red title; a missing order gives a plain
  // row.
  const leading = isLeading(question);
  return (
    <GuardedPressable
      ref={rowRef}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={ROW_SLOP}
      style={[
        styles.row,
        {
          backgroundColor: theme.feedbackItemBackgroundColor,
          borderBottomColor: theme.feedbackItemBottomBackgroundColor,
        },
      ]}
    >
      {leading ? (
        <Image testID="helpList.leadingMark" style={styles.mark} source={imageSource('shou.png')} />
      ) : null}
      <Text
        allowFontScaling={false}
        style={[styles.title, { color: leading ? ACCENT_RED : theme.feedbackItemTxtColor }]}
      >
        {question.title}
      </Text>
      <Image style={styles.arrow} source={imageSource('more.png')} />
    </GuardedPressable>
  );
}

/**
 * Being the list's footer, it scrolls with the questions and also appears when there are none.
 */
function FeedbackFooter({ onPress }: { onPress: () => void }) {
  const { theme, string } = useRootStore().ThemeStore;
  return (
    <View style={[styles.footer, { backgroundColor: theme.feedbackSectionColor }]}>
      <GuardedPressable
        accessibilityRole="button"
        onPress={onPress}
        hitSlop={BUTTON_SLOP}
        style={styles.button}
      >
        <Text allowFontScaling={false} style={styles.buttonText}>
          {string.writeFeedback}
        </Text>
      </GuardedPressable>
    </View>
  );
}

/** A question row is 46 dp tall and the feedback button 39: their slop makes 48 dp targets. */
const ROW_SLOP = { top: 1, bottom: 1 } as const;
/**
 * 39 + 5 + 5 gives 49 dp, just over the 48 aimed for. The footer leaves (120 - 39) / 2 = 40.5 dp
 * on either side of the button, so the slop stays inside its parent.
 */
const BUTTON_SLOP = { top: 5, bottom: 5 } as const;

/**
 * A row's 46 dp are a 25 line height, twice 10 padding and a border of 1; a title that wraps makes
 * the row taller. The button's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  header: { paddingLeft: 15, paddingTop: 20, paddingBottom: 10 },
  headerText: { fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  mark: { width: 25, height: 25 },
  title: { flex: 1, marginLeft: 5, fontSize: 17, lineHeight: 25 },
  arrow: { width: 22, height: 25 },
  footer: { height: 120, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 245.5,
    height: 39,
    borderRadius: 19.5,
    backgroundColor: ACCENT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: BUTTON_TEXT_COLOR },
});
