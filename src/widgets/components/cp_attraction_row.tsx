import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Attraction } from '../../models/attraction';
import { MCoverFlow } from '../commons/m_cover_flow';
import { CpAttractionCard } from './cp_attraction_card';
import { CpLastCard } from './cp_last_card';
import { MSpace } from '../../m_tokens';

export interface CpAttractionRowProps {
  readonly attractions: readonly Attraction[];
  /** The place the row belongs to, named on the closing card. */
  readonly name: string;
  readonly logo: ReactNode;
  readonly onAttractionPressed: (attractionKey: string) => void;
  /** The closing card opens the place. */
  readonly onLastCardPressed: () => void;
  /** The place's web address. */
  readonly lastCardHref: string;
  readonly testID: string;
}

/** A place's attractions as a sideways row of cards, closed by a card that opens the place. */
export function CpAttractionRow({
  attractions,
  name,
  logo,
  onAttractionPressed,
  onLastCardPressed,
  lastCardHref,
  testID,
}: CpAttractionRowProps): React.JSX.Element {
  return (
    <MCoverFlow
      viewportFraction={0.85}
      itemCount={attractions.length + 1}
      itemBuilder={(index) =>
        index < attractions.length ? (
          <CpAttractionCard
            attraction={attractions[index]}
            padding={styles.cardPadding}
            onAttractionPressed={onAttractionPressed}
          />
        ) : (
          <CpLastCard name={name} logo={logo} onPressed={onLastCardPressed} href={lastCardHref} />
        )
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cardPadding: { paddingLeft: MSpace.m, paddingRight: MSpace.m },
});
