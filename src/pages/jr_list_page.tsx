/*
 * Shows the rail passes of one prefecture and opens the link of a chosen one. The outer page
 * passes the prefecture key and the list component to the shared tool frame, which gives that
 * component its prefecture and close handler. The list reads the passes, and a press leads through
 * a popup of options to an address and then to the launcher.
 */
import React from 'react';

import { addressOfOption } from '../controllers/option_links';
import { showMModalPopup } from '../widgets/commons/popup';
import { launchURL } from '../helpers/url_launcher';
import type { JrItem } from '../models/jr_item';
import type { ScreenProps } from '../navigation/screen_props';
import { PrefectureToolPage, type PrefectureToolProps } from './prefecture_tool_page';
import { CpJrList } from '../widgets/components/cp_jr_list';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { CpToolNoData, CpToolPage } from '../widgets/components/cp_tool_page';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { useDatabase } from '../helpers/database_context';
import { useScreenRead } from '../helpers/queries/screen_read';
import { railPassesQuery } from '../helpers/queries/trip_lists';

/** The JR rail passes that cover a prefecture, the most local first. */
export function JrListPage({ args, resultId }: ScreenProps<'JrListPage'>): React.JSX.Element {
  return (
    <PrefectureToolPage
      prefectureKey={args.prefectureKey}
      resultId={resultId}
      pendingTestID="jr-list-page"
      Tool={RailPassList}
    />
  );
}

function RailPassList({ prefecture, onClosePressed }: PrefectureToolProps): React.JSX.Element {
  const db = useDatabase();
  const t = useTexts();
  const passes = useScreenRead(railPassesQuery(db, prefecture.valueEn));

  const _onJrPressed = async (pass: JrItem) => {
    // A pass without options still opens the popup, with an empty list.
    const chosen = await showMModalPopup(pass.options ?? [], t('app.openIn'));
    const url = addressOfOption(pass.options, pass.links, chosen);
    // No address for the choice means nothing is launched.
    if (url !== undefined) await launchURL(url, { forceSafariVC: false });
  };

  // Undefined data is tested before the length: it means no read has arrived, while an empty array
  // is a finished read without passes.
  return (
    <CpToolPage
      title={t('tools.jrTitle', { name: localName(prefecture) })}
      onClosePressed={onClosePressed}
      testID="jr-list-page"
    >
      {passes.data === undefined ? (
        <CpReadsPending onRetry={passes.retry} failed={passes.failed} />
      ) : passes.data.length > 0 ? (
        <CpJrList passes={passes.data} onJrPressed={(pass) => void _onJrPressed(pass)} />
      ) : (
        <CpToolNoData />
      )}
    </CpToolPage>
  );
}
