import React, { createContext, useContext, useState, type ReactNode } from 'react';

import { createNotifiers, type Notifiers } from '../notifiers/notifiers';
import { DatabaseContext } from './database_context';

export const NotifiersContext = createContext<Notifiers | null>(null);

interface NotifierProviderProps {
  readonly children?: ReactNode;
  /** Holders made elsewhere (tests); by default the provider makes them once and keeps them. */
  readonly notifiers?: Notifiers;
}

/** Placed at the root: every screen below reaches the same holders for the life of the app. */
export function NotifierProvider({ children, notifiers }: NotifierProviderProps): React.JSX.Element {
  const database = useContext(DatabaseContext);
  const [held] = useState(() => {
    if (notifiers !== undefined) return notifiers;
    if (database === null) throw new Error('NotifierProvider outside the DatabaseContext');
    return createNotifiers(database);
  });
  return <NotifiersContext.Provider value={held}>{children}</NotifiersContext.Provider>;
}
