/*
 * Shows the permission notice as a modal over a dimmed backdrop, with one button to dismiss it.
 * The model owns the visible flag: the observer redraws when it changes, and the button and the
 * modal's close request both write it back through the model.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { PRESSED_DIM } from '../../platform/press/guardedProps';
import { GuardedModal } from '../../common/modal';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import type { OpenPushDialogModel } from './OpenPushDialogModel';
import { PUSH_COLORS } from './pushColors';
import { MIN_TOUCH_TARGET } from '../../common/touchTarget';

/**
 * Shared by the button's style and its slop, so that height plus slop always comes to the minimum
 * touch target.
 */
const BUTTON_HEIGHT = 44;
/** The box clips what lies outside it, so the button's target grows upwards only, over the divider. */
const BUTTON_SLOP = { top: MIN_TOUCH_TARGET - BUTTON_HEIGHT };

/** Tells the user to grant the notification permission; "确定" or the back key close it. */
export const OpenPushDialog = observer(function OpenPushDialog({
  model,
}: {
  /**
   * Created and disposed by the owner; this component just reads its flag and clears it.
   */
  model: OpenPushDialogModel;
}) {
  const { theme, string } = useRootStore().ThemeStore;
  // One way out for both the button and the system's close request; clearing a flag that is
  // already false changes nothing, so the two may overlap.
  const close = () => model._setModalVisible(false);
  // On Android the system reports the back key to an open modal through `onRequestClose`, so that
  // property has to stay wired to `close`. `statusBarTranslucent` lets the backdrop reach under
  // the status bar.
  return (
    <GuardedModal
      visible={model.visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: theme.bgColor }]}>
          <View style={styles.message}>
            <Text
              allowFontScaling={false}
              style={[styles.messageText, { color: theme.titleColor }]}
            >
              {string.openSystemPushTips}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <GuardedPressable
            activeOpacity={PRESSED_DIM}
            accessibilityRole="button"
            style={styles.button}
            hitSlop={BUTTON_SLOP}
            onPress={close}
          >
            <Text allowFontScaling={false} style={styles.buttonText}>
              {string.ok}
            </Text>
          </GuardedPressable>
        </View>
      </View>
    </GuardedModal>
  );
});

/**
 * The box has a fixed height, 100 for the message, 2 for the divider and 44 for the button, 146 dp
 * in all. Its `overflow: 'hidden'` cuts the contents to the rounded corners, and also cuts touch
 * areas that reach beyond it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: PUSH_COLORS.backdrop },
  box: { marginHorizontal: 50, borderRadius: 5, overflow: 'hidden' },
  message: { height: 100, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  messageText: { fontSize: 16, textAlign: 'center' },
  divider: { height: 2 },
  button: { height: BUTTON_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: PUSH_COLORS.dialogButtonText },
});
