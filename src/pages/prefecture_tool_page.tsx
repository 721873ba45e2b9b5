import React from 'react';

import { useDatabase } from '../helpers/database_context';
import { prefectureQuery } from '../helpers/queries/prefecture';
import { useScreenRead } from '../helpers/queries/screen_read';
import type { Prefecture } from '../models/prefecture';
import { closeScreen } from '../navigation/open_screen';
import type { ResultId } from '../navigation/screens';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { CpToolPage } from '../widgets/components/cp_tool_page';

/** What a trip tool's screen draws with once its prefecture is there. */
export interface PrefectureToolProps {
  readonly prefecture: Prefecture;
  readonly onClosePressed: () => void;
}

export interface PrefectureToolPageProps {
  readonly prefectureKey: string;
  readonly resultId: ResultId<'RestPage' | 'JrListPage' | 'ActivitiesPage'>;
  /** The screen's test id while its prefecture is read. */
  readonly pendingTestID: string;
  readonly Tool: React.ComponentType<PrefectureToolProps>;
}

/**
 * A trip tool's screen for the prefecture its arguments name by key. The opener (`openTripTool`) or the address's
 * loader has put the prefecture in the query cache, so the screen draws at once; opened any other way, it shows
 * the tool's loading state until the prefecture is read.
 */
export function PrefectureToolPage({
  prefectureKey,
  resultId,
  pendingTestID,
  Tool,
}: PrefectureToolPageProps): React.JSX.Element {
  const read = useScreenRead(prefectureQuery(useDatabase(), prefectureKey));
  const onClosePressed = () => closeScreen(resultId);
  if (read.data !== undefined) return <Tool prefecture={read.data} onClosePressed={onClosePressed} />;
  return (
    <CpToolPage title="" onClosePressed={onClosePressed} bare testID={pendingTestID}>
      <CpReadsPending onRetry={read.retry} failed={read.failed} />
    </CpToolPage>
  );
}
