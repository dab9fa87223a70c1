// The club's head office, its contact links and the PDF of a member's bank
// slip. The PDF is built on the fly: one page with the slip's number, amount
// and due date, a valid file any viewer opens.
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import { dataBrTexto, diaTexto, fail } from '../pedido';
import type { DevState } from '../state';
import { faturaDoMembro } from './faturas';

interface Boleto {
  codPessoa: number;
  valor: string;
  vencimento: string;
}

interface SedeFixture {
  sede: Record<string, unknown>;
  redesSociais: Record<string, unknown>;
  boletos: Record<string, Boleto>;
}

function data(state: DevState): SedeFixture {
  return state.data.sede as SedeFixture;
}

/** Escapes the characters that end or break a PDF literal string. */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => '\\' + c).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF with the given lines, its cross-reference table at the right offsets. */
export function minimalPdf(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 14 Tf',
    '72 770 Td',
    '18 TL',
    ...lines.map((l) => `(${pdfText(l)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The slip of one of the member's invoices (faturas.ts), by its number. */
function boletoDaFatura(state: DevState, codPessoa: number, seuNumero: string): Boleto | undefined {
  const f = faturaDoMembro(state, codPessoa, seuNumero);
  if (!f) return undefined;
  const total = f.valor + f.multa + f.juros - f.desconto;
  return {
    codPessoa,
    valor: 'R$ ' + total.toFixed(2).replace('.', ','),
    vencimento: dataBrTexto(diaTexto(f.vencimento)),
  };
}

export function backOffice(router: Router): void {
  router.get('faleConosco/sede', (_req, state) => respostaSemeada(data(state).sede));
  router.get('faleConosco', (_req, state) => respostaSemeada(data(state).redesSociais));

  // Only the member's own slips; any other number is unknown to him.
  router.get(
    'financeiro/boleto/:id/download',
    (req, state) => {
      const boleto =
        boletoDaFatura(state, req.auth!.codPessoa, req.params.id) ?? data(state).boletos[req.params.id];
      if (!boleto || boleto.codPessoa !== req.auth!.codPessoa) return fail(404, 'Boleto não encontrado.');
      const pdf = minimalPdf([
        'Boleto ' + req.params.id,
        'Valor: ' + boleto.valor,
        'Vencimento: ' + boleto.vencimento,
      ]);
      return {
        status: 200,
        contentType: 'application/pdf',
        binary: pdf,
        // Announced, so that the download can report its progress.
        headers: { 'content-length': String(pdf.byteLength) },
      };
    },
    { private: true },
  );
}
