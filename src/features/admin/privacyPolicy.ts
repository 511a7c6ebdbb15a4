// The privacy policy ships as an HTML page that also opens in a browser; the
// app shows it as plain text in a dialog, never as HTML.

const privacyPolicyAssetPath = 'assets/gizlilik.html';

const containerContent = /<div class="container">([\s\S]*?)<\/div>\s*<script/i;
const bodyOpening = /<body(?:\s[^>]*)?>/i;
const bodyClosing = /<\/body>/gi;

/**
 * The policy's own content: the container division that the page's script
 * follows, else the body, else the whole text.
 */
export function extractPolicyContent(html: string): string {
  const container = containerContent.exec(html);
  if (container) return container[1];

  const opening = bodyOpening.exec(html);
  if (opening) {
    const start = opening.index + opening[0].length;
    // Regex indices, not toLowerCase(): lower-casing "İ" changes the length.
    let end = -1;
    for (const m of html.matchAll(bodyClosing)) end = m.index;
    if (end >= start) return html.slice(start, end);
  }
  return html;
}

// Each tag name is followed by \b so that "<li" does not take "<link>" and
// "<p" does not take "<pre>"; any tag left over is dropped further down anyway.
const replacements: ReadonlyArray<readonly [RegExp, string]> = [
  [/<script[\s\S]*?<\/script>/gi, ''],
  [/<style[\s\S]*?<\/style>/gi, ''],
  [/<a\b[^>]*?href="mailto:([^"]*)"[^>]*>[\s\S]*?<\/a>/gi, '$1'],
  [/<br\s*\/?>/gi, '\n'],
  [/<h1\b[^>]*>/gi, '\n\n'],
  [/<\/h1>/gi, '\n'],
  [/<h2\b[^>]*>/gi, '\n\n'],
  [/<\/h2>/gi, '\n'],
  [/<h3\b[^>]*>/gi, '\n'],
  [/<\/h3>/gi, '\n'],
  [/<\/p>/gi, '\n\n'],
  [/<\/li>/gi, '\n'],
  [/<p\b[^>]*>/gi, ''],
  [/<li\b[^>]*>/gi, '• '],
  [/<strong\b[^>]*>/gi, ''],
  [/<\/strong>/gi, ''],
  [/\*\*/g, ''],
  [/<[^>]+>/g, ''],
  // Only these four entities; "&amp;" goes before "&lt;" on purpose, so
  // "&amp;lt;" ends up as "<".
  [/&nbsp;/g, ' '],
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/[ \t]+\n/g, '\n'],
  [/\n{3,}/g, '\n\n'],
];

/** Plain text with "\n" line breaks for the policy dialog. */
export function policyHtmlToText(html: string): string {
  let text = html;
  for (const [pattern, replacement] of replacements) text = text.replace(pattern, replacement);
  return text.trim();
}

// Names under which the admin screens know the same conversion.
export const extractHtmlContent = extractPolicyContent;
export const htmlToPlainText = policyHtmlToText;

/** Reads the bundled policy through the app's asset reader and converts it; fails when the asset is missing. */
export async function loadPrivacyPolicyText(readAsset: (path: string) => Promise<string>): Promise<string> {
  const html = await readAsset(privacyPolicyAssetPath);
  return policyHtmlToText(extractPolicyContent(html));
}
