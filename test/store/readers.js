// How the store checks read the texts they check.

// A listing field is the text between its `## ` heading and the next heading.
function fields(markdown) {
  const found = {};
  for (const section of markdown.split(/^## /m).slice(1)) {
    const [heading, ...body] = section.split('\n');
    found[heading.trim()] = body.join('\n').trim();
  }
  return found;
}

// A page's text as a reader gets it: tags dropped, entities read, blanks folded.
const pageText = (html) =>
  html
    .replace(/<(style|script)[^>]*>[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

// A Markdown page as GitHub renders it: fenced code blocks say nothing, and neither do code
// spans outside headings, so links and anchors are read from what is left.
const withoutFences = (markdown) => markdown.replace(/^ {0,3}(```|~~~)[^\n]*\n[\s\S]*?^ {0,3}\1[^\n]*$/gm, '');
const prose = (markdown) => withoutFences(markdown).replace(/(`+)[\s\S]*?\1/g, '');

// GitHub's anchor for a heading: its text lower-cased, punctuation dropped but for hyphens,
// spaces made hyphens; a repeated heading gets -1, -2 and so on.
const slug = (heading) =>
  heading
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/<[^>]+>/g, '')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
    .replace(/ /g, '-');

// Every anchor a page offers: its headings' slugs and any HTML id or name.
function anchors(markdown) {
  const seen = new Map();
  const found = new Set();
  for (const [, heading] of withoutFences(markdown).matchAll(/^ {0,3}#{1,6}[ \t]+(.*?)(?:[ \t]+#+)?[ \t]*$/gm)) {
    const base = slug(heading);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    found.add(count ? `${base}-${count}` : base);
  }
  for (const [, id] of prose(markdown).matchAll(/<[a-z][^>]*\s(?:id|name)="([^"]+)"/gi)) found.add(id);
  return found;
}

// Every link and picture target a page names: inline, reference-style and HTML.
function linkTargets(markdown) {
  const text = prose(markdown);
  return [
    ...[...text.matchAll(/\]\(\s*<?([^)\s>]+)>?(?:\s+["'(][^)]*)?\)/g)].map((match) => match[1]),
    ...[...text.matchAll(/^ {0,3}\[[^\]]+\]:\s*<?(\S+?)>?(?:\s|$)/gm)].map((match) => match[1]),
    ...[...text.matchAll(/<(?:a|img)\s[^>]*\b(?:href|src)="([^"]+)"/gi)].map((match) => match[1]),
  ];
}

module.exports = { anchors, fields, linkTargets, pageText };
