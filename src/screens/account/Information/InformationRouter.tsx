import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import type { InformationStackParamList } from '../MyAccountNavigator/routes';
import { About } from './About';
import { FaqDetail } from './FaqDetail';
import { FAQS } from './FAQS';
import { Information } from './Information';

const Stack = createStackNavigator<InformationStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

// The same modules the root stack loads for its own routes, so each stays one chunk.
const TermsConditions = lazyScreen(async () => ({
  default: (await import('./LegalDocuments')).TermsConditions,
}));
const WalkThrough_en = lazyScreen(() => import('../../onboarding/WalkThrough/WalkThrough_en'));
const WalkThrough_gr = lazyScreen(() => import('../../onboarding/WalkThrough/WalkThrough_gr'));

type Screens = { [K in keyof InformationStackParamList]: React.ComponentType<never> };

const screens: Screens = {
  Information,
  FAQS,
  FaqDetail,
  TermsConditions,
  About,
  WalkThrough_en,
  WalkThrough_gr,
};

const ROUTES = Object.keys(screens) as (keyof InformationStackParamList)[];

/** The information and legal pages (in the account stack and as a root route). */
export function InformationRouter() {
  return (
    <Stack.Navigator initialRouteName="Information" screenOptions={screenOptions}>
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as React.ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}

export default InformationRouter;
