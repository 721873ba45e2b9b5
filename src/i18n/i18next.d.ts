/*
 * Types translation keys by the English catalogue, so unknown keys fail type checking.
 */
import 'i18next';

import type en from './catalogues/en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
