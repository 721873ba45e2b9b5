import React, { useState } from 'react';

import { PartnerListPageController } from '../controllers/partner_list_page_controller';
import { launchURL } from '../helpers/url_launcher';
import { useInitData } from '../helpers/use_init_data';
import { useIsShown } from '../helpers/use_is_shown';
import type { Partner } from '../models/partner';
import { closeScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { CpPartnerList } from '../widgets/components/cp_partner_list';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { CpToolNoData, CpToolPage } from '../widgets/components/cp_tool_page';
import { useTexts } from '../helpers/use_texts';
import { useDatabase } from '../helpers/database_context';

/** The partner services a traveller may want before the trip. */
export function PartnerListPage({ resultId }: ScreenProps<'PartnerListPage'>): React.JSX.Element {
  const db = useDatabase();
  const t = useTexts();
  const isShown = useIsShown();
  const [loading, setLoading] = useState(true);
  const [partners, setPartners] = useState<Partner[]>([]);

  const _initData = async () => {
    const found = await PartnerListPageController.findPartners(db);
    if (!isShown()) return;
    setPartners(found);
    setLoading(false);
  };

  useInitData(_initData);

  const _onPartnerPressed = (partner: Partner) => {
    if (partner.url !== undefined) void launchURL(partner.url, { forceSafariVC: false });
  };

  return (
    <CpToolPage
      title={t('tools.tripPreparation')}
      onClosePressed={() => closeScreen(resultId)}
      testID="partner-list-page"
    >
      {loading ? (
        <CpReadsPending onRetry={() => void _initData()} />
      ) : partners.length > 0 ? (
        <CpPartnerList partners={partners} onPartnerPressed={_onPartnerPressed} />
      ) : (
        <CpToolNoData />
      )}
    </CpToolPage>
  );
}
