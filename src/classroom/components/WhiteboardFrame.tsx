import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import type { WhiteboardBridge } from '../controller/WhiteboardBridge';

export interface WhiteboardFrameProps {
  bridge: WhiteboardBridge;
  userAgent: string;
}

/** The whiteboard page in a web view that stays on the page's own origin. */
export default function WhiteboardFrame({ bridge, userAgent }: WhiteboardFrameProps) {
  const view = useRef<WebView>(null);

  useEffect(() => {
    bridge.attachPage({
      channel: 'webview',
      runScript: (script) => view.current?.injectJavaScript?.(script),
    });
    return () => bridge.attachPage(null);
  }, [bridge]);

  return (
    <WebView
      ref={view}
      style={styles.page}
      source={{ uri: bridge.address }}
      originWhitelist={bridge.origin ? [bridge.origin] : []}
      onShouldStartLoadWithRequest={(request) => bridge.mayLoad(request.url)}
      cacheEnabled
      userAgent={userAgent}
      javaScriptEnabled
      onLoadStart={() => bridge.onLoadStart()}
      onLoad={(event) => bridge.onLoadEnd(event.nativeEvent.url)}
      onMessage={(event) => bridge.onMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
