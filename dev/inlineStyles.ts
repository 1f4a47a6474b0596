import type { Plugin } from 'vite';

/**
 * Names the stylesheets a page carries inline: a disabled link of each one's address, made
 * after the style elements are parsed. The loader of lazy chunks takes such a link for a sheet
 * already loaded, so it neither fetches the sheet nor applies it a second time later in the
 * cascade; a disabled link made by a script fetches nothing itself.
 */
export function nameInlinedStyles(
  page: Pick<Document, 'querySelectorAll' | 'createElement'> & { head: ParentNode },
): void {
  for (const style of page.querySelectorAll<HTMLStyleElement>('style[data-href]')) {
    const link = page.createElement('link');
    link.rel = 'stylesheet';
    link.disabled = true;
    link.href = style.dataset.href!;
    page.head.append(link);
  }
}

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;

/**
 * The page with each stylesheet link that `read` knows (by its href) replaced by the sheet's
 * text in a style element, and the script that names them; links it does not know stay.
 */
export function inlineStylesheets(
  html: string,
  read: (href: string) => string | undefined,
): string {
  let inlined = false;
  const out = html.replace(STYLESHEET_LINK, (link) => {
    const href = /\bhref="([^"]+)"/.exec(link)?.[1];
    const css = href === undefined ? undefined : read(href);
    if (css === undefined || /<\/style/i.test(css)) return link;
    inlined = true;
    return `<style data-href="${href}">${css}</style>`;
  });
  const script = `<script>(${nameInlinedStyles.toString()})(document)</script>`;
  return inlined ? out.replace('</head>', `${script}\n</head>`) : out;
}

/**
 * Puts the stylesheets an entry page links into the page itself: every request a page makes
 * while it is parsed holds its first frame back, and these sheets are small. The files stay in
 * the build for whoever else asks for them.
 */
export function inlineEntryStyles(): Plugin {
  let base = '/';
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        // Under a relative base, a sheet's own addresses would no longer resolve from the page.
        if (!bundle || !base.startsWith('/')) return html;
        return inlineStylesheets(html, (href) => {
          const file = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          if (file?.type !== 'asset') return undefined;
          return typeof file.source === 'string'
            ? file.source
            : new TextDecoder().decode(file.source);
        });
      },
    },
  };
}
