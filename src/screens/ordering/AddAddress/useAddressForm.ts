import { useCallback, useRef, useState } from 'react';

import {
  checkAddressField,
  checkRequiredAddress,
  EMPTY_ADDRESS_FORM,
  INITIAL_ADDRESS_VALIDATION,
  type AddressField,
  type AddressFormValues,
  type AddressValidation,
} from './addressForm';

/** An address form's values and the marks of its checks; an edit starts from its address. */
export function useAddressForm(
  initial: () => AddressFormValues = () => EMPTY_ADDRESS_FORM,
  initialValidation: AddressValidation = INITIAL_ADDRESS_VALIDATION,
) {
  const [address, setAddress] = useState<AddressFormValues>(initial);
  const [validation, setValidation] = useState<AddressValidation>(initialValidation);
  // Handlers read the latest values, also those typed since the last drawing.
  const live = useRef(address);
  live.current = address;

  const handleChangeInput = useCallback((field: AddressField, text: string) => {
    setAddress((held) => {
      const next = { ...held, [field]: text };
      live.current = next;
      return next;
    });
  }, []);

  const validate = useCallback((field: AddressField) => {
    const passed = checkAddressField(field, live.current[field]);
    setValidation((held) => ({ ...held, [field]: passed }));
    return passed;
  }, []);

  /** Checks the four required fields and marks each; true when all passed. */
  const validateRequired = useCallback((): boolean => {
    const { valid, validation: checked } = checkRequiredAddress(live.current);
    setValidation((held) => ({ ...held, ...checked }));
    return valid;
  }, []);

  /** Fills fields from outside (a geocoded point); the rest keep what they hold. */
  const merge = useCallback((patch: Partial<AddressFormValues>) => {
    setAddress((held) => {
      const next = { ...held, ...patch };
      live.current = next;
      return next;
    });
  }, []);

  return { address, live, validation, handleChangeInput, validate, validateRequired, merge };
}
