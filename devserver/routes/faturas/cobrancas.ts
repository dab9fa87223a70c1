// Paying an invoice: its Pix charge (created on the first request, its key
// renewed once expired) and the card charge (the card stand-in refuses as
// many charges as the setting says, then accepts; every charge is recorded,
// readable under dev/).
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, ok } from '../../pedido';
import type { DevState } from '../../state';
import { abrirPix, pagamentos, pixDe, pixReply, relogio, renovarSeVencida } from '../pagamentos';
import { faturaDoMembro, totalDaFatura } from './dados';

// The invoice's Pix charge; any charge of the member is found by its number too.
export function obterPixDaFatura(req: DevRequest, state: DevState): DevReply {
  const eu = req.auth!.codPessoa;
  const body = corpo(req);
  if (body.codPessoa !== eu) return fail(403, 'Pessoa não autorizada.');
  const seuNumero = typeof body.seuNumero === 'string' ? body.seuNumero : '';
  let pix = pixDe(state, eu).find((p) => p.seuNumero === seuNumero);
  if (!pix) {
    const fatura = faturaDoMembro(state, eu, seuNumero);
    if (!fatura) return ok([]);
    if (fatura.pgtoPixApp !== 'T' || fatura.pagoEm) {
      return fail(400, 'Esta fatura não pode ser paga com PIX.');
    }
    pix = abrirPix(state, eu, {
      descricao: `${fatura.tipoRecebimento}${fatura.descricao ? ' - ' + fatura.descricao : ''}`,
      valor: totalDaFatura(fatura),
      seuNumero,
    });
  }
  renovarSeVencida(state, pix);
  return ok([pixReply(state, pix)]);
}

export function cobrarNoCartao(req: DevRequest, state: DevState): DevReply {
  const eu = req.auth!.codPessoa;
  const body = corpo(req);
  const p = pagamentos(state);
  // Recorded as sent: the request names no card.
  p.cobrancas.push({ ...body, em: relogio(state).toISOString() });
  if (body.codPessoa !== eu) return fail(403, 'Pessoa não autorizada.');
  const fatura = faturaDoMembro(state, eu, typeof body.seuNumero === 'string' ? body.seuNumero : '');
  if (!fatura) return fail(404, 'Fatura não encontrada.');
  if (fatura.pagoEm) return fail(400, 'Esta fatura já foi paga.');
  if (fatura.pgtoCartaoCreditoApp !== 'T') return fail(400, 'Esta fatura não pode ser paga com cartão.');
  if (body.operacao !== 'C') return fail(400, 'Operação indisponível no momento.');
  const parcelas = body.parcelas;
  const maximo = Number(fatura.parcelasCartaoCreditoApp ?? '1');
  if (typeof parcelas !== 'number' || !Number.isInteger(parcelas) || parcelas < 1 || parcelas > maximo) {
    return fail(400, `Informe de 1 a ${maximo} parcelas.`);
  }
  const cartao = p.cartoes.get(eu)?.[0];
  if (!cartao) return fail(400, 'Nenhum cartão de crédito cadastrado.');
  if (p.fixture.recusasCartao > 0) {
    p.fixture.recusasCartao--;
    return fail(400, p.fixture.mensagemRecusaCartao);
  }
  fatura.pagoEm = relogio(state);
  fatura.forma = 'C';
  fatura.cartao = {
    id: cartao.id,
    titular: cartao.nomeTitular,
    numero: cartao.numeroCartao,
    bandeira: cartao.bandeira,
    mes: cartao.mesExpiracao,
    ano: cartao.anoExpiracao,
    parcelas,
  };
  return ok({ sucesso: true });
}
