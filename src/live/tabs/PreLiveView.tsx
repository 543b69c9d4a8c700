/*
 * Draws the preview tab from a `PreLiveModel`: the title, the start sentence between two lines,
 * one button and the summary. The model names the button, and that one name selects its picture,
 * its spoken label and its test ID, so the three agree. A tap goes back to the model, and a
 * changed reminder mark redraws the component because it is an observer.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { imageSource } from '../../common/images';
import { useRootStore } from '../../store/RootStoreContext';
import { PreLiveModel, type PreLiveProps } from './PreLiveModel';
import { useModel } from '../../common/useModel';

/**
 * The lines beside the sentence repeat this colour as a literal in `styles.line`; change both to
 * keep them alike.
 */
export const START_LINE_COLOR = '#30A4FB';

export type PreLiveViewProps = PreLiveProps & { tabLabel?: string };

/** The preview tab of an announced broadcast: its start, the reminder button, its summary. */
export const PreLiveView = observer(function PreLiveView(props: PreLiveViewProps) {
  const services = useServices();
  const { theme, string, themeAndString, a11y } = useRootStore().ThemeStore;
  // The model copies its texts and the reminder mark out of `props` when it is built, so new props
  // do not alter a model that already exists.
  const model = useModel(() => new PreLiveModel(services, props));
  // A throw in the reminder's tap fails this tab page alone.
  // Chosen on each drawing, from the clock of that moment.
  const button = model.button();

  // The title is 5 larger than the base size: 21 over a summary of 16 when no usable font size is
  // given. `newsTime` is shown as received, so a text that cannot be read as a date still appears
  // in the sentence.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="pre-live">
      <Text
        allowFontScaling={false}
        style={[styles.title, { fontSize: model.fontSize + 5, color: theme.titleColor }]}
      >
        {model.title}
      </Text>
      <View style={styles.startRow}>
        <View style={styles.line} />
        <Text allowFontScaling={false} style={styles.sentence}>
          {`${string.preContent}${model.newsTime}${string.preContentStart}`}
        </Text>
        <View style={styles.line} />
      </View>
      <GuardedPressable
        onPress={() => model.onPressDataButton()}
        style={styles.button}
        accessibilityRole="button"
        // The picture carries the words; a screen reader says what the button does.
        accessibilityLabel={a11y[button]}
        testID={`pre-live-${button}`}
      >
        <Image
          source={imageSource(themeAndString[button])}
          style={styles.buttonPicture}
          resizeMode="contain"
        />
      </GuardedPressable>
      <Text
        allowFontScaling={false}
        style={[styles.summary, { fontSize: model.fontSize, color: theme.titleColor }]}
      >
        {model.summary}
      </Text>
    </ScrollView>
  );
});

/**
 * Both lines have `flex: 1` and share equally the width the sentence leaves, so a longer sentence
 * shortens them by the same amount.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '500', marginTop: 15, marginHorizontal: 15 },
  startRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 15 },
  line: { flex: 1, height: 1, backgroundColor: '#30a4fb' },
  sentence: { fontSize: 12, color: START_LINE_COLOR, marginHorizontal: 6 },
  button: { alignSelf: 'center', marginTop: 20 },
  buttonPicture: { width: 136, height: 32 },
  summary: { textAlign: 'justify', marginTop: 40, marginHorizontal: 15, marginBottom: 20 },
});
