/** The demo's service requests and their support tickets. */
type Json = Record<string, unknown>;

/**
 * The entries differ on purpose in what they carry: paymentPrice is an object, the text "null" or
 * absent, finish_status_id is a number, blanks or absent, and one status_color is no number at
 * all. The third entry has no service_id or id. Service id 9001 is also OPEN_REQUEST_ID of the
 * service forms, so change both together.
 */
export const DEMO_SERVICE_REQUESTS: Json[] = [
  {
    service_id: 9001,
    tid: 'T-5001',
    category: 'ترجمة محلفة',
    username: 'أحمد الخطيب',
    phone: '+963 944 111 222',
    email: 'ahmad@example.com',
    status: 'Waiting for payment',
    status_color: '0xFFE68E00',
    id: 71,
    finish_status_id: 1,
    paymentPrice: { price: '150 USD', image: 'payments/receipt.png' },
    date: '2026-12-20 10:15',
  },
  {
    service_id: 9002,
    tid: 'T-5002',
    category: 'Residence permits',
    username: 'Lina Haddad',
    phone: '+90 555 010 2030',
    email: 'lina@example.com',
    status: 'قيد المعالجة',
    status_color: '0xFF236FC1',
    id: 72,
    finish_status_id: 2,
    paymentPrice: 'null',
    date: '2026-12-18 09:00',
  },
  {
    tid: 'T-5003',
    category: 'Sworn translation',
    username: 'Omar',
    phone: '+963 933 000 000',
    email: 'omar@example.com',
    status: 'Draft',
    status_color: 'not a colour',
    date: '2026-12-17 12:00',
  },
  {
    service_id: 9004,
    tid: 'T-5004',
    category: 'Services and paperwork for residents and newcomers',
    username: 'Huda',
    phone: '+963 955 000 111',
    email: 'huda@example.com',
    status: 'Done',
    status_color: '0xFF3B3B3B',
    id: 74,
    finish_status_id: '  ',
    paymentPrice: { price: '40 USD', image: 'payments/other.png' },
    date: '2026-12-01 08:30',
  },
];

/**
 * Answers the same three entries for whatever ticket is asked; the id only shows up in the second
 * message, and an unknown one is not refused.
 */
export function demoTicketEntries(tid: string): Json[] {
  // Several attachments share one text, split by "|": the first entry has two. The second has an
  // empty text and the third no such key.
  return [
    {
      replyid: 1,
      name: 'أحمد الخطيب',
      email: 'ahmad@example.com',
      date: '2026-12-20 10:15:00',
      message: 'opening entry',
      attachment: 'passport-scan.png|residence.pdf',
      admin: 'null',
    },
    {
      replyid: 2,
      name: 'Tavrino support',
      email: 'support@example.com',
      date: '2026-12-21 14:02:00',
      message: `We received the papers of ${tid}. Please pay at the office to go on.`,
      attachment: '',
      admin: 'support',
    },
    {
      replyid: 3,
      name: 'أحمد الخطيب',
      email: 'ahmad@example.com',
      date: '2026-12-22 09:30:00',
      message: 'شكراً، سأمر غداً.',
      admin: null,
    },
  ];
}

/** A small picture for the tickets' attachments. */
export const DEMO_TICKET_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAHUlEQVR42mNk+M9Qz0AEYBxVSF+FjKMKBwMAAEjOCBGxyIZhAAAAAElFTkSuQmCC';

/** A one-page PDF document for the tickets' attachments. */
export function demoTicketPdf(): string {
  // The position sets the object number, index 0 being object 1, so references such as "2 0 R"
  // break when an entry is moved.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 58 >>\nstream\nBT /F1 24 Tf 40 100 Td (Residence card) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it marks the object's start: the first is 9, the
    // length of the header line. Lengths count characters, which equal bytes only while the text
    // stays ASCII.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Must be read before the table is added, as startxref has to point at the word "xref".
  const xref = body.length;
  // Six entries for five objects: number 0 is the head of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry has to be exactly 20 bytes, hence the padding and the space before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}
