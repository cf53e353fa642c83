import type { MapRegion } from '../../../platform/AppMap.types';
import type { OrderRouteName } from '../routes';

/** Where the chooser's map opens, with its one fixed marker. */
export const CHOOSER_REGION: MapRegion = {
  latitude: 35.157322,
  longitude: 33.423751,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
};

interface ChoiceTarget {
  route: OrderRouteName;
  /** Whether the chosen address goes back with the check (to the address step). */
  withAddress: boolean;
}

const TARGET_OF: Readonly<Record<string, ChoiceTarget>> = {
  sprayo_checkout: { route: 'CheckOut', withAddress: false },
  delivery_checkout: { route: 'KivoCheckOut', withAddress: false },
  dravo_checkout: { route: 'DravoCheckOut', withAddress: false },
  sprayo: { route: 'DeliveryAddress', withAddress: true },
  kivo: { route: 'KivoDeliveryAddress', withAddress: true },
  dravo: { route: 'DravoDeliveryAddress', withAddress: true },
};

/** The screen a choice returns to, by the `from` the chooser was opened with. */
export function choiceTarget(from: string | undefined): ChoiceTarget | null {
  return (from !== undefined && TARGET_OF[from]) || null;
}
