// CSS rules for src/: the standard set, Vue single-file components read through postcss-html.
export default {
  extends: ['stylelint-config-standard', 'stylelint-config-recommended-vue'],
  ignoreFiles: ['dist/**', 'public/**', 'node_modules/**'],
  // the build's layout unit, 750 to the screen width, is a length like any other
  languageOptions: { syntax: { units: { length: ['rpx'] } } },
  rules: {
    // blank lines are the formatter's business
    'rule-empty-line-before': null,
    'comment-empty-line-before': null,
    'declaration-empty-line-before': null,
    'custom-property-empty-line-before': null,
    // older web views still want these prefixed
    'property-no-vendor-prefix': [true, { ignoreProperties: ['-webkit-user-select', '-webkit-appearance'] }],
    // the shared colours are written once, in src/styles/tokens.css
    'declaration-property-value-disallowed-list': [
      { '/^(?!--)/': ['/#60b3c5/i', '/#111216/i', '/#70cab0/i', '/#6bc0bd/i', '/#f56c6c/i', '/rgba?\\(96,? 179,? 197/'] },
      { message: (property) => `"${property}" repeats a design token's value: use its var(--lm-…) from src/styles/tokens.css` },
    ],
    // block__element--modifier
    'selector-class-pattern': [
      '^[a-z][a-z0-9]*(-[a-z0-9]+)*(__[a-z0-9]+(-[a-z0-9]+)*)?(--[a-z0-9]+(-[a-z0-9]+)*)?$',
      { message: (name) => `Expected class "${name}" to be block__element--modifier in kebab-case` },
    ],
  },
};
