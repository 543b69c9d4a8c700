/*
 * Draws one message that fades in, stays and fades out, and hands the same text to the screen
 * reader. Both follow the toast prop: the key lets equal text be announced again, while a new
 * toast object restarts the animation. After the fade the text stays mounted at opacity 0 until
 * the caller passes null.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useAnnouncement } from '../../common/useAnnouncement';

/**
 * One full run takes 750 + 2000 + 1000 = 3750 ms.
 */
const FADE_IN_MS = 750;
const SHOWN_MS = 2000;
const FADE_OUT_MS = 1000;

/** The feed's own toast inside its layer: black at 0.8 with white text, near the top. */
export function FeedToast({ toast }: { toast: { text: string; key: number } | null }) {
  const opacity = useRef(new Animated.Value(0)).current;
  // A notice, not an alarm: said after what the screen reader is saying.
  useAnnouncement(toast?.text, 'polite', toast?.key);

  useEffect(() => {
    if (!toast) return;
    // A toast arriving mid-fade starts from invisible, not from the opacity the last run reached.
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: false,
        isInteraction: false,
      }),
      Animated.delay(SHOWN_MS),
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_OUT_MS,
        useNativeDriver: false,
        isInteraction: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [toast, opacity]);

  if (!toast) return null;
  return (
    <Animated.View style={[styles.toast, { opacity }]} pointerEvents="none" testID="feed-toast">
      <Text style={styles.text}>{toast.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 251,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { color: '#ffffff', fontSize: 14 },
});
