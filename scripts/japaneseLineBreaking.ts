/**
 * Japanese line breaking for every text of the page: no line starts with a small
 * kana, a long-vowel mark or closing punctuation ("strict"), and words and short
 * labels stay whole, breaking between phrases ("auto-phrase", read from the page's
 * lang="ja") rather than inside "お引き落とし".
 */
const LINE_BREAKING_STYLE =
  '<style id="vy-line-breaking">html { line-break: strict; word-break: auto-phrase; }</style>';

/** The exported page with the line-breaking rules in its head. */
export function withJapaneseLineBreaking(html: string): string {
  return html.replace('</head>', `  ${LINE_BREAKING_STYLE}\n  </head>`);
}
