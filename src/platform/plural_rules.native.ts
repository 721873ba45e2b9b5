// Hermes has no Intl.PluralRules, which i18next needs to choose a text's plural form by the language's rules.
import 'intl-pluralrules';
