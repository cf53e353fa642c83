// What the ordering screens' tests against the stand-in share: a navigation that records where
// the screen went, the order started as the home screen starts it, and the request log.
import { render } from '@testing-library/react-native';
import type { NavigationAction } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';

import type { LoggedRequest, MiddlewareHandle } from '../../../../mock-middleware';
import { orderActions } from '../../../actions/orderActions';
import { keyValueStorage } from '../../../platform/fakes/keyValueStorage.fake';
import { AppData, type RootNavigation } from '../../../root/AppData';
import type { AppStore, OrderType } from '../../../store';

export interface RecordedNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  /** Every move, by route name, with its parameters. */
  moves(): { name: string; params?: Record<string, unknown> }[];
}

export function recordedNavigation(): RecordedNavigation {
  const navigate = jest.fn();
  const dispatch = jest.fn();
  return {
    navigate,
    goBack: jest.fn(),
    dispatch,
    moves() {
      const byName = navigate.mock.calls.map(([name, params]) => ({ name, params }));
      const byAction = dispatch.mock.calls
        .map(([action]) => action as NavigationAction)
        .filter((action) => action.type === 'NAVIGATE')
        .map((action) => {
          const payload = action.payload as { name: string; params?: Record<string, unknown> };
          return { name: payload.name, params: payload.params };
        });
      return [...byName, ...byAction];
    },
  };
}

/** A root navigation that records the resets the menus' Cancel makes. */
export function recordedRoot(): { dispatch: jest.Mock } {
  const root = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  AppData.setRootNavigation(root as unknown as RootNavigation);
  return root;
}

/** Starts an order as the home screen does, with the wallet's currency symbol stored. */
export async function startOrder(type: OrderType): Promise<void> {
  keyValueStorage.entries.set('currency', '€');
  await orderActions.cancelOrder();
  await orderActions.initOrder(type);
}

export function renderScreen(store: AppStore, screen: React.ReactElement) {
  return render(<Provider store={store}>{screen}</Provider>);
}

export function requestsTo(mw: MiddlewareHandle, method: string, path: string): LoggedRequest[] {
  return mw.requests().filter((r) => r.method === method && r.path === path);
}
