/**
 * What keeps the catalogues in step: every language has the keys of the others, the same placeholders in
 * each text, and the plural forms its own plural rules ask for.
 */
type Catalogue = { readonly [key: string]: string | Catalogue };

/**
 * Matches at the end of a key only. Any key ending this way counts as a plural form, so "pick_one"
 * would be grouped under "pick".
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
/**
 * The name stops at a space, comma or brace, so "{{count, number}}" gives "count" and a format may
 * differ between languages. The g flag is required by matchAll.
 */
const PLACEHOLDER = /\{\{\s*([^}\s,]+)[^}]*\}\}/g;

/**
 * Nested keys are joined with dots: { a: { b: 'B' } } becomes "a.b".
 */
function flatten(catalogue: Catalogue, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') texts.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) texts.set(inner, text);
  }
  return texts;
}

/**
 * Repeats are dropped and names sorted, so word order may differ between languages: "Photo
 * {{index}} of {{count}}" gives count, index.
 */
const placeholdersOf = (text: string) => [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();

/** Each text by its key with the plural suffix taken off: key -> plural form ('' for none) -> text. */
function grouped(catalogue: Catalogue): Map<string, Map<string, string>> {
  const groups = new Map<string, Map<string, string>>();
  for (const [key, text] of flatten(catalogue)) {
    const form = PLURAL_SUFFIX.exec(key)?.[1] ?? '';
    // The extra 1 is the underscore: "days_other" loses six characters and leaves "days".
    const base = form === '' ? key : key.slice(0, -form.length - 1);
    if (!groups.has(base)) groups.set(base, new Map());
    groups.get(base)?.set(form, text);
  }
  return groups;
}

/**
 * Gathers every problem instead of stopping at the first, going through the sorted union of all
 * keys so that the order of reports is stable. An empty list means the catalogues agree.
 */
export function catalogueProblems(catalogues: Readonly<Record<string, Catalogue>>): string[] {
  const problems: string[] = [];
  const languages = Object.keys(catalogues);
  const groups = new Map(languages.map((language) => [language, grouped(catalogues[language])]));
  const allKeys = new Set(languages.flatMap((language) => [...(groups.get(language)?.keys() ?? [])]));
  for (const key of [...allKeys].sort()) {
    const placeholders = new Map<string, string>();
    for (const language of languages) {
      const forms = groups.get(language)?.get(key);
      if (forms === undefined) {
        problems.push(`${language}: no "${key}"`);
        continue;
      }
      // One text without a suffix makes the key plain for this language, and no plural forms are
      // then asked for.
      const plural = !forms.has('');
      if (plural) {
        // The categories come from the runtime's own plural data, and a language name that is not
        // a valid tag throws here.
        const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
        for (const category of needed) {
          if (!forms.has(category)) problems.push(`${language}: "${key}" lacks its plural form "${category}"`);
        }
      }
      for (const [form, text] of forms) {
        placeholders.set(`${language}${form === '' ? '' : `_${form}`}`, placeholdersOf(text).join(', '));
      }
    }
    const seen = new Set(placeholders.values());
    // Forms of one language are compared with each other too, so "One day" beside "{{count}} days"
    // is reported. A language without the key added no entry and is not reported twice.
    if (seen.size > 1) {
      const listed = [...placeholders].map(([where, names]) => `${where}: {${names}}`).join('; ');
      problems.push(`"${key}" has different placeholders (${listed})`);
    }
  }
  return problems;
}
