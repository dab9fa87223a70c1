/*
 * Runs the wizard's store and the batch list store with real services over the test kit's client,
 * so a choice made in a test travels through the store and the service to a request body. The
 * bodies of the issue requests are collected in `corpos`, which is shared by the tests and emptied
 * before each one. The tests check what a new choice clears, how slots are numbered and dropped,
 * and what is sent or kept when the tickets are issued or refused. Batches come from `lotes`, so
 * the tests rely on the ids and order of the kit's data.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { NumeracaoModel } from '../models/numeracao_model';
import { IngressoService } from '../services/ingresso_service';
import { SuccessEmissaoIngressoState, SuccessEmissaoIngressosLotesState } from '../states/ingressos_state';
import { EmissaoIngressoStore } from './emissao_ingresso_store';
import { EmissaoIngressosLotesStore } from './ingresso_stores';

const mundo = withBackOffice({ signedIn: true });
/**
 * A function rather than a constant, so `mundo.client` is read when a test asks for a service, not
 * while the module loads.
 */
const service = () => new IngressoService(mundo.client);
const novoStore = () => new EmissaoIngressoStore(service(), new PessoaService(mundo.client, mundo.storage));
const pessoa = (id: number) => new PessoaModel({ id, nome: `Pessoa ${id}` });
const corpos: Record<string, unknown>[] = [];
beforeEach(() => {
  // Emptied in place because the interceptor pushes to this same array.
  corpos.length = 0;
  mundo.client.interceptors.request.use((config) => {
    // The JSON round trip keeps a snapshot: slots are changed in place later in a test, and a
    // stored reference could change with them. Fields that are undefined drop out of the copy.
    if (config.url === 'private/ingresso/incluir') corpos.push(JSON.parse(JSON.stringify(config.data)));
    return config;
  });
});

async function lotes(idEvento: number) {
  const store = new EmissaoIngressosLotesStore(service(), idEvento);
  await store.executar();
  // The cast checks nothing at run time; if the fetch ended in another state, `lotes` would be
  // undefined and the caller would fail on it.
  return (store.value as SuccessEmissaoIngressosLotesState).lotes;
}

