import React from 'react';

import type { MBackdropProps } from './m_backdrop_props';
import { MImage } from './m_image';

/** A decorative picture behind a tile's content, hidden from screen readers. */
export function MBackdrop({ source, fit, style }: MBackdropProps): React.JSX.Element {
  return <MImage source={source} contentFit={fit} style={style} />;
}
