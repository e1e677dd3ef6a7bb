// Colours live in `src/theme`: a colour written out anywhere else in the app is an error. The
// values the game's rules fix and tests read as written stay where they are used.

// #rgb, #rgba, #rrggbb, #rrggbbaa, and the colour functions, anywhere inside a text.
const COLOUR = /(^|[^&\w])#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(rgba?|hsla?)\(/i;

const rawColour = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from src/theme.' },
    messages: { raw: 'A colour belongs in src/theme ({{text}}); import it from "@/theme".' },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      const match = typeof text === 'string' ? COLOUR.exec(text) : null;
      if (match) context.report({ node, messageId: 'raw', data: { text: match[0].trim() } });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked),
      JSXText: (node) => check(node, node.value),
    };
  },
};

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: [
      'src/theme/**',
      '**/*.test.*',
      '**/testSupport/**',
      // The quest map's dark style, as the game's rules give it.
      'src/platform/mapView/mapStyle.ts',
      // The web map library's own stylesheet.
      'src/platform/mapView/leafletStyles.ts',
    ],
    plugins: { brinemark: { rules: { 'raw-colour': rawColour } } },
    rules: { 'brinemark/raw-colour': 'error' },
  },
];
