// What assistive readers are told of a control's state, the same on every
// platform: the phones read `accessibilityState`, the web build reads the
// ARIA properties (it drops `accessibilityState`).
import { Platform } from 'react-native';

/** A checkbox's, radio's or switch's state: ticked or not, and whether it is off. */
export function estadoMarcado(marcado: boolean, desligado?: boolean) {
  return {
    accessibilityState:
      desligado === undefined ? { checked: marcado } : { checked: marcado, disabled: desligado },
    'aria-checked': marcado,
  } as const;
}

/**
 * A button that stays down while it holds the chosen value (the star of a
 * rating, a filter in force): pressed on the web, selected on the phones.
 */
export function estadoPressionado(pressionado: boolean) {
  return {
    accessibilityState: { selected: pressionado },
    ...(Platform.OS === 'web' ? { 'aria-pressed': pressionado } : {}),
  } as const;
}
