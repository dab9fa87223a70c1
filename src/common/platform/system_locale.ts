// The device's first preferred language, as a BCP 47 tag.
import { getLocales } from 'expo-localization';

export function systemLocale(): string {
  return getLocales()[0]?.languageTag ?? 'pt-BR';
}
