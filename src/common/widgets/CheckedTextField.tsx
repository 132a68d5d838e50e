import React from 'react';

import { BasicTextField } from './BasicTextField';
import { ErrorLine } from './ErrorLine';
import type { TextEditingController } from './TextEditingController';

/**
 * A form field under its red error line (an empty error keeps the line): a
 * plain text keyboard with the done action.
 */
export function CheckedTextField({
  error,
  hint,
  controller,
  onChanged,
  enabled = true,
}: {
  error: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  enabled?: boolean;
}) {
  return (
    <>
      <ErrorLine text={error} />
      <BasicTextField
        hint={hint}
        keyboardType="default"
        textInputAction="done"
        controller={controller}
        enabled={enabled}
        onChanged={onChanged}
      />
    </>
  );
}
