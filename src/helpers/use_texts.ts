import { useTranslation } from 'react-i18next';

import { i18n } from '../i18n/i18n';

/** The interface texts in the user's language; the component draws again when the language changes. */
export function useTexts() {
  return useTranslation('translation', { i18n }).t;
}
