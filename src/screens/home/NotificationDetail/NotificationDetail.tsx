/*
 * Joins the detail hook to its view and keeps no state itself. The hook supplies the record to
 * show, the busy flags and the handlers; the heading rules and the page builder turn that record
 * into plain values for the view. Messages posted by the page go straight to the link rules.
 */
import React from 'react';

import { notificationPage } from './notificationPage';
import { hasBody, headingOf } from './notificationDetailRules';
import { openLink } from './notificationLinks';
import { NotificationDetailView } from './NotificationDetailView';
import {
  useNotificationDetail,
  type DetailNavigation,
  type DetailRoute,
} from './useNotificationDetail';

export interface NotificationDetailProps {
  navigation: DetailNavigation;
  route: DetailRoute;
}

/**
 * One notification: opened from a row of the inbox (`notification`) or for a push message
 * (`from` "push" with `notificationID`).
 */
export function NotificationDetail({ navigation, route }: NotificationDetailProps) {
  const { shown, overlay, fetching, notification, onBack, onDelete } = useNotificationDetail(
    navigation,
    route,
  );
  // The route's record can fill the heading at once, while `shown` is still the empty record it
  // starts as.
  const { subject, sentDate } = headingOf(notification, shown);
  return (
    <NotificationDetailView
      subject={subject}
      sentDate={sentDate}
      page={hasBody(shown) ? notificationPage(shown.content) : undefined}
      fetching={fetching}
      overlay={overlay}
      onBack={onBack}
      onDelete={onDelete}
      onMessage={openLink}
    />
  );
}

export default NotificationDetail;
