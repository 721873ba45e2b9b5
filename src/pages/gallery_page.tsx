/*
 * Draws a scrolling sample sheet of the shared controls, cards, dialogs and sheets, filled with
 * fixed data from the constants below. Each group sits in a Section that gives it a caption and a
 * testID. Two pieces of state tie the page together: one switches the header between its home form
 * and its tag form, the other holds the outcome of the last action as text. Handlers write to that
 * text either directly or through report, so a press or a closed popup leaves a visible trace.
 * Samples whose press does not matter get an empty handler.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../helpers/color';
import { MDialogView, showMDialog } from '../widgets/commons/dialog';
import { MActionSheetView, MBottomSheetView, showHotelsPopup, showMModalPopup } from '../widgets/commons/popup';
import { jpHeaderBackground } from '../helpers/shared_ui_images';
import { mTextStyle } from '../helpers/text_style';
import { launchURL } from '../helpers/url_launcher';
import { useDarkFile, useMTheme } from '../helpers/use_m_theme';
import { Attraction } from '../models/attraction';
import { GooglePhoto } from '../models/google_photo';
import { PopUp } from '../models/pop_up';
import { Tag } from '../models/tag';
import { closeTopScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { MButton } from '../widgets/commons/m_button';
import { MCoverFlow } from '../widgets/commons/m_cover_flow';
import { MDash } from '../widgets/commons/m_dash';
import { MDivider } from '../widgets/commons/m_divider';
import { MFadeIn } from '../widgets/commons/m_fade_in';
import { MFlatButton } from '../widgets/commons/m_flat_button';
import { MHeader } from '../widgets/commons/m_header';
import { MIconButton } from '../widgets/commons/m_icon_button';
import { MLoading } from '../widgets/commons/m_loading';
import { MAnimatedCircle } from '../widgets/commons/m_notification_circle';
import { MOutlineButton } from '../widgets/commons/m_outline_button';
import { MRaisedButton } from '../widgets/commons/m_raised_button';
import { MSimpleButton } from '../widgets/commons/m_simple_button';
import { MThumbnail } from '../widgets/commons/m_thumbnail';
import { CpAttractionCard } from '../widgets/components/cp_attraction_card';
import { CpBookmarkButton } from '../widgets/components/cp_bookmark_button';
import { CpFooter } from '../widgets/components/cp_footer';
import { CpLastCard } from '../widgets/components/cp_last_card';
import { CpNoData } from '../widgets/components/cp_no_data';
import { CpPageScaffold } from '../widgets/components/cp_page_scaffold';
import { CpTagList } from '../widgets/components/cp_tag_list';
import { Bookmark } from '../models/bookmark';
import { MText } from '../widgets/commons/m_text';
import { MTypeScale, MSpace } from '../m_tokens';

/**
 * The key is the lower-case name, so 'Onsen' gets the key 'onsen'. All eight fill the long tag
 * list, the first three go to the header and the first two make the short list, so the order here
 * decides what those samples show.
 */
const TAGS = ['History', 'Art', 'Temples', 'Gardens', 'Food', 'Nature', 'Onsen', 'Shopping'].map(
  (name) => new Tag({ key: name.toLowerCase(), valueEn: name }),
);

/**
 * The path is filled with currentColor, so the colour is left to whatever draws the icon and no
 * second version is needed for the dark theme.
 */
const STAR_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M12 2l3 7h7l-5.6 4.3 2.1 7.2L12 16.3 5.5 20.5l2.1-7.2L2 9h7z"/></svg>';

/**
 * Builds a record through Attraction.fromJson from the field names a stored record uses, such as
 * value_en and city_key, so the cards get a model made the usual way. City and prefecture are
 * fixed to kyoto; the samples differ in key, name, rating and photo.
 */
function attraction(key: string, name: string, rating: number, photo?: GooglePhoto): Attraction {
  const record = Attraction.fromJson({ key, value_en: name, rating, city_key: 'kyoto', prefecture_key: 'kyoto' });
  // Set after parsing because the photo is not part of the JSON above. Leaving the argument out
  // sets it to undefined, which is how the card without a photo is made.
  record.googlePhoto = photo;
  return record;
}

/** Kiyomizu-dera's first photo in the sample guide, which the app's own server answers. */
const SAMPLE_PHOTO = new GooglePhoto({ reference: 'ATzNJ4y9Ki4YJi39yC9h-fut4iQh12ivEQtqzYrf25', width: 1200 });

