import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageWebViewProps } from './types';
import { MESSAGE_CHANNEL, readChannelMessage, withBridge } from './bridge';
import { MAX_RESTORES } from './loadPolicy';

/**
 * The browser's web view: the page in a sandboxed frame (`srcdoc`), scripts allowed but not the
 * page's origin, top navigation, popups, forms or downloads, so the page can neither reach the
 * screen's document nor navigate anything but its own frame. A navigation of the frame itself is
 * seen as a second load and undone by handing the frame our page again.
 */
export function PageWebView(props: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });
  const [showing, setShowing] = useState({ generation: 0, restores: 0 });
  const loadsOfThisFrame = useRef(0);

  const srcDoc = useMemo(
    () =>
      showing.restores > MAX_RESTORES
        ? ''
        : withBridge(props.html, props.pageScript, props.scriptNonce),
    [props.html, props.pageScript, props.scriptNonce, showing.restores],
  );

  // A layout effect, so that the start is told before the frame's load can be.
  useLayoutEffect(() => {
    loadsOfThisFrame.current = 0;
    live.current.onLoadStart();
  }, [srcDoc, showing.generation]);

  // The port of the page now shown; closed when that page goes.
  const port = useRef<MessagePort | null>(null);
  const closePort = () => {
    port.current?.close();
    port.current = null;
  };
  useEffect(() => closePort, []);

  const onLoad = () => {
    loadsOfThisFrame.current += 1;
    if (loadsOfThisFrame.current === 1) {
      handOverPort();
      live.current.onLoadEnd();
      return;
    }
    // The frame has left the page: give it the page again in a fresh frame.
    closePort();
    setShowing((now) => ({ generation: now.generation + 1, restores: now.restores + 1 }));
  };

  // Only the page this frame loaded first receives the port, and only the port is listened to:
  // a message posted to the window by anyone, the frame's later pages included, reaches nothing.
  const handOverPort = () => {
    const target = frame.current?.contentWindow;
    if (!target) return;
    closePort();
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent) => {
      const text = readChannelMessage(event.data);
      if (text !== null) live.current.onMessage(text);
    };
    port.current = channel.port1;
    target.postMessage(MESSAGE_CHANNEL, '*', [channel.port2]);
  };

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        key={showing.generation}
        ref={frame}
        title={props.title}
        srcDoc={srcDoc}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
});
