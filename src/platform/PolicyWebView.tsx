import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PolicyWebViewComponent, PolicyWebViewProps } from './types';

function PolicyWebViewNative({ uri }: PolicyWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      originWhitelist={['http://*', 'https://*']}
      testID="privacy-policy-frame"
    />
  );
}

export const PolicyWebView = PolicyWebViewNative satisfies PolicyWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
