import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageInSight } from '../../../base/pageInSight';

/**
 * A page the pager keeps drawn beside the current one. The library marks it aria-hidden, which
 * hides it from screen readers but not from the keyboard: `inert` takes its controls out of the
 * tab order too, until it is shown. What it would announce waits until then as well.
 */
export function HiddenPage({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    if (shown) element.removeAttribute('inert');
    else element.setAttribute('inert', '');
  }, [shown]);
  return (
    <View ref={box} style={styles.fill}>
      <PageInSight shown={shown}>{children}</PageInSight>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
