import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { NotificationDetail } from '../NotificationDetail/NotificationDetail';
import { Notifications } from '../Notifications/Notifications';
import type { NotificationsStackParamList } from './routes';

// The root route of a push message's notification takes the detail from here, in the same chunk.
export { NotificationDetail };

const Stack = createStackNavigator<NotificationsStackParamList>();

/** The inbox: the list, and the detail of a row. */
export function NotificationsNavigator() {
  return (
    <Stack.Navigator initialRouteName="Notifications" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="NotificationDetail" component={NotificationDetail} />
    </Stack.Navigator>
  );
}

export default NotificationsNavigator;
