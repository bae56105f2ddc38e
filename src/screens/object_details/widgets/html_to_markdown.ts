import TurndownService from 'turndown';

let service: TurndownService | null = null;

/**
 * A listing's HTML description as Markdown. Scripts, styles, frames and forms are dropped with their content, and
 * the Markdown is later drawn without raw HTML, so nothing of the server's markup runs or shows as markup.
 */
export function htmlToMarkdown(html: string): string {
  if (!service) {
    service = new TurndownService();
    service.remove(['script', 'style', 'iframe', 'object', 'embed', 'form', 'noscript', 'template']);
  }
  try {
    return service.turndown(html);
  } catch {
    return '';
  }
}
