/*
 * Exercises the wizard's choices without any screen: which steps follow from what is chosen, and
 * which later choices survive when an earlier one changes. Choices are made by assigning to
 * `StateNovaVendaMixin`, and its `paginas` turns them into the ordered list of steps. The order of
 * assignment matters, because setting a provider or accepting the term can clear what was chosen
 * after it. `escolhas` takes a plain snapshot, so states can be compared before and after an edit.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { PrestadorModel } from '../models/prestador_model';
import { ServicoAgendaModel } from '../models/servico_agenda_model';
import { ServicoModel } from '../models/servico_model';
import { ROTAS_NOVA_VENDA as R, StateNovaVendaMixin } from './state_nova_venda_mixin';

/**
 * These are factories, not constants: each call gives a new instance, so a test that chooses "the
 * same" record again proves that the match is by content and not by reference.
 */
const marina = () => new PessoaModel({ id: 1001, nome: 'Marina' });
const lucas = () => new PessoaModel({ id: 1004, nome: 'Lucas' });
const personal = () => new ServicoModel({ servicoId: 17, descricao: 'Personal Trainer', idTermo: 3 });
const massagem = () => new ServicoModel({ servicoId: 18, descricao: 'Massagem' });
/**
 * `qtde` can be varied to get a provider with the same id but a different record.
 */
const carlos = (qtde = 4) => new PrestadorModel({ id: 56, nome: 'Carlos Mendes', qtde });
const slot = () => new ServicoAgendaModel({ servicoAgendaId: 501, valor: 8000, diaSemana: 'Seg' });

/** A wizard with every choice made; the term accepted where the service has one. */
function completo(servico = personal()) {
  // Follows the order of the wizard. The provider comes before the acceptance, since the first
  // acceptance keeps it, and the slot comes last, since choosing a provider or accepting again
  // could clear it.
  const e = new StateNovaVendaMixin();
  e.pessoa = marina();
  e.servico = servico;
  e.prestador = carlos();
  if (servico.idTermo !== undefined) e.aceitarTermo(true);
  e.agenda = slot();
  return e;
}

/**
 * The acceptance is reduced to a boolean because its date depends on the clock.
 */
const escolhas = (e: StateNovaVendaMixin) => ({
  pessoa: e.pessoa?.nome,
  servico: e.servico?.servicoId,
  termo: e.dataLeituraTermo !== undefined,
  prestador: e.prestador?.id,
  agenda: e.agenda?.servicoAgendaId,
});

describe('the steps of the sale wizard', () => {
  // The states come as functions so that each is built inside its own test. Compare the last two
  // rows: with a provider but no acceptance the list ends at the term, and the slot step appears
  // only once the term is accepted.
  it.each([
    ['nothing chosen', () => new StateNovaVendaMixin(), [R.pessoas]],
    [
      'a service without a term, all chosen',
      () => completo(massagem()),
      [R.pessoas, R.servico, R.prestador, R.agenda, R.finalizacao],
    ],
    [
      'a service with a term, the provider chosen',
      () =>
        Object.assign(new StateNovaVendaMixin(), {
          pessoa: marina(),
          servico: personal(),
          prestador: carlos(),
        }),
      [R.pessoas, R.servico, R.prestador, R.termo],
    ],
    [
      'a service with a term, all chosen',
      () => completo(),
      [R.pessoas, R.servico, R.prestador, R.termo, R.agenda, R.finalizacao],
    ],
  ])('%s', (_caso, criar, paginas) => {
    expect(criar().paginas()).toEqual(paginas);
  });

  it('keeps the provider at the first acceptance; a later one clears the provider and the slot', () => {
    // `Object.assign` writes the properties one by one in the order given, as ordinary
    // assignments, so any setter runs just as it would in the wizard.
    const e = Object.assign(new StateNovaVendaMixin(), {
      pessoa: marina(),
      servico: personal(),
      prestador: carlos(),
    });
    e.aceitarTermo(true);
    expect(escolhas(e)).toMatchObject({ termo: true, prestador: 56 });
    e.agenda = slot();
    // The term is already accepted here, so this counts as a later acceptance: it stays accepted,
    // but the provider and slot go and the steps end at the provider again.
    e.aceitarTermo(true);
    expect(escolhas(e)).toMatchObject({ termo: true, prestador: undefined, agenda: undefined });
    expect(e.paginas()).toEqual([R.pessoas, R.servico, R.prestador]);
  });

  it('removing the tick clears the provider and the slot', () => {
    const e = completo();
    e.aceitarTermo(false);
    expect(escolhas(e)).toEqual({
      pessoa: 'Marina',
      servico: 17,
      termo: false,
      prestador: undefined,
      agenda: undefined,
    });
    // The provider is missing, so the wizard stops there even though the term now lacks its
    // acceptance too; the term step comes after the provider.
    expect(e.paginas().at(-1)).toBe(R.prestador);
  });

  it('brings every choice back when the same person is chosen after "Editar"; another starts afresh', () => {
    const e = completo();
    const antes = escolhas(e);
    // Editing shortens the steps to the person page but does not forget the rest. Choosing an
    // equal person restores the service, acceptance, provider and slot, and with them the
    // finishing step.
    e.editPessoa();
    expect(e.paginas()).toEqual([R.pessoas]);
    e.pessoa = marina();
    expect(escolhas(e)).toEqual(antes);
    expect(e.paginas().at(-1)).toBe(R.finalizacao);
    e.editPessoa();
    // A different person discards everything after it, the acceptance included, so only the
    // service step follows.
    e.pessoa = lucas();
    expect(escolhas(e)).toEqual({
      pessoa: 'Lucas',
      servico: undefined,
      termo: false,
      prestador: undefined,
      agenda: undefined,
    });
    expect(e.paginas()).toEqual([R.pessoas, R.servico]);
  });

  it('keeps the slot for the same provider record, and clears it when the free-slot count changed', () => {
    const e = completo(massagem());
    // A new but equal record, with 4 free slots as before, leaves slot 501 in place. With 3 the id
    // is still 56 but the record differs, so the slot is cleared and must be chosen again.
    e.prestador = carlos();
    expect(e.agenda?.servicoAgendaId).toBe(501);
    e.prestador = carlos(3);
    expect(e.agenda).toBeUndefined();
  });

  it('sends the person’s id and the slot’s id', () => {
    expect(completo().novaVenda()).toEqual({ pessoaId: 1001, servicoAgendaId: 501 });
    // With nothing chosen there is no request at all, not one filled with empty ids.
    expect(new StateNovaVendaMixin().novaVenda()).toBeUndefined();
  });
});
