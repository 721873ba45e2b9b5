import React, { createContext, useState, type ReactNode } from 'react';

import { createNotifiers, type Notifiers } from '../notifiers/notifiers';

export const NotifiersContext = createContext<Notifiers | null>(null);

interface NotifierProviderProps {
  readonly children?: ReactNode;
  /** Holders made elsewhere (tests); by default the provider makes them once and keeps them. */
  readonly notifiers?: Notifiers;
}

/** Placed at the root: every screen below reaches the same holders for the life of the app. */
export function NotifierProvider({ children, notifiers }: NotifierProviderProps): React.JSX.Element {
  const [held] = useState(() => notifiers ?? createNotifiers());
  return <NotifiersContext.Provider value={held}>{children}</NotifiersContext.Provider>;
}
