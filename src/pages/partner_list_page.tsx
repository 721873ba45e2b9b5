/*
 * Lists the partners read from the database and opens a partner's link when it is pressed. The
 * read decides which of three bodies stands inside the tool frame: pending or failed with a retry,
 * the list, or the no-data view.
 */
import React from 'react';

import { launchURL } from '../helpers/url_launcher';
import type { Partner } from '../models/partner';
import { closeScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { CpPartnerList } from '../widgets/components/cp_partner_list';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { CpToolNoData, CpToolPage } from '../widgets/components/cp_tool_page';
import { useTexts } from '../helpers/use_texts';
import { useDatabase } from '../helpers/database_context';
import { useScreenRead } from '../helpers/queries/screen_read';
import { partnersQuery } from '../helpers/queries/trip_lists';

/** The partner services a traveller may want before the trip. */
export function PartnerListPage({ resultId }: ScreenProps<'PartnerListPage'>): React.JSX.Element {
  const db = useDatabase();
  const t = useTexts();
  const partners = useScreenRead(partnersQuery(db));

  // A partner without a url can still be pressed; the press then does nothing.
  const _onPartnerPressed = (partner: Partner) => {
    if (partner.url !== undefined) void launchURL(partner.url, { forceSafariVC: false });
  };

  // Undefined data covers both waiting and a failed read, told apart by the failed flag, so the
  // length is looked at only once there is an array.
  return (
    <CpToolPage
      title={t('tools.tripPreparation')}
      onClosePressed={() => closeScreen(resultId)}
      testID="partner-list-page"
    >
      {partners.data === undefined ? (
        <CpReadsPending onRetry={partners.retry} failed={partners.failed} />
      ) : partners.data.length > 0 ? (
        <CpPartnerList partners={partners.data} onPartnerPressed={_onPartnerPressed} />
      ) : (
        <CpToolNoData />
      )}
    </CpToolPage>
  );
}
