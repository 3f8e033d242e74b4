import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openWebAddress } from '../../../core/utils/openWebAddress';
import { agreementLoad } from './agreementLinks';

/** The agreement page at `url`; the page cannot lead the view anywhere else. */
export default function AgreementWebView({ url }: { url: string }) {
  return (
    <WebView
      testID="agreement-page"
      source={{ uri: url }}
      style={styles.fill}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page are part of it; only the view's own navigation is checked.
        if (request.isTopFrame === false) return true;
        const decision = agreementLoad(request.url, url);
        if (decision === 'open-outside') void openWebAddress(request.url);
        return decision === 'load';
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
