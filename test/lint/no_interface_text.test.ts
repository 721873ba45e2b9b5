/*
 * Runs the no-interface-text ESLint rule over short snippets to pin what it reports and what it
 * lets through. RuleTester parses each snippet with the parser set up below and applies the rule.
 * A valid snippet must give no report, an invalid one as many as its errors list holds.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

const { noInterfaceText } = require('../../eslint_rules/no_interface_text.cjs');

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Matched by message id, so the wording of the message can change freely. It stands once per
 * expected report: the CpPage snippet has two bad props and lists it twice.
 */
const error = { messageId: 'text' };

describe('no interface text outside the catalogues', () => {
  // The near misses mark the border: `'Show ' + 'Original'` counts as one report, not two, and in
  // the `open ? …` snippet only 'Translate' counts, not the key given to t().
  tester.run('no-interface-text', noInterfaceText, {
    valid: [
      "<MText>{t('app.close')}</MText>",
      '<MText>{localName(place)}</MText>',
      '<MButton testID="attraction-close" accessibilityLabel={t(\'app.close\')} />',
      '<MText style={styles.text}>{`${rank}. `}{name}</MText>',
      '<View>   </View>',
      '<MImage source={assetSource(\'assets/svg/jp_rank1.svg\')} contentFit="contain" />',
      "<MText numberOfLines={1}>{count > 0 ? count : ''}</MText>",
      'const styles = StyleSheet.create({ title: { fontSize: 17 }, label: { marginTop: 4 } });',
      "showMDialog({ title: t('app.linkCopied'), actionId: 'More' })",
    ],
    invalid: [
      { code: '<MText>Cancel</MText>', errors: [error] },
      { code: '<MText>很抱歉</MText>', errors: [error] },
      { code: "<MText>{'Try again'}</MText>", errors: [error] },
      { code: '<MText>{`Go to ${name}`}</MText>', errors: [error] },
      { code: "<MText>{open ? 'Translate' : t('attraction.showOriginal')}</MText>", errors: [error] },
      { code: '<MButton accessibilityLabel="Close" />', errors: [error] },
      { code: '<MButton aria-label="Close" />', errors: [error] },
      { code: '<MSearchBar hint={`Search ${name}`} />', errors: [error] },
      { code: '<CpPage backLabel="Back" headingLabel={`${name} news`} />', errors: [error, error] },
      { code: "<CpFlat text={'Show ' + 'Original'} />", errors: [error] },
      { code: "<MText>{shown && 'No Data'}</MText>", errors: [error] },
      { code: "showMDialog({ title: 'Link copied', actionText: t('app.more') })", errors: [error] },
      { code: "const buttons = [{ id: 'hotel', label: 'Hotel', icon: 'assets/svg/hotel.svg' }];", errors: [error] },
    ],
  });
});
