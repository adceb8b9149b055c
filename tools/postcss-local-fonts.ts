// Drops the sources of a font that lie on another host: the app's content policy refuses them and a phone may be
// offline, so each would only cost a blocked request and a console error beside the font it already carries.
import type { Plugin } from 'postcss';

const SOURCE = /(url|local)\([^)]*\)(\s*format\([^)]*\))?/g;
const REMOTE = /^url\(\s*['"]?(https?:)?\/\//;

export function localFontSources(value: string): string {
  const sources = value.match(SOURCE) ?? [];
  const local = sources.filter((source) => !REMOTE.test(source));
  return local.length > 0 && local.length < sources.length ? local.join(',') : value;
}

export default function localFonts(): Plugin {
  return {
    postcssPlugin: 'lumora-local-fonts',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          decl.value = localFontSources(decl.value);
        });
      },
    },
  };
}
localFonts.postcss = true;
