import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '../../../root/routes';
import { RegisterView } from './RegisterView';
import { useRegister } from './useRegister';

export type RegisterProps = StackScreenProps<RootStackParamList, 'Register'>;

/** Registration of a new member, with the SMS-code step when the middleware asks for it. */
export function Register({ navigation, route }: RegisterProps) {
  const { onRegisterFBButtonPress: _notOffered, ...register } = useRegister(
    navigation,
    route.params?.fbProfile,
  );
  return <RegisterView navigation={navigation} {...register} />;
}

export default Register;
