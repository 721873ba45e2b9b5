import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

/** Sets the browser's title while the screen is the one shown; undefined leaves it to the screen's content. */
export function useDocumentTitle(title: string | undefined): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && title !== undefined && typeof document !== 'undefined') document.title = title;
  }, [focused, title]);
}