/**
 * The order matters: CARDS[1], the one with no photo and an overlong name, is also shown alone in
 * its own section. The ratings cover a fraction, 4.25, and a whole number, 5. The key
 * 'gallery-photo' is used again by the bookmark button sample, so those two refer to the same
 * attraction key.
 */
const CARDS = [
  attraction('gallery-photo', 'Kiyomizu-dera', 4.25, SAMPLE_PHOTO),
  attraction('gallery-no-photo', 'A very long attraction name that scrolls sideways', 5),
];

/**
 * The two lists are parallel: an option and its address share an index, so an entry added to one
 * needs its partner at the same place in the other. The inline sheets take just the options, while
 * the "Hotels" button hands over the whole record.
 */
const HOTELS = new PopUp({
  key: 'gallery',
  options: ['Agoda', 'Booking'],
  urls: ['https://www.agoda.com', 'https://www.booking.com'],
});

/**
 * A plain disc used wherever a control wants a logo or picture, so those samples need no image
 * file.
 */
function Logo({ size }: { readonly size: number }): React.JSX.Element {
  // A radius of half the side turns the square into a circle: size 40 gives radius 20, size 56
  // gives 28.
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#F48BB1' }} />;
}

/**
 * Wraps one group of samples under its caption. The name serves twice, as the visible caption and
 * inside the testID, where "m-button" becomes "gallery-m-button"; renaming a section therefore
 * changes the ID that screenshots look for, and two sections must not share a name.
 */
function Section({ name, children }: { readonly name: string; readonly children: ReactNode }): React.JSX.Element {
  // Read here and not passed in, so callers give just a name and children and the caption still
  // follows the current theme.
  const theme = useMTheme();
  return (
    <View style={styles.section} testID={`gallery-${name}`}>
      <MText style={[mTextStyle(MTypeScale.label, argbToColor(theme.captionColor)), styles.caption]}>{name}</MText>
      {children}
    </View>
  );
}

