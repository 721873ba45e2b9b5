/*
 * Shows the activities list for one prefecture. The exported page passes the prefecture key and
 * the screen's id to PrefectureToolPage, together with ActivitiesLists as the component to draw
 * with the prefecture. ActivitiesLists reads the activities through a query that is given the
 * database but no prefecture; the prefecture enters with the title and with the address opened on
 * a press.
 */
import React from 'react';

import { activityOptionAddress, activitySubmitAddress } from '../controllers/events_site_addresses';
import { launchURL } from '../helpers/url_launcher';
import type { Activity } from '../models/activity';
import type { ScreenProps } from '../navigation/screen_props';
import { PrefectureToolPage, type PrefectureToolProps } from './prefecture_tool_page';
import { CpActivities } from '../widgets/components/cp_activities';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { CpToolNoData, CpToolPage } from '../widgets/components/cp_tool_page';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { useDatabase } from '../helpers/database_context';
import { useScreenRead } from '../helpers/queries/screen_read';
import { activitiesQuery } from '../helpers/queries/trip_lists';

/** A prefecture's events and activities, each searched on the events site. */
export function ActivitiesPage({ args, resultId }: ScreenProps<'ActivitiesPage'>): React.JSX.Element {
  return (
    <PrefectureToolPage
      prefectureKey={args.prefectureKey}
      resultId={resultId}
      pendingTestID="activities-page-loading"
      Tool={ActivitiesLists}
    />
  );
}

function ActivitiesLists({ prefecture, onClosePressed }: PrefectureToolProps): React.JSX.Element {
  const db = useDatabase();
  const t = useTexts();
  const read = useScreenRead(activitiesQuery(db));

  // The address is built at the press from the activity, the option's index and the prefecture.
  // The void drops the promise of launchURL, so its outcome does not reach the screen.
  const _onOptionPressed = (activity: Activity, index: number) =>
    void launchURL(activityOptionAddress(activity, index, prefecture));
  const _onSubmitPressed = (activity: Activity) => void launchURL(activitySubmitAddress(activity, prefecture));

  const title = t('tools.activityTitle', { name: localName(prefecture) });
  const activities = read.data;
  // Undefined means there is no data yet, whether the read is under way or has failed. An empty
  // array is a finished read and goes on to CpToolNoData below.
  if (activities === undefined) {
    return (
      <CpToolPage title={title} onClosePressed={onClosePressed} bare testID="activities-page-loading">
        <CpReadsPending onRetry={read.retry} failed={read.failed} />
      </CpToolPage>
    );
  }
  return (
    <CpToolPage title={title} onClosePressed={onClosePressed} testID="activities-page">
      {activities.length > 0 ? (
        <CpActivities activities={activities} onOptionPressed={_onOptionPressed} onSubmitPressed={_onSubmitPressed} />
      ) : (
        <CpToolNoData />
      )}
    </CpToolPage>
  );
}
