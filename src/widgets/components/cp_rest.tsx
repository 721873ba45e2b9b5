/*
 * Shows cuisine categories as tiles and restaurants as cards, and reports presses on either to the
 * parent. With no restaurants the tiles take the whole view in a layout chosen from the window
 * width; otherwise they shrink to a sideways row above the cards. `CpRest` passes one tile-drawing
 * function to both arrangements, so they differ in the tile style alone. Each card holds a
 * `RestPicture`, which tracks the loading of its own image, the one piece of state kept here.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { categoryTilesLayout, restTags } from '../../controllers/rest_page_controller';
import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Rest } from '../../models/rest';
import { MButton } from '../commons/m_button';
import { MLoading } from '../commons/m_loading';
import { MText } from '../commons/m_text';
import { useIsWideLayout } from '../commons/m_wide_layout';
import { CpChip } from './cp_chip';
import { MImage } from '../commons/m_image';
import { MaterialIcons } from '../commons/m_vector_icons';
import { CATALOGUES } from '../../i18n/i18n';
import { useTexts } from '../../helpers/use_texts';
import { localText } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * Black at low opacity: the top byte 0x1f is 31 of 255, about 12 %. It is a constant rather than a
 * theme colour, so the broken-image mark keeps it in every theme.
 */
const SHADE = argbToColor(0x1f000000);

export interface CpRestProps {
  /**
   * An empty list switches to the layout with tiles alone, without headings.
   */
  readonly restaurants: readonly Rest[];
  /**
   * Order matters: a category's index picks its icon file and its test id, so reordering the list
   * gives categories other icons. The names serve as React keys and must be unique.
   */
  readonly categories: readonly string[];
  /**
   * Called with the category as it stands in `categories`, not with the translated label shown on
   * the tile.
   */
  readonly onCategoryPressed: (category: string) => void;
  readonly onRestPressed: (rest: Rest) => void;
}