describe('the ticket issue wizard store', () => {
  it('lists batches by ticket type name, then description', async () => {
    expect((await lotes(302)).map((l) => `${l.tipoIngresso.nome}/${l.descricao}`)).toEqual([
      'Arquibancada/Avulso',
      'Arquibancada/Convidados',
      'Arquibancada/Convidados VIP',
      'Mesa/1º lote',
      'Mesa/2º lote',
      'Mesa/Lote esgotado',
    ]);
  });

  it('a new batch clears holders, payment and instalments; the same batch again keeps them', async () => {
    // Picked by position in the order asserted by the test above: index 1 is
    // Arquibancada/Convidados and index 3 is Mesa/1º lote.
    const [, convidados, , mesa] = await lotes(302);
    const store = novoStore();
    store.lote.value = mesa;
    store.togglePessoaConvidado(pessoa(1001));
    store.togglePessoaConvidado(pessoa(1004));
    store.tipoPagamento.value = TipoPagamentoEnum.proximafatura;
    store.qtdeParcelas.value = 3;
    store.lote.value = mesa;
    // The first slot starts from 0 on an empty list; the next takes the highest index plus one, 0
    // + 1 = 1.
    expect(store.convidados.value.map((c) => c.index)).toEqual([0, 1]);
    expect(store.qtdeParcelas.value).toBe(3);
    store.lote.value = convidados;
    expect(store.convidados.value).toEqual([]);
    // The instalments read 1, not undefined, because the store reads them through
    // `parcelasEscolhidas`, which turns a cleared choice into 1.
    expect([store.tipoPagamento.value, store.qtdeParcelas.value, store.termoAceito.value]).toEqual([
      undefined,
      1,
      undefined,
    ]);
  });

  it('built with an event clears nothing; a new event clears the batch', async () => {
    const [lote] = await lotes(302);
    const store = new EmissaoIngressoStore(service(), new PessoaService(mundo.client, mundo.storage), {
      evento: lote.tipoIngresso.evento,
    });
    expect(store.evento.value?.id).toBe(302);
    store.lote.value = lote;
    store.evento.value = lote.tipoIngresso.evento;
    expect(store.lote.value).toBe(lote);
    const [outro] = await lotes(301);
    store.evento.value = outro.tipoIngresso.evento;
    expect(store.lote.value).toBeUndefined();
  });

  it('adds a non-member once, first in the list, and removing him drops his slot', () => {
    const store = novoStore();
    // Zero slots store an empty list, so the first person added is numbered 0.
    store.fillConvidados(0);
    store.addPessoaNaoSocio(pessoa(3001));
    store.addPessoaNaoSocio(pessoa(3003));
    store.addPessoaNaoSocio(pessoa(3001));
    expect(store.pessoasNaoSocios.value.map((p) => p.id)).toEqual([3003, 3001]);
    // Slots follow the order of adding, while the list of non-members puts the latest first. The
    // repeated 3001 returns early and changes neither.
    expect(store.convidados.value.map((c) => [c.index, c.pessoa?.id])).toEqual([
      [0, 3001],
      [1, 3003],
    ]);
    store.removePessoaNaoSocio(pessoa(3001));
    expect(store.convidados.value.map((c) => c.pessoa?.id)).toEqual([3003]);
    expect(store.pessoasNaoSocios.value.map((p) => p.id)).toEqual([3003]);
    // Refilling replaces every slot, so 3003 loses his, and numbering starts again from 0.
    store.fillConvidados(3);
    expect(store.convidados.value.map((c) => [c.index, c.pessoa])).toEqual([
      [0, undefined],
      [1, undefined],
      [2, undefined],
    ]);
  });

  it('issues Pix tickets with one key each only when this confirmation asked for it', async () => {
    const mesa = (await lotes(302)).find((l) => l.id === 11)!;
    const store = novoStore();
    store.lote.value = mesa;
    store.togglePessoaConvidado(pessoa(1001));
    store.togglePessoaConvidado(pessoa(1004));
    store.changeNumeracao(store.convidados.value[0], new NumeracaoModel(4011, 'A10'));
    store.changeNumeracao(store.convidados.value[1], new NumeracaoModel(4012, 'A11'));
    store.tipoPagamento.value = TipoPagamentoEnum.pix;
    // Has to come before `executar`, which takes this answer and resets it at once.
    store.responderChavePix(true);
    // However fast "Confirmar" is pressed, one request goes out.
    await Promise.all([store.executar(), store.executar()]);
    // The first call takes the answer `true` and leaves `false` for the second, so a single body
    // holding 'T' also shows that it was the first call that went out.
    expect(corpos).toHaveLength(1);
    expect(corpos[0].cobrancaIndividual).toBe('T');
    const estado = store.value as SuccessEmissaoIngressoState;
    expect(estado.pagamento?.tipoPagamento).toBe(TipoPagamentoEnum.pix);

    // A later confirmation on the same store by next invoice does not carry the old answer.
    store.changeNumeracao(store.convidados.value[0], new NumeracaoModel(4016, 'B10'));
    store.changeNumeracao(store.convidados.value[1], new NumeracaoModel(4017, 'B11'));
    store.tipoPagamento.value = TipoPagamentoEnum.proximafatura;
    await store.executar();
    // The recorded choice stays true, yet 'F' is sent: `executar` uses the separate flag, which
    // the earlier issue had already reset.
    expect(store.cobrancaIndividual.value).toBe(true);
    expect(corpos[1].cobrancaIndividual).toBe('F');
    // The store publishes a charge only when the reply has one with an id.
    expect((store.value as SuccessEmissaoIngressoState).pagamento).toBeUndefined();
  });

  it('switched from the next invoice in 3 instalments to Pix, issues in one instalment', async () => {
    const mesa = (await lotes(302)).find((l) => l.id === 11)!;
    const store = novoStore();
    store.lote.value = mesa;
    store.togglePessoaConvidado(pessoa(1001));
    store.changeNumeracao(store.convidados.value[0], new NumeracaoModel(4011, 'A10'));
    store.tipoPagamento.value = TipoPagamentoEnum.proximafatura;
    store.qtdeParcelas.value = 3;
    store.tipoPagamento.value = TipoPagamentoEnum.pix;
    await store.executar();
    // Changing the payment type clears nothing, so the store still holds 3 and passes 3 to
    // `saveIngressos`; the drop to 1 happens between that call and the request body.
    expect(corpos[0].qtdeParcelas).toBe(1);
    expect(store.value).toBeInstanceOf(SuccessEmissaoIngressoState);
  });

  it('shows the back office’s refusal, keeping every choice', async () => {
    const mesa = (await lotes(302)).find((l) => l.id === 11)!;
    const store = novoStore();
    store.lote.value = mesa;
    store.togglePessoaConvidado(pessoa(1001));
    store.changeNumeracao(store.convidados.value[0], new NumeracaoModel(4013, 'A12'));
    store.tipoPagamento.value = TipoPagamentoEnum.pix;
    await store.executar();
    // The reply's own message is shown instead of the general `MENSAGEM_ERRO_EMISSAO`.
    expect((store.value as ErrorFetchAPIState).message).toBe(
      'O lugar A12 acabou de ser vendido. Escolha outro lugar.',
    );
    expect(store.convidados.value[0].numeracao?.nome).toBe('A12');
  });
});
