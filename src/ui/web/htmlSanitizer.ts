import { FilterXSS, getDefaultWhiteList, safeAttrValue, type IWhiteList } from 'xss';

/** Elements whose whole content goes, not just the tag. */
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'head',
  'title',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'applet',
  'svg',
  'math',
  'form',
  'textarea',
  'select',
  'button',
];

const GLOBAL_ATTRIBUTES = ['style', 'class', 'align'];

function documentWhiteList(): IWhiteList {
  const base = getDefaultWhiteList();
  const list: IWhiteList = {};
  Object.entries(base).forEach(([tag, attributes]) => {
    if (DROPPED_WITH_CONTENT.includes(tag)) return;
    if (['audio', 'video', 'source', 'track'].includes(tag)) return; // media players are active content too
    list[tag] = [
      ...new Set([...(attributes ?? []).filter((a) => a !== 'target'), ...GLOBAL_ATTRIBUTES]),
    ];
  });
  list.a = ['href', 'title', ...GLOBAL_ATTRIBUTES];
  list.img = ['src', 'alt', 'title', 'width', 'height', ...GLOBAL_ATTRIBUTES];
  return list;
}

// Addresses an attribute may keep: web pages, mail, the dialler and in-page anchors.
const SAFE_LINK = /^(https?:|mailto:|tel:|#)/i;
const SAFE_IMAGE = /^(https:|data:image\/(png|jpe?g|gif|webp);)/i;

const filter = new FilterXSS({
  whiteList: documentWhiteList(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
  safeAttrValue(tag, name, value, cssFilter) {
    const cleaned = safeAttrValue(tag, name, value, cssFilter);
    if (name === 'href') return SAFE_LINK.test(cleaned.trim()) ? cleaned : '';
    if (name === 'src') return SAFE_IMAGE.test(cleaned.trim()) ? cleaned : '';
    return cleaned;
  },
});

/**
 * Cleans an HTML text from the platform or the host before the app shows it:
 * no scripts, event handlers, frames, forms, plug-ins or script addresses stay.
 */
export function sanitizeHtml(html: string): string {
  // The filter leaves a marker where a dropped element had no closing tag.
  return filter.process(html).replace(/\[\/?removed\]/g, '');
}

// Fonts also from the app itself ('self'): the app's Japanese font is its own file.
const DOCUMENT_POLICY =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src https: data: 'self'; base-uri 'none'; form-action 'none'";

/** The app's own font first: a device without a Japanese system font draws no boxes. */
export const DOCUMENT_FONT_FAMILY = "'NotoSansJP', sans-serif";

/**
 * The cleaned text as a page of its own, which also forbids any script by its
 * content policy. The app's own measurement runs from outside the page.
 * A text that fills a screen keeps the web view's usual margin around it, so
 * it never touches the screen's edges; an edge-to-edge one (a news body, which
 * its card frames) has none.
 */
export function buildSafeHtmlDocument(html: string, { edgeToEdge = false } = {}): string {
  const spacing = edgeToEdge ? 'margin:0;padding:0;' : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{${spacing}font-family:${DOCUMENT_FONT_FAMILY};word-wrap:break-word;-webkit-text-size-adjust:100%}img{max-width:100%;height:auto}</style>` +
    `</head><body>${sanitizeHtml(html)}</body></html>`
  );
}