/** The cuisine categories and, when the prefecture has any, its star restaurants below them. */
export function CpRest({ restaurants, categories, onCategoryPressed, onRestPressed }: CpRestProps): React.JSX.Element {
  const t = useTexts();
  // Decides the columns of the restaurant cards. The tiles-only view makes its own choice through
  // `categoryTilesLayout`.
  const wide = useIsWideLayout();
  // Takes the style as an argument because the tile's size depends on where it is placed: 70 wide
  // in the row, larger or a third of the width in the grid.
  const renderTiles = (style: object) =>
    categories.map((category, position) => (
      <CategoryTile key={category} name={category} position={position} style={style} onPressed={onCategoryPressed} />
    ));
  // Must stay below the hook calls above, since React needs the same hooks to run in every render,
  // whether or not there are restaurants.
  if (restaurants.length === 0) return <CategoryTiles renderTiles={renderTiles} />;
  return (
    <ScrollView testID="cp-rest">
      <Heading text={t('tools.categories')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {renderTiles(styles.rowTile)}
      </ScrollView>
      <Heading text={t('tools.starRestaurants')} />
      {/* Two columns on tablets. */}
      <View style={wide && styles.columns}>
        {restaurants.map((rest, index) => (
          <View key={index} style={wide && styles.halfColumn}>
            <RestCard rest={rest} index={index} onPressed={onRestPressed} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The tiles alone: centred rows of large tiles on a wide screen, three columns on a narrow one. */
function CategoryTiles({
  renderTiles,
}: {
  readonly renderTiles: (style: object) => React.ReactNode;
}): React.JSX.Element {
  // `useWindowDimensions` renders this again when the window is resized or rotated, so the layout
  // follows the current width. The value 'rows' selects the fixed 128-unit tiles, anything else
  // the three-column ones, and the layout's name also becomes part of the test id.
  const layout = categoryTilesLayout(useWindowDimensions().width);
  return (
    <ScrollView testID={`cp-rest-categories-${layout}`} contentContainerStyle={styles.wrap}>
      {renderTiles(layout === 'rows' ? styles.wideTile : styles.gridTile)}
    </ScrollView>
  );
}

function Heading({ text }: { readonly text: string }): React.JSX.Element {
  const theme = useMTheme();
  return (
    <MText style={[mTextStyle(MTypeScale.headingBold, argbToColor(theme.textColor)), styles.heading]}>{text}</MText>
  );
}

interface CategoryTileProps {
  readonly name: string;
  /** Position in the category list; it names the icon. */
  readonly position: number;
  readonly style: object;
  readonly onPressed: (category: string) => void;
}

/**
 * Draws an icon over a one-line label. The label is set as the accessibility label as well, so the
 * full name can still be read out when the visible text is cut off.
 */
function CategoryTile({ name, position, style, onPressed }: CategoryTileProps): React.JSX.Element {
  const textColor = argbToColor(useMTheme().textColor);
  const t = useTexts();
  // The categories are the guide table's keys; one the catalogues lack is shown as it is.
  const label = t(`categories.${name as keyof typeof CATALOGUES.en.categories}`, { defaultValue: name });
  return (
    <MButton
      onPressed={() => onPressed(name)}
      style={style}
      testID={`cp-rest-category-${position}`}
      accessibilityLabel={label}
    >
      <MImage
        source={assetSource(`assets/svg/jp_rest_${position}.svg`)}
        tintColor={textColor}
        contentFit="contain"
        style={styles.tileIcon}
      />
      <MText style={[mTextStyle(MTypeScale.bodySmall, textColor), styles.tileName]} numberOfLines={1}>
        {label}
      </MText>
    </MButton>
  );
}

interface RestCardProps {
  readonly rest: Rest;
  /**
   * Used for the card's test id alone; the press hands over the restaurant itself.
   */
  readonly index: number;
  readonly onPressed: (rest: Rest) => void;
}

/**
 * Stacks picture, name, category and a sideways row of tags inside one button. A missing image is
 * turned into an empty address, which `RestPicture` shows as broken from the start.
 */
function RestCard({ rest, index, onPressed }: RestCardProps): React.JSX.Element {
  const theme = useMTheme();
  return (
    <MButton onPressed={() => onPressed(rest)} style={styles.cardButton} testID={`cp-rest-card-${index}`}>
      <View style={[styles.card, { backgroundColor: argbToColor(theme.cardColor) }]}>
        <RestPicture url={rest.image ?? ''} />
        <MText
          style={[mTextStyle(MTypeScale.titleRegular, argbToColor(theme.textColor)), styles.name]}
          numberOfLines={2}
          testID="cp-rest-name"
        >
          {localText(rest.valueTw, rest.valueEn)}
        </MText>
        <MText style={mTextStyle(MTypeScale.bodySmall, argbToColor(theme.secondaryTextColor))}>
          {localText(rest.categoryTw, rest.categoryEn)}
        </MText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tags}>
          {restTags(rest).map((tag, position) => (
            <CpChip key={position} text={tag} fontSize={11} />
          ))}
        </ScrollView>
      </View>
    </MButton>
  );
}

/**
 * Starts at 'loading', or at 'failed' without an address, and is then moved by the image's load
 * and error events.
 */
type PictureState = 'loading' | 'shown' | 'failed';

/** The restaurant's picture cropped to 22 : 9; a spinner while it loads, a broken-image mark when it cannot. */
function RestPicture({ url }: { readonly url: string }): React.JSX.Element {
  const theme = useMTheme();
  // While 'loading', the spinner and the image are both mounted, because the image has to be there
  // for its load to start and report back. On 'failed' the image is replaced by the mark, so no
  // later load event can arrive from it.
  const [state, setState] = useState<PictureState>(url === '' ? 'failed' : 'loading');
  return (
    <View style={styles.pictureShadow}>
      <View style={[styles.picture, { backgroundColor: argbToColor(theme.surfaceColor) }]}>
        {state === 'loading' && <MLoading />}
        {state === 'failed' ? (
          <MaterialIcons aria-hidden name="broken-image" size={32} color={SHADE} testID="cp-rest-picture-broken" />
        ) : (
          <MImage
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Three grid tiles of 33.333 % stay just under the full width, so a fourth wraps to the next line.
 * The picture's height comes from its width: 220 wide gives 220 / (22 / 9) = 90. The shadow sits
 * on the outer view, while the inner one clips the absolutely placed image to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: MSpace.xl, paddingTop: MSpace.xl },
  row: { height: 90, flexGrow: 0 },
  rowContent: { paddingHorizontal: MSpace.xl, paddingVertical: MSpace.m },
  rowTile: { width: 70 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: MSpace.m },
  wideTile: { width: 128, height: 128, marginVertical: MSpace.m },
  gridTile: { width: '33.333%', height: 96, marginVertical: MSpace.m },
  tileIcon: { width: 36, height: 36 },
  tileName: { marginTop: MSpace.m, textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: MSpace.xxs },
  cardButton: { alignItems: 'stretch' },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  halfColumn: { width: '50%' },
  card: { borderRadius: 12, padding: MSpace.xl, marginHorizontal: MSpace.xl, marginVertical: MSpace.m },
  pictureShadow: { borderRadius: 6, boxShadow: '0px 0px 20px rgba(0, 0, 0, 0.25)' },
  picture: { aspectRatio: 22 / 9, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: MSpace.l },
  tags: { marginTop: MSpace.m, flexGrow: 0 },
});
