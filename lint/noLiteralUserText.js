/**
 * Reports a text that a person sees or hears written into the code instead of taken from the
 * message table: JSX text, label-like attributes and props, and the DOM calls and properties
 * that put text on the page. Texts without a letter (punctuation, numbers, arrows) pass: they
 * read the same in every language.
 */

/** Attributes and props whose value is shown or read out. */
const labelAttributes = new Set([
  'alt',
  'aria-description',
  'aria-label',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
  'children',
  'helperText',
  'label',
  'placeholder',
  'primary',
  'secondary',
  'title',
]);

/** DOM properties whose assigned value is shown or read out. */
const textProperties = new Set([
  'alt',
  'ariaDescription',
  'ariaLabel',
  'ariaPlaceholder',
  'ariaRoleDescription',
  'ariaValueText',
  'innerHTML',
  'innerText',
  'label',
  'outerHTML',
  'placeholder',
  'textContent',
  'title',
]);

const letter = /\p{L}/u;

/** @param {import('estree').Node | null | undefined} node */
function propertyName(node) {
  if (node == null) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

/**
 * The name of the member `object.name` or `object['name']`; null for one computed at run time.
 * @param {import('estree').MemberExpression} member
 */
function memberName(member) {
  if (member.property.type === 'PrivateIdentifier') return null;
  if (!member.computed) return propertyName(member.property);
  return member.property.type === 'Literal' ? propertyName(member.property) : null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noLiteralUserText = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts a person sees or hears come from the message table' },
    schema: [],
    messages: {
      literal:
        'The text "{{text}}" is shown to the user: take it from the message table (useMessages, or the texts handed in).',
    },
  },
  create(context) {
    /** @param {import('estree').Node} node @param {string} text */
    const check = (node, text) => {
      const trimmed = text.trim();
      if (letter.test(trimmed)) {
        context.report({ node, messageId: 'literal', data: { text: trimmed } });
      }
    };

    /**
     * The texts an expression can give: string literals, the fixed parts of a template, both
     * branches of a choice, both sides of a concatenation.
     * @param {any} node
     */
    const checkExpression = (node) => {
      if (node == null) return;
      switch (node.type) {
        case 'Literal':
          if (typeof node.value === 'string') check(node, node.value);
          return;
        case 'TemplateLiteral':
          check(node, node.quasis.map((quasi) => quasi.value.cooked ?? '').join(' '));
          return;
        case 'ConditionalExpression':
          checkExpression(node.consequent);
          checkExpression(node.alternate);
          return;
        case 'LogicalExpression':
          checkExpression(node.left);
          checkExpression(node.right);
          return;
        case 'BinaryExpression':
          if (node.operator === '+') {
            checkExpression(node.left);
            checkExpression(node.right);
          }
          return;
        case 'JSXExpressionContainer':
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          checkExpression(node.expression);
          return;
        default:
          return;
      }
    };

    return {
      /** @param {any} node */
      JSXText(node) {
        check(node, node.value);
      },
      /** @param {any} node */
      'JSXElement > JSXExpressionContainer, JSXFragment > JSXExpressionContainer'(node) {
        checkExpression(node.expression);
      },
      /** @param {any} node */
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (name !== null && labelAttributes.has(name)) checkExpression(node.value);
      },
      /** @param {import('estree').Property} node */
      Property(node) {
        const name = propertyName(node.key);
        if (name?.startsWith('aria-') && labelAttributes.has(name)) checkExpression(node.value);
      },
      /** @param {import('estree').AssignmentExpression} node */
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type !== 'MemberExpression') return;
        const name = memberName(target);
        if (name !== null && textProperties.has(name)) checkExpression(node.right);
      },
      /** @param {import('estree').CallExpression} node */
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression') return;
        const method = memberName(callee);
        const [first, second, ...rest] = node.arguments;
        if (method === 'setAttribute' && first?.type === 'Literal') {
          const name = propertyName(first);
          if (name !== null && labelAttributes.has(name)) checkExpression(second);
        } else if (method === 'createTextNode') {
          checkExpression(first);
        } else if (method === 'insertAdjacentText') {
          checkExpression(second);
        } else if (method === 'createElement') {
          rest.forEach(checkExpression);
        }
      },
    };
  },
};

/** The repository's own lint rules, as an ESLint plug-in. */
export const galleryLintPlugin = {
  meta: { name: 'gallery' },
  rules: { 'no-literal-user-text': noLiteralUserText },
};
