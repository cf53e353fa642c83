import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '../../../root/routes';
import { LoginView } from './LoginView';
import { useLogin } from './useLogin';

export type LoginProps = StackScreenProps<RootStackParamList, 'Login'>;

/** Sign-in by mobile number and password, with the SMS-code step for unverified phones. */
export function Login({ navigation, route }: LoginProps) {
  const login = useLogin(navigation);
  return <LoginView navigation={navigation} from={route.params?.from} {...login} />;
}

export default Login;
