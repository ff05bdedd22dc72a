// Escaping of every record or user text that enters markup.

const ENTITES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  // Also closes single-quoted attribute values.
  "'": '&#39;',
};

/** Text escaped for markup content and quoted attribute values; a non-text gives "". */
export function escHtml(str: unknown): string {
  if (typeof str !== 'string') return '';
  return str.replace(/[&<>"']/g, (c) => ENTITES[c] ?? c);
}

/** Each line escaped, the lines joined with <br>; a non-text gives "". */
export function escHtmlNl(str: unknown): string {
  if (typeof str !== 'string') return '';
  return str.split('\n').map(escHtml).join('<br>');
}
