/*
 * Exercises the registration wizard's store in memory: which steps its choices open, which later
 * choices a change clears, when the payment is reset, and what the save would send. Most cases
 * start from a store completed by one helper, change a choice, and read back the steps, the
 * choices or the save's arguments. No case performs the save itself.
 */
import type { AxiosInstance } from 'axios';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { CampeonatoModel } from '../models/campeonato_model';
import { CategoriaModel } from '../models/categoria_model';
import { PosicaoModel, UniformeModel } from '../models/posicao_model';
import { CampeonatoService } from '../services/campeonato_service';
import {
  NovaInscricaoStore,
  ROTAS_NOVA_INSCRICAO as R,
  type RotaNovaInscricao,
} from './nova_inscricao_store';

const marina = new PessoaModel({ id: 1001, nome: 'Marina Albuquerque Costa', nomeSocial: 'Mari' });
const lucas = new PessoaModel({ id: 1004, nome: 'Lucas Albuquerque Costa' });
const torneio = new CampeonatoModel({ id: 401, descricao: 'Torneio', disponivel: true });
const copa = new CampeonatoModel({ id: 402, descricao: 'Copa', disponivel: true });
/**
 * The two ids differ on purpose: category 12 gets 120 as its championship-category id, so one sent
 * in place of the other would show. The default price is not zero, so confirming needs a payment
 * type.
 */
const categoria = (id: number, usaUniforme: string, valor = 8000) =>
  new CategoriaModel({ id, idCampeonatoCategoria: id * 10, descricao: `C${id}`, valor, usaUniforme });
const adulto = categoria(12, 'T');
const juvenil = categoria(13, 'T');
const ala = new PosicaoModel(2, 'Ala');
const fixo = new PosicaoModel(4, 'Fixo');
const tamanhoM = new UniformeModel(8, 'M');

/** A store whose choices reach the confirmation with a size and a payment. */
function completo() {
  // An empty object can stand in for the HTTP client because these cases never reach a request.
  const store = new NovaInscricaoStore(new CampeonatoService({} as AxiosInstance), false);
  store.escolherPessoa(marina);
  store.escolhas.escolherContinuar(true);
  store.escolhas.escolherCampeonato(torneio);
  store.escolhas.escolherCategoria(adulto);
  store.escolhas.escolherPosicao(ala);
  store.escolhas.escolherUniforme(tamanhoM);
  // The payment has to come last: choosing a position or a size sets the type back to undefined
  // and the instalments to 1.
  store.tipoPagamento.value = TipoPagamentoEnum.proximafatura;
  store.parcelas.value = 3;
  return store;
}

