/*
 * Connects the state hook of the Facebook registration to its view, adding the company name from
 * the store and a way back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootStackParamList } from '../../../root/routes';
import { COMPANY_NAME_FALLBACK, selectCompanyName } from '../Register/useRegister';
import { RegisterFBView } from './RegisterFBView';
import { useRegisterFB } from './useRegisterFB';

export type RegisterFBProps = StackScreenProps<RootStackParamList, 'RegisterFB'>;

/** Completes the registration of a Facebook user the middleware does not know yet. */
export function RegisterFB({ navigation, route }: RegisterFBProps) {
  // The view's props exclude this handler, so it is taken out before the rest is spread.
  const { onRegisterButtonPress: _notOffered, ...state } = useRegisterFB(
    navigation,
    route.params?.fbProfile,
  );
  // The fallback covers a name that is null or undefined, not an empty one.
  const companyName = useSelector(selectCompanyName) ?? COMPANY_NAME_FALLBACK;
  return <RegisterFBView {...state} companyName={companyName} onBack={() => navigation.goBack()} />;
}

export default RegisterFB;
