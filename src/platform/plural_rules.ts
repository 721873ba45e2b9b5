// Browsers and Node have Intl.PluralRules: nothing to add (the phones' engine needs plural_rules.native.ts).
export {};
