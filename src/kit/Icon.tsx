import './Icon.css';

/** The Font Awesome glyphs in use. Naming them here spares the font's 30 kB stylesheet. */
const GLYPHS = {
  'angle-left': '\uf104',
  'arrow-down': '\uf063',
  globe: '\uf0ac',
  group: '\uf0c0',
  home: '\uf015',
  'lightbulb-o': '\uf0eb',
  search: '\uf002',
  times: '\uf00d',
  youtube: '\uf167',
};

export function Icon({ name, size = 1 }: { name: keyof typeof GLYPHS; size?: 1 | 2 | 3 | 4 }) {
  return <i className={`icon fa fa-${name} fa-${size}x`} data-glyph={GLYPHS[name]} aria-hidden />;
}
