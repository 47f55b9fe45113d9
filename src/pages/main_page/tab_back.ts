import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { onSystemBack } from '#/bridges/system_back';
import { type Action, type Dispatch } from '#/framework';

/** While a tab is shown on the page on top, the system back dispatches its press action and never pops. */
export function useTabBackPress(dispatch: Dispatch, press: () => Action): void {
  useFocusEffect(
    useCallback(() => {
      const listener = onSystemBack(() => {
        dispatch(press());
        return true;
      });
      return () => listener.remove();
    }, [dispatch, press]),
  );
}
