import * as Linking from 'expo-linking';

import { type DeepLinkSource, type LinkSubscription } from './contract';

/** The platform's links through expo-linking; its stream reports no failures. */
export class NativeDeepLinkSource implements DeepLinkSource {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  listen(onLink: (url: string | null) => void): LinkSubscription {
    return Linking.addEventListener('url', (event) => onLink(event.url ?? null));
  }
}
