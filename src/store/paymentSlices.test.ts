/*
 * Checks the station, card and owner group reducers, above all which loads end the loading flag:
 * the cards and the owner groups do, the two station lists do not.
 */
import { actionCardsCreators, cardsReducer } from './cards';
import { actionCreatorsGroup, groupReducer } from './group';
import { actionPumpCreator, pumpReducer } from './pump';

describe('stations, cards and groups', () => {
  it.each([
    ['NEAREST_STATION_ADD', actionPumpCreator.add([{ id: 1 }]), 'nearest_stations'],
    ['ALL_STATIONS_ADD', actionPumpCreator.addAllStations([{ id: 1 }]), 'all_stations'],
  ] as const)('%s sets its list and leaves the loading flag', (_, action, field) => {
    // The flag is raised first, since it starts as false and could not otherwise show that the
    // action left it alone.
    const loading = pumpReducer(undefined, actionPumpCreator.setRefreshingFlag(true));
    const next = pumpReducer(loading, action);
    expect(next[field]).toEqual([{ id: 1 }]);
    expect(next.isFetching).toBe(true);
  });

  it('an empty station list empties what was held', () => {
    const held = pumpReducer(undefined, actionPumpCreator.add([{ id: 1 }]));
    // An empty list is a valid reply and replaces the held stations; it is not treated as a
    // missing payload.
    expect(pumpReducer(held, actionPumpCreator.add([])).nearest_stations).toEqual([]);
  });

  it('owner groups are replaced whole, balances included, and loading ends', () => {
    const withBalances = groupReducer(
      undefined,
      actionCreatorsGroup.set_owner_groups([{ id: 1, current_balance: 5 }]),
    );
    const loading = groupReducer(withBalances, actionCreatorsGroup.setRefreshingFlag(true));
    // The reloaded group 1 comes without a balance, and the 5 held before must not be carried
    // over.
    const next = groupReducer(loading, actionCreatorsGroup.set_owner_groups([{ id: 1 }]));
    expect(next.owner_groups).toEqual([{ id: 1 }]);
    expect(next.isFetching).toBe(false);
  });

  it('CARDS_ADD stores the cards and ends loading', () => {
    const loading = cardsReducer(undefined, actionCardsCreators.setRefreshingFlag(true));
    // Comparing the whole state also proves that `default_card` is not filled from the loaded
    // cards.
    expect(cardsReducer(loading, actionCardsCreators.add([{ pan: '**** 1' }]))).toEqual({
      isFetching: false,
      cards: [{ pan: '**** 1' }],
      default_card: {},
    });
  });
});
