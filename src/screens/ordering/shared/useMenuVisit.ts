import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { describeError } from '../../../api/MwResponse';
import { getData } from '../../../api/storage';
import { strings } from '../../../localization/strings';
import { showAlertMessage } from '../../../utils/alert';

export interface MenuVisit<S> {
  state: S;
  setState: Dispatch<SetStateAction<S>>;
  currency: string;
  showLoading: boolean;
  /** False once the screen is gone, for callbacks that outlive it. */
  isShown: () => boolean;
}

/**
 * A menu's opening, once per visit (coming back from the cart finds it as it was left): the
 * overlay while `open` loads and builds the state; when that fails, the general error and the
 * empty state; then the currency symbol.
 */
export function useMenuVisit<S>(empty: S, open: () => Promise<S>): MenuVisit<S> {
  const [state, setState] = useState<S>(empty);
  const [currency, setCurrency] = useState('');
  const [showLoading, setShowLoading] = useState(false);
  const mounted = useRef(true);
  const opener = useRef(open);

  useEffect(() => {
    mounted.current = true;
    const visit = async () => {
      setShowLoading(true);
      let failed = false;
      try {
        const built = await opener.current();
        if (mounted.current) setState(built);
      } catch (error) {
        console.warn(`[menu] no menu to show: ${describeError(error)}`);
        failed = true;
      }
      if (!mounted.current) return;
      setShowLoading(false);
      if (failed) setTimeout(() => showAlertMessage(strings.EXCEPTION), 1);
      const symbol = await getData('currency');
      if (mounted.current) setCurrency(symbol ?? '');
    };
    void visit();
    return () => {
      mounted.current = false;
    };
  }, []);

  const isShown = useCallback(() => mounted.current, []);
  return { state, setState, currency, showLoading, isShown };
}
