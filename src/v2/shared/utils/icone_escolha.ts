// The icon of a choice row: a radio button or a check box, marked or not.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type Icone = ComponentProps<typeof MaterialIcons>['name'];

export function iconeDeEscolha(radio: boolean, marcada: boolean): Icone {
  if (radio) return marcada ? 'radio-button-checked' : 'radio-button-unchecked';
  return marcada ? 'check-box' : 'check-box-outline-blank';
}
