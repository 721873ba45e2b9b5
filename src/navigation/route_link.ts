import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { LinkParams } from './screens';

/**
 * Puts what a screen shows now into its web address (the address is replaced, not added to the history), so
 * that reloading it or opening it elsewhere shows the same. Outside the stack (a component test) it does
 * nothing.
 */
export function useRouteLink(link: LinkParams): void {
  const navigation = useContext(NavigationContext);
  const text = JSON.stringify(link);
  useEffect(() => {
    navigation?.setParams({ link: JSON.parse(text) as LinkParams } as never);
  }, [navigation, text]);
}
