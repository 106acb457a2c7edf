import { useEffect, useState } from 'react';

import type { FieldRule } from './FormField';
import { FormField } from './FormField';

export type ChatForm<Name extends string> = {
  readonly fields: Readonly<Record<Name, FormField>>;
  // Validates every field, so each shows or clears its error; true when all pass.
  validate(): boolean;
};

// The screen's form: one field per rule, made once and kept for as long as the screen lives.
// Nothing validates on its own: the screen calls `validate` when it wants the fields checked.
// There is nothing to save: each field is itself the text it would be saved into. The
// fields' texts are cleared when the screen ends.
export function useChatForm<Name extends string>(rules: Record<Name, FieldRule>): ChatForm<Name> {
  const [chatForm] = useState(() => {
    const names = Object.keys(rules) as Name[];
    const fields = Object.fromEntries(names.map((name) => [name, new FormField(rules[name])])) as Record<Name, FormField>;
    const all = names.map((name) => fields[name]);
    return {
      fields,
      validate: () => all.map((field) => field.validate()).every(Boolean),
    };
  });

  useEffect(() => () => Object.values<FormField>(chatForm.fields).forEach((field) => field.setText('')), [chatForm]);

  return chatForm;
}
