/** The older drawer's WhatsApp link: the number without its blanks, as one encoded value. */
export function whatsappLink(phone: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone.replace(/\s/g, ''))}`;
}
