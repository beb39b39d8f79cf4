/*
 * Serves the media links with content built in memory: an SVG card looked up by file name, or a
 * one-page PDF titled after the requested file. Both routes depend on the path alone and read
 * neither the state nor the rider.
 */
import { FastifyInstance } from 'fastify';

// Pictures the seeded records point at: a coloured card with a short label.
const PICTURES: Record<string, [string, string]> = {
  'logo-demo.svg': ['#0a7d6f', 'Demo'],
  'logo-voisine.svg': ['#3949ab', 'Voisine'],
  'annonce-printemps.svg': ['#f2a900', 'Printemps'],
  'document.svg': ['#9e9e9e', 'Document'],
};

const svg = ([colour, label]: [string, string]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">` +
  `<rect width="400" height="200" fill="${colour}"/>` +
  `<text x="200" y="115" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text></svg>`;

// A one-page PDF naming the bill, so that bill links open something.
function pdf(title: string): string {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so they are dropped from
  // the title to keep the text operator well formed.
  const text = `BT /F1 24 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // The offsets count characters, which equal bytes only while the whole text is ASCII. The header
  // takes 9 characters, so the first object is recorded at 9.
  let body = '%PDF-1.4\n';
  const offsets = objects.map((o, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  // The format wants entries of exactly 20 bytes, hence the ten padded digits and the space before
  // each newline. Entry 0 is the free one, so five objects give a size of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/** Media files of the seeded records (logos, announcement picture, documents, bill PDFs). */
export function registerMedia(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/media/:name', async (req, reply) => {
    const picture = PICTURES[req.params.name];
    if (!picture) return reply.code(404).send({ message: 'not_found | No such file', code: 404 });
    return reply.type('image/svg+xml').send(svg(picture));
  });
  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (req, reply) => {
    const match = /^(fac|inv)_\d{4}\.pdf$/.exec(req.params.file);
    if (!match || !['factures', 'invoices'].includes(req.params.kind))
      return reply.code(404).send({ message: 'not_found | No such file', code: 404 });
    return reply.type('application/pdf').send(pdf(req.params.file.replace('.pdf', '')));
  });
}
