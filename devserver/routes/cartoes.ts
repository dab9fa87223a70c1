// Saved credit cards of the development back office (one card per member: a
// new one replaces the old) and the collecting banks' logos. The card number
// and security code are checked and dropped: only the last four digits are
// kept, masked, as a real back office lists them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Router } from '../http';
import { corpo, fail, leitura, ok } from '../pedido';
import type { DevState } from '../state';
import { pagamentos, relogio, type Cartao } from './pagamentos';

/**
 * Codes are kept without leading zeros because the logo route turns the digits into a number
 * before looking them up here.
 */
const BANCOS_COM_LOGO = new Set(['1', '33', '104', '237', '341']);

/**
 * Filled on the first logo request and kept for the life of the process, so a changed image file
 * shows only after a restart.
 */
let logo: Buffer | undefined;
/**
 * One image serves every bank in the set; the bank code decides only whether a logo is returned.
 */
function logoBanco(): Buffer {
  logo ??= readFileSync(join(__dirname, '..', 'fixtures', 'logo-banco.png'));
  return logo;
}

/**
 * Returns the array held in the payments state, not a copy, and stores an empty one on a member's
 * first use. The add and delete routes rely on this: they edit the array in place and never write
 * it back to the map.
 */
function cartoesDe(state: DevState, codPessoa: number): Cartao[] {
  const p = pagamentos(state);
  let lista = p.cartoes.get(codPessoa);
  if (!lista) {
    lista = [];
    p.cartoes.set(codPessoa, lista);
  }
  return lista;
}

/**
 * Tests prefixes from top to bottom and the first match wins, so the order matters. A number
 * starting 5067 fails the Master test, since 50 lies outside 51 to 55, and goes on to Elo; one
 * starting 36 matches nothing and gives an empty brand.
 */
function bandeira(numero: string): string {
  if (/^4/.test(numero)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(numero)) return 'Master';
  if (/^3[47]/.test(numero)) return 'Amex';
  if (/^(5067|4011|4576|6362)/.test(numero)) return 'Elo';
  return '';
}

/** The first refusal of the card data, or null when it is acceptable. */
function recusa(body: Record<string, unknown>, state: DevState): string | null {
  const { nomeTitular, numeroCartao, mesExpiracao, anoExpiracao, ccv, outras } = body;
  if (typeof nomeTitular !== 'string' || nomeTitular.trim() === '') return 'Informe o nome do titular.';
  // The number must be text made only of digits, so one typed with spaces or sent as a JSON number
  // is refused.
  if (typeof numeroCartao !== 'string' || !/^\d{14,19}$/.test(numeroCartao)) {
    return 'Número do cartão inválido.';
  }
  if (outras !== 'T' && outras !== 'F') return 'Informe se o cartão é de outra bandeira.';
  if (
    typeof mesExpiracao !== 'number' ||
    !Number.isInteger(mesExpiracao) ||
    mesExpiracao < 1 ||
    mesExpiracao > 12
  ) {
    return 'Mês de expiração inválido.';
  }
  if (typeof anoExpiracao !== 'number' || !Number.isInteger(anoExpiracao))
    return 'Ano de expiração inválido.';
  // Expiry is judged last among the dates because the month and year must already be whole numbers
  // to build a moment from them.
  const hoje = relogio(state);
  if (leitura(anoExpiracao, mesExpiracao, 0, 23, 59, 59) < hoje) return 'Cartão vencido.';
  if (typeof ccv !== 'string' || !/^\d{3,4}$/.test(ccv)) return 'Código de segurança inválido.';
  return null;
}

export function backOffice(router: Router): void {
  router.get('private/cartaoCredito/listar', (req, state) => {
    // The query holds text, so the session's number is turned into text for the comparison.
    if (req.query.get('codPessoa') !== String(req.auth!.codPessoa))
      return fail(403, 'Pessoa não autorizada.');
    return ok(cartoesDe(state, req.auth!.codPessoa));
  });

  router.post('private/cartaoCredito/incluir', (req, state) => {
    const body = corpo(req);
    // Strict comparison: the body has to carry the member's id as a number, and "7" does not equal
    // 7.
    if (body.codPessoa !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
    // Has to run before the record is built, since the casts below assume the types that this
    // check established.
    const motivo = recusa(body, state);
    if (motivo) return fail(400, motivo);
    const numero = body.numeroCartao as string;
    // The month changes from a number to two-digit text here, 3 becoming "03", while the year
    // stays a number.
    const cartao: Cartao = {
      id: state.newId(),
      nomeTitular: (body.nomeTitular as string).trim().toUpperCase(),
      numeroCartao: '**** **** **** ' + numero.slice(-4),
      bandeira: bandeira(numero),
      anoExpiracao: body.anoExpiracao as number,
      mesExpiracao: String(body.mesExpiracao).padStart(2, '0'),
    };
    const lista = cartoesDe(state, req.auth!.codPessoa);
    // Empties and refills the same array, which keeps the map pointing at it; assigning a new
    // array to the variable would leave the old card saved.
    lista.splice(0, lista.length, cartao);
    return ok({ id: cartao.id });
  });

  router.delete('private/cartaoCredito/excluir', (req, state) => {
    const id = req.query.get('id') ?? '';
    // The search covers only the signed-in member's cards, so the id of another member's card ends
    // in the same 404 as an unknown one.
    const lista = cartoesDe(state, req.auth!.codPessoa);
    const i = lista.findIndex((c) => String(c.id) === id);
    if (i < 0) return fail(404, 'Cartão não encontrado.');
    lista.splice(i, 1);
    return ok({ excluido: true });
  });

  // The collecting banks' logos, from the club's web server.
  router.get(
    'logos-bancos/:arquivo',
    (req) => {
      const m = /^(\d{1,3})\.png$/.exec(req.params.arquivo);
      // Number drops the leading zeros: "033.png" gives "33", which is in the set, while "999.png"
      // gives a 404.
      if (!m || !BANCOS_COM_LOGO.has(String(Number(m[1])))) return { status: 404, text: 'Not Found' };
      return { status: 200, contentType: 'image/png', binary: logoBanco() };
    },
    { private: false },
  );
}
