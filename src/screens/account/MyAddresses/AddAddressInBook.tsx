import React, { useMemo } from 'react';

import { AddAddress, type AddAddressProps } from '../../ordering/AddAddress/AddAddress';

interface BookNavigation {
  navigate(name: string, params?: object): void;
  popTo(name: string): void;
  goBack(): void;
  addListener(type: 'focus', listener: () => void): () => void;
}

/**
 * The address form under the address book's route. After a save the form opens the address
 * list, which lies below it here: the stack goes back to it instead of stacking a second list
 * over the form.
 */
export function AddAddressInBook({ navigation }: { navigation: BookNavigation }) {
  const form = useMemo<AddAddressProps['navigation']>(
    () => ({
      navigate: (name, params) =>
        name === 'MyAddresses'
          ? navigation.popTo('MyAddresses')
          : navigation.navigate(name, params),
      popTo: (name) => navigation.popTo(name),
      goBack: () => navigation.goBack(),
      addListener: (type, listener) => navigation.addListener(type, listener),
    }),
    [navigation],
  );
  return <AddAddress navigation={form} route={{ name: 'SprayoAddAddress', params: undefined }} />;
}
