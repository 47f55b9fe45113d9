import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { onSystemBack } from '#/bridges/system_back';
import { type Action, type Dispatch } from '#/framework';

/**
 * While a tab is shown on the page on top, the system back dispatches its press action and never pops the main page.
 * A tab drawn outside a navigator (a test of the tab alone) listens for as long as it is shown.
 */
export function useTabBackPress(dispatch: Dispatch, press: () => Action): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const listen = () =>
      onSystemBack(() => {
        dispatch(press());
        return true;
      });
    if (!navigation) {
      const listener = listen();
      return () => listener.remove();
    }
    let listener = navigation.isFocused() ? listen() : null;
    const offFocus = navigation.addListener('focus', () => (listener ??= listen()));
    const offBlur = navigation.addListener('blur', () => {
      listener?.remove();
      listener = null;
    });
    return () => {
      offFocus();
      offBlur();
      listener?.remove();
    };
  }, [navigation, dispatch, press]);
}