describe('NovaInscricaoStore', () => {
  it('walks the steps as the choices are made, through the size only for a category that uses one', () => {
    const store = completo();
    expect(store.escolhas.paginas()).toEqual([
      R.pessoas,
      R.campeonatos,
      R.categorias,
      R.posicoes,
      R.uniformes,
      R.confirmacao,
    ]);
    // A new category clears the position, so it is chosen again before the confirmation can
    // appear. The size from before is still held, but its step is left out because this category
    // uses none.
    store.escolhas.escolherCategoria(categoria(11, 'F', 0));
    store.escolhas.escolherPosicao(ala);
    expect(store.escolhas.paginas()).toEqual([
      R.pessoas,
      R.campeonatos,
      R.categorias,
      R.posicoes,
      R.confirmacao,
    ]);
  });

  // The last two columns are the steps expected after the position and the size id the save should
  // carry: 8 is the size already chosen in the helper, 0 means none.
  it.each<[string, CategoriaModel, RotaNovaInscricao[], number]>([
    ['also uses a uniform', juvenil, [R.uniformes, R.confirmacao], 8],
    ['uses none', categoria(14, 'F'), [R.confirmacao], 0],
  ])(
    'a new category that %s passes the steps with the earlier size, sent only when it uses one',
    (_caso, nova, depois, enviado) => {
      const store = completo();
      store.escolhas.escolherCategoria(nova);
      // With the position cleared, the walk stops at the position step, although a size is still
      // held.
      expect(store.escolhas.paginas().at(-1)).toBe(R.posicoes);
      store.escolhas.escolherPosicao(fixo);
      expect(store.escolhas.paginas()).toEqual([
        R.pessoas,
        R.campeonatos,
        R.categorias,
        R.posicoes,
        ...depois,
      ]);
      expect(store.inscricao()).toMatchObject({ idCategoria: nova.id, idTamanhoUniforme: enviado });
    },
  );

  // The record in each row says which choices are still set after the change. Clearing cascades: a
  // new person drops the championship and the size directly, then the category through the
  // championship and the position through the category.
  it.each<[string, (s: NovaInscricaoStore) => void, Record<string, boolean>]>([
    [
      'a new person',
      (s) => s.escolherPessoa(lucas),
      { campeonato: false, categoria: false, posicao: false, uniforme: false },
    ],
    [
      'a new championship',
      (s) => s.escolhas.escolherCampeonato(copa),
      { campeonato: true, categoria: false, posicao: false, uniforme: true },
    ],
    [
      'a new category that also uses a uniform',
      (s) => s.escolhas.escolherCategoria(juvenil),
      { campeonato: true, categoria: true, posicao: false, uniforme: true },
    ],
    [
      'a new position',
      (s) => s.escolhas.escolherPosicao(fixo),
      { campeonato: true, categoria: true, posicao: true, uniforme: true },
    ],
    [
      'a new size',
      (s) => s.escolhas.escolherUniforme(new UniformeModel(9, 'G')),
      { campeonato: true, categoria: true, posicao: true, uniforme: true },
    ],
  ])('%s clears the later choices it stands for, and the payment', (_caso, mudar, ficam) => {
    const store = completo();
    mudar(store);
    const { campeonato, categoria: cat, posicao, uniforme } = store.escolhas;
    expect({
      campeonato: campeonato !== undefined,
      categoria: cat !== undefined,
      posicao: posicao !== undefined,
      uniforme: uniforme !== undefined,
    }).toEqual(ficam);
    // Every row changes the position or the size, by clearing or replacing it, and that is what
    // resets the payment. A new championship does so only through the cleared category and
    // position.
    expect([store.tipoPagamento.value, store.parcelas.value]).toEqual([undefined, 1]);
  });

  // The person and category rows pass new objects, so sameness has to come from the models'
  // equality and not from object identity.
  it.each<[string, (s: NovaInscricaoStore) => void]>([
    [
      'the same person',
      (s) =>
        s.escolherPessoa(new PessoaModel({ id: 1001, nome: 'Marina Albuquerque Costa', nomeSocial: 'Mari' })),
    ],
    ['the same championship', (s) => s.escolhas.escolherCampeonato(torneio)],
    ['the same category', (s) => s.escolhas.escolherCategoria(categoria(12, 'T'))],
  ])('choosing %s again changes nothing', (_caso, mudar) => {
    const store = completo();
    // Typed over the prefilled "Mari". Were the repeated tap on the same person not ignored, it
    // would fill in the social name again and lose this text.
    store.apelido.text = 'MARIZINHA';
    mudar(store);
    expect(store.escolhas.uniforme).toBe(tamanhoM);
    expect(store.apelido.text).toBe('MARIZINHA');
    expect([store.tipoPagamento.value, store.parcelas.value]).toEqual([TipoPagamentoEnum.proximafatura, 3]);
  });

  it('fills the nickname with the social name, else the name', () => {
    const store = completo();
    expect(store.apelido.text).toBe('Mari');
    store.escolherPessoa(new PessoaModel({ id: 1006, nome: 'Sofia' }));
    expect(store.apelido.text).toBe('Sofia');
  });

  it('sends no size for a category without uniform, and confirms only with a nickname and a payment', () => {
    const store = completo();
    expect(store.inscricao()).toMatchObject({
      idTamanhoUniforme: 8,
      tipoPagamento: TipoPagamentoEnum.proximafatura,
      qtdeParcelas: 3,
    });
    // The nickname is trimmed before the check, so spaces alone count as empty.
    store.apelido.text = '  ';
    expect(store.podeConfirmar).toBe(false);
    store.apelido.text = 'MARI';
    expect(store.podeConfirmar).toBe(true);
    // Marking the save as pending turns confirming off even though nickname and payment are in
    // place; going back to review turns the mark off again, so the last check below doesn't fail
    // because of it.
    store.marcarEnvio();
    expect(store.podeConfirmar).toBe(false);
    store.revisar();
    const semUniforme = categoria(14, 'F');
    store.escolhas.escolherCategoria(semUniforme);
    store.escolhas.escolherPosicao(ala);
    expect(store.inscricao()).toMatchObject({ idTamanhoUniforme: 0, idCategoria: 14 });
    // Choosing the new category cleared the position and with it the payment type. The price is
    // 8000, not 0, so confirming stays off despite the nickname.
    expect(store.podeConfirmar).toBe(false);
  });
});
