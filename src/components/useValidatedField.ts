import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useFormField } from './QelvoForm';
import type { TextEditingController } from './TextEditingController';
import type { FieldValidator } from './Validator';

/**
 * A field's part in the form around it: the form's check marks the field touched (its message shows
 * from then on) and runs the latest validator over the controller's text.
 */
export function useValidatedField(
  controller: TextEditingController,
  validator: FieldValidator | undefined,
): { touched: boolean; touch: () => void } {
  const [touched, setTouched] = useState(false);
  const rule = useRef(validator);
  // The form's check runs after the render that passed the validator in.
  useLayoutEffect(() => {
    rule.current = validator;
  });

  const handle = useMemo(
    () => ({
      validate: () => {
        setTouched(true);
        return rule.current?.(controller.text) === undefined;
      },
    }),
    [controller],
  );
  useFormField(handle);

  return { touched, touch: () => setTouched(true) };
}
