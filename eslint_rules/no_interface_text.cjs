/**
 * Interface texts come from the message catalogues (src/i18n): no words written as JSX text, and none in the
 * props that reach the screen (labels, titles, hints, accessibility names), as JSX attributes or as the
 * properties of an options object (a dialog's title). Keys, test ids and styles are not texts.
 */
const SCREEN_PROP =
  /^(accessibilityLabel|accessibilityHint|aria-label|aria-description|placeholder|alt|title|subtitle|label|text|hint|message)$|(Label|Text|Title|Message|Hint)$/;

const WORDS = /\p{L}/u;

function textIn(node) {
  if (node === null || node === undefined) return null;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && WORDS.test(node.value) ? node : null;
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => WORDS.test(quasi.value.cooked ?? '')) ? node : null;
    case 'ConditionalExpression':
      return textIn(node.consequent) ?? textIn(node.alternate);
    case 'LogicalExpression':
      return textIn(node.right);
    case 'BinaryExpression':
      return node.operator === '+' ? (textIn(node.left) ?? textIn(node.right)) : null;
    case 'JSXExpressionContainer':
      return textIn(node.expression);
    default:
      return null;
  }
}

const noInterfaceText = {
  meta: {
    type: 'problem',
    docs: { description: 'Interface texts come from the message catalogues' },
    messages: { text: 'Interface text "{{text}}" belongs in the message catalogues: use t(…).' },
    schema: [],
  },
  create(context) {
    const report = (node) =>
      context.report({ node, messageId: 'text', data: { text: context.sourceCode.getText(node).trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (WORDS.test(node.value)) report(node);
      },
      'JSXElement > JSXExpressionContainer, JSXFragment > JSXExpressionContainer'(node) {
        const text = textIn(node.expression);
        if (text !== null) report(text);
      },
      Property(node) {
        const name = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (node.computed || typeof name !== 'string' || !SCREEN_PROP.test(name)) return;
        const text = textIn(node.value);
        if (text !== null) report(text);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXNamespacedName' ? node.name.name.name : node.name.name;
        if (!SCREEN_PROP.test(name)) return;
        const text = textIn(node.value);
        if (text !== null) report(text);
      },
    };
  },
};

module.exports = { noInterfaceText };
