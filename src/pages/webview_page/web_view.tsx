import React from 'react';
import { WebView } from 'react-native-webview';

import { staysInView } from './frame_rules';

export interface WebContentProps {
  url: string;
  onFirstLoad(): void;
  hidden: boolean;
}

export function WebContent({ url, onFirstLoad, hidden }: WebContentProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={hidden ? { opacity: 0 } : { flex: 1 }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      geolocationEnabled={false}
      setSupportMultipleWindows={false}
      // Every address reaches the check below; one the list refused would be handed to the system unasked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => staysInView(request.url)}
      onLoadEnd={onFirstLoad}
    />
  );
}
