import MagicString from 'magic-string';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/**
 * The test build initialises each module lazily (esbuild's `init_x()` wrappers), but Vite's module
 * runner copies an imported name that is a class field's value or a base class into a constant as
 * soon as the chunk loads. That copy is undefined unless an earlier test file happened to initialise
 * the module first, so a page's `readonly T = TEXTS` depended on the order of the files. Wrapping the
 * name in `(0, name)` makes the runner read the import when the field is set.
 */
function liveClassFieldImports(): Plugin {
  const wrapAll = (node: unknown, s: MagicString): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach((n) => wrapAll(n, s));
    const n = node as Node;
    const direct =
      (n.type === 'PropertyDefinition' && (n['value'] as Node | null)?.type === 'Identifier' && n['value']) ||
      ((n.type === 'ClassDeclaration' || n.type === 'ClassExpression') &&
        (n['superClass'] as Node | null)?.type === 'Identifier' &&
        n['superClass']);
    if (direct) {
      const id = direct as Node;
      s.appendLeft(id.start, '(0, ');
      s.prependRight(id.end, ')');
    }
    for (const key of Object.keys(n)) if (key !== 'type') wrapAll(n[key], s);
  };
  return {
    name: 'live-class-field-imports',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\bclass\b/.test(code)) return null;
      const s = new MagicString(code);
      wrapAll(this.parse(code), s);
      return s.hasChanged() ? { code: s.toString(), map: s.generateMap({ hires: true, source: id }) } : null;
    },
  };
}

// Files and tests run in a new order each time, so a test that leans on another's leftovers fails
// at once; the seed is printed, and TEST_SEED=<seed> repeats that order.
const seed = Number(process.env['TEST_SEED']) || Math.floor(Math.random() * 1e6);

export default defineConfig({
  plugins: [liveClassFieldImports()],
  test: {
    // Ionic, Stencil and ionicons ship untranspiled ESM that jsdom runs only when Vitest inlines it.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    sequence: { shuffle: true, seed },
  },
});
