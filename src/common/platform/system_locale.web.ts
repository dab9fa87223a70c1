// The browser's first preferred language, as a BCP 47 tag. Read straight from
// the navigator: the localization module formats numbers in every listed
// language to learn their separators, which costs the first screen a tenth of
// its start-up and is not used here.
export function systemLocale(): string {
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
  return languages?.[0] ?? (typeof navigator === 'undefined' ? undefined : navigator.language) ?? 'pt-BR';
}
