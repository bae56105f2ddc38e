/** A navigation inside a corporate page: one under the page's own address is refused, any other proceeds. */
export function allowsNavigation(url: string, contentUrl: string): boolean {
  return !url.startsWith(contentUrl);
}

/** Only a web address is loaded in the page; another scheme (javascript:, file:, an app's own) is not. */
export function loadableContent(content: string): string | null {
  try {
    const address = new URL(content);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/** The WhatsApp chat of the support number, its blanks removed. */
export function whatsappLink(number: string): string {
  return `whatsapp://send?phone=${number.replace(/\s/g, '')}`;
}
