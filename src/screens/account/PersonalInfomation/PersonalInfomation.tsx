import React from 'react';
import { useSelector } from 'react-redux';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { selectLanguage } from '../shared/profileSelectors';
import { PersonalInfomationView } from './PersonalInfomationView';
import { usePersonalInfomation } from './usePersonalInfomation';

export interface PersonalInfomationProps {
  navigation: HeaderNavigation;
}

/** Personal information (also the car-wash stack's `SprayoMyProfile`). */
export function PersonalInfomation({ navigation }: PersonalInfomationProps) {
  const screen = usePersonalInfomation();
  // Redrawn in the new language after a switch.
  useSelector(selectLanguage);
  return <PersonalInfomationView navigation={navigation} {...screen} />;
}

export default PersonalInfomation;
