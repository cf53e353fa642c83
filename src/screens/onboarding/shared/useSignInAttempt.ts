import { useCallback, useEffect, useRef } from 'react';

import {
  retireSignInAttempt,
  startSignInAttempt,
  type SignInAttempt,
} from '../../../api/signInAttempt';

/**
 * Starts the sign-in attempts of one screen visit. Leaving the screen retires the last one, so
 * its reply, whenever it comes, takes nothing over.
 */
export function useSignInAttempt(): () => SignInAttempt {
  const latest = useRef<SignInAttempt | null>(null);
  useEffect(
    () => () => {
      if (latest.current) retireSignInAttempt(latest.current);
    },
    [],
  );
  return useCallback(() => {
    latest.current = startSignInAttempt();
    return latest.current;
  }, []);
}
