// Measurement only (scripts/bench-accessibility.mjs): drops the accessibility props from JSX so
// a build without them can be compared with the real one.
const accessibilityProp =
  /^(accessible|accessibility[A-Z]\w*|aria-[\w-]+|role|importantForAccessibility|tabIndex)$/;

module.exports = function stripAccessibility() {
  return {
    name: 'strip-accessibility',
    visitor: {
      JSXAttribute(path) {
        const { name } = path.node;
        if (name.type === 'JSXIdentifier' && accessibilityProp.test(name.name)) path.remove();
      },
    },
  };
};
