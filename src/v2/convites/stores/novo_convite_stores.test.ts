/*
 * Checks how EmissaoConviteStore recovers through revisar() after an issue request failed. A test
 * makes the request fail, by an armed failure or an unknown guest, then reviews and compares the
 * store's state with the invites, charges and request counts of the simulated back office. An
 * invite that was recorded must come out as issued without a second request; one that was not
 * recorded must lead back to the initial state, from which call() can issue again.
 */
import type { TipoFalha } from '@devserver/falhas';
import { pixDe } from '@devserver/routes/pagamentos';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { MENSAGEM_CONFERENCIA } from '@/v2/shared/stores/compra_conferida';
import { ErrorFetchApiState, InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { hojeNoClube } from '@/test_kit/relogio';

import { ConvitePeriodoModel } from '../models/convite_model';
import type { NovoConviteModel } from '../models/novo_convite_model';
import { ConviteService } from '../services/convite_service';
import { SuccessEmissaoConviteState } from '../states/convite_states';
import { EmissaoConviteStore } from './novo_convite_stores';

const mundo = withBackOffice({ signedIn: true, settings: { backOfficeTimeoutMs: 1_000 } });
const INCLUIR = 'private/convite/incluir';
const LISTAR = 'private/convite/listarEmitidos';
const DEMO = 1001;

/** The club's today, 00:00 to 23:59, the period both seeded types offer. */
function hoje(): ConvitePeriodoModel {
  const d = hojeNoClube();
  return new ConvitePeriodoModel(
    new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0),
    new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59),
  );
}

/**
 * A function, so the period is worked out when a test runs and each call gives a new model. It
 * names no tipoPagamento, and its success is expected to carry no charge.
 */
const GRATUITO = (): NovoConviteModel => ({
  idTipoConvite: 11,
  periodo: hoje(),
  convidados: [new PessoaModel({ id: 3001, nome: 'Bruno Carvalho' })],
  parcelas: 1,
});
const PIX = (): NovoConviteModel => ({
  idTipoConvite: 12,
  periodo: hoje(),
  convidados: [new PessoaModel({ id: 3003, nome: 'Cecília Moraes' })],
  tipoPagamento: TipoPagamentoEnum.pix,
  parcelas: 1,
});

const loja = () =>
  new EmissaoConviteStore(new ConviteService(mundo.client), new PessoaService(mundo.client, mundo.storage));

/** The invites the back office recorded since the seed (whose ids stop below 5200). */
const novos = () =>
  (mundo.server.state.data.convites as { emitidos: { idConviteEmitido: number }[] }).emitidos.filter(
    (e) => e.idConviteEmitido >= 5200,
  );
/** The Pix charges of those invites (a seeded invite's charge is in the stand-in too once listed). */
const cobrancas = () =>
  pixDe(mundo.server.state, DEMO).filter((p) => Number(/^CONV-(\d+)$/.exec(p.seuNumero ?? '')?.[1]) >= 5200);

describe('issuing an invite after a failure', () => {
  it.each<[string, () => NovoConviteModel, TipoFalha]>([
    ['paid by Pix', PIX, 'erro'],
    ['paid by Pix', PIX, 'reset'],
    ['paid by Pix', PIX, 'demora'],
    ['free', GRATUITO, 'erro'],
  ])(
    'an invite %s recorded but answered with "%s": reviewing shows it issued, sent once',
    async (_c, convite, tipo) => {
      const store = loja();
      // With depoisDaGravacao the failure strikes after the invite is stored: the back office
      // holds it while the store knows only an error.
      mundo.server.state.falhas.armar({ rota: INCLUIR, tipo, depoisDaGravacao: true });
      await store.call({ arg: convite() });
      expect(store.value).toBeInstanceOf(ErrorFetchApiState);

      await store.revisar();
      expect(store.value).toBeInstanceOf(SuccessEmissaoConviteState);
      const pagamento = (store.value as SuccessEmissaoConviteState).pagamento;
      // The table passes the factory itself, so comparing identity tells the Pix rows from the
      // free one.
      if (convite === PIX) {
        expect([pagamento?.tipoPagamento, pagamento?.id]).toEqual([TipoPagamentoEnum.pix, cobrancas()[0].id]);
        expect(pagamento?.valor).toBe(3550);
        // The filter reads the number in seuNumero: CONV-5200 counts, CONV-5199 does not, and a
        // charge without that form gives NaN, which fails the comparison.
        expect(cobrancas()).toHaveLength(1);
      } else {
        expect(pagamento).toBeUndefined();
      }
      expect(novos()).toHaveLength(1);
      // One record and one request together show that the success came from reading the invite
      // back, not from sending it again.
      expect(pedidosDaRota(mundo.server, INCLUIR)).toBe(1);
      store.dispose();
    },
  );

  it('lost before the write: reviewing goes back to the steps, though older invites share its type and period', async () => {
    const store = loja();
    // Without depoisDaGravacao nothing is recorded. Seeded invites have the same type and period,
    // so a review matching on those alone would wrongly report success here.
    mundo.server.state.falhas.armar({ rota: INCLUIR, tipo: 'reset' });
    await store.call({ arg: GRATUITO() });
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    expect(novos()).toHaveLength(0);

    // The same store and the same content again: after the review this is a fresh attempt, and it
    // leaves exactly one new invite.
    await store.call({ arg: GRATUITO() });
    expect(store.value).toBeInstanceOf(SuccessEmissaoConviteState);
    expect(novos()).toHaveLength(1);
    store.dispose();
  });

  it('a refusal the back office states goes back to the steps without reading the invites again', async () => {
    const store = loja();
    const recusado = { ...GRATUITO(), convidados: [new PessoaModel({ id: 9999, nome: 'Ninguém' })] };
    await store.call({ arg: recusado });
    expect((store.value as ErrorFetchApiState).mensagem).toBe('Convidado não encontrado.');
    // Counted after call() and before the review, so the comparison below measures only the reads
    // that revisar() makes.
    const lidas = pedidosDaRota(mundo.server, LISTAR);
    await store.revisar();
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    expect(pedidosDaRota(mundo.server, LISTAR)).toBe(lidas);
  });

  it('when the invites cannot be read again it says so, and the next review finds the invite', async () => {
    const store = loja();
    mundo.server.state.falhas.armar({ rota: INCLUIR, tipo: 'erro', depoisDaGravacao: true });
    await store.call({ arg: PIX() });
    // Armed after call(), so it hits the review's reading of the invites and not the issue itself.
    mundo.server.state.falhas.armar({ rota: LISTAR, tipo: 'reset' });
    await store.revisar();
    expect((store.value as ErrorFetchApiState).mensagem).toBe(MENSAGEM_CONFERENCIA);

    // The failed reading settled nothing, so the attempt is still open and this review reads the
    // list again, now finding the invite and its charge.
    await store.revisar();
    expect((store.value as SuccessEmissaoConviteState).pagamento?.id).toBe(cobrancas()[0].id);
    expect(cobrancas()).toHaveLength(1);
    expect(pedidosDaRota(mundo.server, INCLUIR)).toBe(1);
    store.dispose();
  });
});