/** Development only: every shared control and card in its states, each under a testID for screenshots. */
export function GalleryPage(_props: ScreenProps<'GalleryPage'>): React.JSX.Element {
  // Theme colours are ARGB numbers. The shared controls take them as they are, like the literal
  // 0xffb3b3b3 below, while text styles built on this page need argbToColor first.
  const theme = useMTheme();
  // Passed to jpHeaderBackground for the raised buttons and thumbnails, so their background
  // follows the theme.
  const darkFile = useDarkFile();
  // Switches the header between two forms. While false it is the home form, with no back label and
  // no tags; while true it has the label "Back" and the first three tags. The first button on the
  // page flips it and changes its own text to match.
  const [withTags, setWithTags] = useState(false);
  // Shown as text under the testID "gallery-last-result". There is one slot, so each new outcome
  // replaces the one before it.
  const [lastResult, setLastResult] = useState('');
  // Takes the label first and returns the handler, so one helper serves press callbacks and
  // promise results alike: report('tag') called with 'art' shows "tag: art". String() also turns
  // undefined, null and booleans into readable text, so a popup that resolves with no value still
  // shows as "popup: undefined".
  const report = (label: string) => (value: unknown) => setLastResult(`${label}: ${String(value)}`);
  // Gives a sample an onPressed without any effect. The disabled MButton sample leaves the handler
  // out instead, so the two must not be made alike.
  const noop = () => {};

  // The cover flow counts one item more than there are cards: with two cards itemCount is 3,
  // indexes 0 and 1 draw cards and index 2 draws the closing card. Some samples are there for
  // their limits, such as the dash of length 0, the one-letter header and the header too long for
  // its row. The dialog and sheets appear twice, drawn inline so they can be captured without a
  // press, and behind buttons that open them for real.
  return (
    <CpPageScaffold
      isHome={!withTags}
      backLabel={withTags ? 'Back' : undefined}
      onBackPressed={closeTopScreen}
      searchHint="Search Japan of #history, #art..."
      title="Gallery"
      logo={
        <MAnimatedCircle disabled={false}>
          <Logo size={40} />
        </MAnimatedCircle>
      }
      tags={withTags ? TAGS.slice(0, 3) : []}
      onTagPressed={report('tag')}
      onBookmarkPressed={() => setLastResult('saved')}
      onSearchPressed={() => setLastResult('search')}
      onNotificationPressed={() => setLastResult('heading')}
    >
      <Section name="controls">
        <MFlatButton
          text={withTags ? 'Show the search box' : 'Show the tag row'}
          onPressed={() => setWithTags(!withTags)}
          testID="gallery-toggle-tags"
        />
        <MText testID="gallery-last-result" style={mTextStyle(MTypeScale.caption, argbToColor(theme.textColor))}>
          {lastResult}
        </MText>
      </Section>
      <Section name="m-button">
        <View style={styles.row}>
          <MButton onPressed={noop} testID="gallery-m-button-enabled">
            Enabled
          </MButton>
          <MButton testID="gallery-m-button-disabled">Disabled</MButton>
        </View>
      </Section>
      <Section name="m-flat-button">
        <View style={styles.row}>
          <MFlatButton text="SAVED" onPressed={noop} testID="gallery-m-flat-button-default" />
          <MFlatButton text="Custom" color={theme.greenColor} onPressed={noop} testID="gallery-m-flat-button-custom" />
        </View>
      </Section>
      <Section name="m-icon-button">
        <MIconButton text="Icon" icon={({ color, size }) => <Logo size={size} key={color} />} onPressed={noop} />
      </Section>
      <Section name="m-outline-button">
        <View style={styles.row}>
          <MOutlineButton color={0xffb3b3b3} fillColor={theme.chipColor} borderRadius={5} padding={styles.chip}>
            fill border
          </MOutlineButton>
          <MOutlineButton color={theme.actionColor} borderRadius={5} padding={styles.chip}>
            text border
          </MOutlineButton>
          <MOutlineButton
            color={theme.textColor}
            fillColor={theme.chipColor}
            borderColor={theme.actionColor}
            borderRadius={5}
            padding={styles.chip}
          >
            own border
          </MOutlineButton>
        </View>
      </Section>
      <Section name="m-raised-button">
        <MRaisedButton
          leading={<Logo size={48} />}
          title="Kyoto"
          subtitle="Temples, gardens and old streets"
          badge={
            <MAnimatedCircle disabled>
              <Logo size={56} />
            </MAnimatedCircle>
          }
          backgroundPath={jpHeaderBackground(darkFile)}
          onPressed={noop}
        />
        <MRaisedButton title="Arashiyama" backgroundPath={jpHeaderBackground(darkFile)} onPressed={noop} />
      </Section>
      <Section name="m-simple-button">
        <MSimpleButton iconXml={STAR_ICON} text="Events" onPressed={noop} />
      </Section>
      <Section name="m-thumbnail">
        <View style={styles.row}>
          <MThumbnail
            image={<Logo size={56} />}
            title="Kyoto"
            subtitle="Kyoto, Uji"
            caption="Temples"
            backgroundPath={jpHeaderBackground(darkFile)}
            onPressed={noop}
          />
          <MThumbnail
            image={<Logo size={56} />}
            title="Nara"
            subtitle=""
            caption="Deer"
            backgroundPath={jpHeaderBackground(darkFile)}
            onPressed={noop}
          />
        </View>
      </Section>
      <Section name="m-cover-flow">
        <MCoverFlow
          viewportFraction={0.85}
          itemCount={CARDS.length + 1}
          itemBuilder={(i) =>
            i < CARDS.length ? (
              <CpAttractionCard
                attraction={CARDS[i]}
                onAttractionPressed={report('attraction')}
                padding={styles.cardInRow}
              />
            ) : (
              <CpLastCard name="Kyoto" logo={<Logo size={48} />} onPressed={() => setLastResult('last card')} />
            )
          }
        />
      </Section>
      <Section name="cp-attraction-card">
        <CpAttractionCard
          attraction={CARDS[1]}
          onAttractionPressed={report('attraction')}
          padding={styles.cardInGrid}
        />
      </Section>
      <Section name="cp-bookmark-button">
        <View style={[styles.row, { backgroundColor: '#888888' }]}>
          <CpBookmarkButton bookmark={Bookmark.fromJson({ key: 'gallery-photo' })} />
        </View>
      </Section>
      <Section name="cp-last-card">
        <CpLastCard name="Kyoto" logo={<Logo size={48} />} onPressed={() => setLastResult('last card')} />
      </Section>
      <Section name="m-dash">
        <MDash color={theme.greyColor} length={343} />
        <MDash color={theme.greyColor} length={0} />
      </Section>
      <Section name="m-divider">
        <MDivider />
      </Section>
      <Section name="m-fade-in">
        <MFadeIn duration={500}>
          <MText style={mTextStyle(MTypeScale.body, argbToColor(theme.textColor))}>Faded in</MText>
        </MFadeIn>
      </Section>
      <Section name="m-loading">
        <MLoading />
      </Section>
      <Section name="m-animated-circle">
        <View style={styles.row}>
          <MAnimatedCircle disabled={false}>
            <Logo size={40} />
          </MAnimatedCircle>
          <MAnimatedCircle disabled>
            <Logo size={40} />
          </MAnimatedCircle>
        </View>
      </Section>
      <Section name="m-header">
        <MHeader isPrimary title="Kyoto" />
        <MHeader isPrimary title="K" />
        <MHeader isPrimary logo={<Logo size={40} />} title="A heading far too long for its row" />
        <MHeader isPrimary={false} title="Kansai" />
      </Section>
      <Section name="cp-tag-list">
        <View style={styles.tagRow}>
          <CpTagList tags={TAGS} onTagPressed={report('tag')} />
        </View>
        <View style={styles.tagRow}>
          <CpTagList tags={TAGS.slice(0, 2)} onTagPressed={report('tag')} />
        </View>
      </Section>
      <Section name="cp-no-data">
        <CpNoData message="沒有適合你喜好的景點" />
      </Section>
      <Section name="m-dialog">
        <View style={styles.overlayBox}>
          <MDialogView title="News" isCustom actionText="More" close={noop} />
        </View>
        <View style={styles.overlayBox}>
          <MDialogView title="Kyoto" close={noop} />
        </View>
        <View style={styles.row}>
          <MFlatButton
            text="Open dialog"
            testID="gallery-open-dialog"
            onPressed={() =>
              showMDialog({
                title: 'News',
                isCustom: true,
                actionText: 'More',
                // The dialog hands its own close function to the handler, which decides when to
                // call it and with what answer; a handler that never called it would leave the
                // closing undone.
                onActionPressed: (close) => close(true),
                // Answers false where the action answers true, so the two choices can be told
                // apart in the last result text.
                onCancelPressed: (close) => close(false),
              }).then(report('dialog'))
            }
          />
        </View>
      </Section>
      <Section name="m-popup">
        <View style={styles.sheetBox}>
          <MActionSheetView options={HOTELS.options ?? []} title="Open in" onClosed={noop} />
        </View>
        <View style={styles.sheetBox}>
          <MBottomSheetView options={HOTELS.options ?? []} title="Open in" onClosed={noop} />
        </View>
        <View style={styles.row}>
          <MFlatButton
            text="Open sheet"
            testID="gallery-open-popup"
            onPressed={() => showMModalPopup(['A', 'B'], 'Open in').then(report('popup'))}
          />
          <MFlatButton
            text="Hotels"
            testID="gallery-open-hotels"
            onPressed={() => showHotelsPopup(HOTELS).then(() => setLastResult('hotels closed'))}
          />
          <MFlatButton
            text="Open link"
            testID="gallery-open-link"
            onPressed={() => launchURL('https://example.com/').then(report('link'))}
          />
          <MFlatButton
            text="Bad link"
            testID="gallery-open-bad-link"
            onPressed={() => launchURL('javascript:alert(1)').then(report('link'))}
          />
        </View>
      </Section>
      <Section name="cp-footer">
        <CpFooter />
      </Section>
    </CpPageScaffold>
  );
}

/**
 * The chip, cardInRow and cardInGrid entries are handed over as padding props, not as styles, so
 * they hold nothing but padding. The fixed heights of overlayBox and sheetBox reserve room for the
 * dialog and sheet views drawn inside the scrolling page. Rows wrap, so samples too wide for a
 * narrow screen move to the next line instead of being cut off.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: MSpace.m },
  caption: { paddingHorizontal: MSpace.xl, paddingBottom: MSpace.xs },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: MSpace.m, paddingHorizontal: MSpace.xl },
  chip: { paddingHorizontal: MSpace.xs, paddingVertical: MSpace.xxs },
  cardInRow: { paddingHorizontal: MSpace.m },
  cardInGrid: { paddingHorizontal: MSpace.xl, paddingVertical: MSpace.m },
  tagRow: { height: 46, flexDirection: 'row', marginHorizontal: MSpace.xl },
  overlayBox: { height: 200 },
  sheetBox: { height: 330 },
});
