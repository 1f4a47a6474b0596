import type { FastifyInstance } from 'fastify';
import { buildPageScript } from '../web/pageScript';

// What the article pages of the API stand-in include: the service's bridge script, served from
// the articles' own origin, and a small script that posts the page's content height on load and
// on resize. The bridge answers the client's height asks and scrolls to the offsets it posts.

export const ARTICLE_SCRIPT_PATH = '/stand-in/article/page.js';

const HEIGHT_SCRIPT = `(function () {
  'use strict';
  var bridge = window.WebViewJavascriptBridge;
  if (!bridge) return;
  var post = function () {
    var height = Math.ceil(document.body.getBoundingClientRect().height);
    bridge.callHandler('contentLoaded', { height: height });
  };
  window.addEventListener('load', post);
  window.addEventListener('resize', post);
})();
`;

/** The head scripts of an article page. */
export const ARTICLE_HEAD = `<script src="${ARTICLE_SCRIPT_PATH}"></script>`;

/** A lesson's article (ids from 1000 up) is a few screens long; the others are short. */
export function articleParagraphs(id: number): string {
  const count = id >= 1000 ? 40 : 8;
  return Array.from(
    { length: count },
    (_, k) => `<p>第 ${k + 1} 段：保持好奇，多做原型；先让它动起来，再让它好玩。</p>`,
  ).join('');
}

export function registerArticleRoutes(app: FastifyInstance): void {
  // Built at the first ask, so that a stand-in that serves no article reads no source.
  let script: Promise<string> | undefined;
  app.get(ARTICLE_SCRIPT_PATH, async (_request, reply) => {
    script ??= buildPageScript().then((bridge) => `${bridge}\n${HEIGHT_SCRIPT}`);
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(await script);
  });
}
