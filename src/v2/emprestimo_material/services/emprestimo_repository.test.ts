/*
 * Tests the loans call and its presenter against a fake back office: which loans each account
 * gets, how damaged replies are treated, and what the presenter shows when the load fails. Two
 * kinds of bad data are kept apart: a value of the wrong type rejects the whole list, while a date
 * text that cannot be read only costs that loan its date.
 */
import { CONTAS } from '@devserver/contas';

import { withBackOffice } from '@/test_kit/back_office';
import { ErrorTextState } from '@/v2/shared/states/fetch_api_state';

import { EmprestimoMaterial } from '../models/emprestimo_material';
import { EmprestimoMaterialBloc } from '../stores/emprestimo_material_bloc';
import { EmprestimoRepository } from './emprestimo_repository';

const backOffice = withBackOffice({ signedIn: true });
/**
 * Built at each call, so the client is read inside the running test and not while the file loads.
 */
const repositorio = () => new EmprestimoRepository(backOffice.client);

describe('EmprestimoRepository', () => {
  it("lists the household's loans in reply order, a dependant only his own", async () => {
    const lista = await repositorio().obterEmprestimos();
    expect(lista.map((e) => [e.pessoa, e.material, e.dataHoraDevolucao === undefined])).toEqual([
      ['Lucas Albuquerque Costa', 'Bola de futebol', true],
      ['Marina Albuquerque Costa', 'Raquete de tênis', false],
      ['Lucas Albuquerque Costa', 'Prancha de natação', false],
      ['Marina Albuquerque Costa', 'Bola de vôlei', true],
      ['Lucas Albuquerque Costa', 'Colete de treino', false],
    ]);
    // Read as the local time the back office wrote.
    expect(lista[1]!.dataHoraEmprestimo).toEqual(new Date(2024, 2, 5, 9, 7));
    // A loan without a loan date stays in the list with the field undefined.
    expect(lista[4]!.dataHoraEmprestimo).toBeUndefined();

    // The call takes no member argument, so signing in as the dependant is all that changes the
    // reply.
    await backOffice.signIn(CONTAS.dependente.cpf, CONTAS.dependente.senha);
    const proprios = await repositorio().obterEmprestimos();
    // The set folds repeated names into one, so this proves that no other borrower appears but
    // says nothing about how many loans came back.
    expect(new Set(proprios.map((e) => e.pessoa))).toEqual(new Set(['Lucas Albuquerque Costa']));
  });

  it.each([
    ['a material written as a number', { material: 12 }],
    ['a loan date that is not text', { dataHoraEmprestimo: 20240305 }],
  ])('refuses a list holding %s', async (_caso, estrago) => {
    // Only the first loan is damaged, and the whole call must still reject.
    Object.assign(backOffice.server.state.data.emprestimos.emprestimos[0], estrago);
    await expect(repositorio().obterEmprestimos()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });

  it('keeps a loan with a date text it cannot read, without that date', () => {
    const e = EmprestimoMaterial.fromJson({ pessoa: 'A', dataHoraEmprestimo: 'ontem' });
    expect(e.dataHoraEmprestimo).toBeUndefined();
    expect(e.toJson()).toEqual({
      pessoa: 'A',
      material: null,
      dataHoraEmprestimo: null,
      dataHoraDevolucao: null,
    });
  });
});

describe('EmprestimoMaterialBloc', () => {
  // Each kind arms a fault, even the one named ok, and all four must end in the same error state.
  it.each(['html', 'ok', 'erro', 'malformado'] as const)(
    'shows its fixed text when the reply is of kind %s',
    async (tipo) => {
      backOffice.server.state.falhas.armar({ rota: 'materialesportivo/emprestimos', tipo });
      const bloc = new EmprestimoMaterialBloc(repositorio());
      await bloc.obterListaEmprestimos();
      // The text is written out here, so a change to the presenter's constant makes this test
      // fail.
      expect(bloc.emprestimos.value).toEqual(
        new ErrorTextState('Erro ao buscar os empréstimos de materiais esportivos.'),
      );
      bloc.dispose();
    },
  );
});
