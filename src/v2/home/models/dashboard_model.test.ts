/*
 * Checks how DashboardModel reads the home page's reply: which fields are required, which are
 * forgiven, and what is derived from them. Most cases start from a minimal valid map and add only
 * the fields under test.
 */
import { DashboardModel } from './dashboard_model';

/**
 * The two lists that fromMap insists on; without either of them the parse fails.
 */
const base = { dependentes: [], debitosVencidos: [] };

describe('DashboardModel.fromMap', () => {
  // The header starts at 270 and grows by 25 for a title and by 25 for the member-since text: 270
  // + 25 + 25 = 320 with both. A title code alone is enough to count as a title.
  it.each([
    ['no title fields and no member-since text', {}, 270],
    ['only the member-since text', { textoSocioDesde: '10 anos' }, 295],
    ['a title code alone', { codTitulo: '12' }, 295],
    [
      'a title and the member-since text',
      { descricaoTitulo: 'PATRIMONIAL', textoSocioDesde: '10 anos' },
      320,
    ],
  ])('header height with %s', (_case, fields, height) => {
    expect(DashboardModel.fromMap({ ...base, ...fields }).alturaCabecalho).toBe(height);
  });

  // numTitulo wins over codTitulo when both are sent, and a number becomes text. Only blanks at
  // the end are cut: '  88  ' gives '  88'.
  it.each([
    [{ numTitulo: 4521, codTitulo: 'T-1' }, '4521'],
    [{ codTitulo: 'A-7   ' }, 'A-7'],
    [{ numTitulo: '  88  ' }, '  88'],
    [{}, ''],
  ])('title code of %j is %p', (fields, code) => {
    expect(DashboardModel.fromMap({ ...base, ...fields }).codTitulo).toBe(code);
  });

  it('a member-since text that is no date gives no date and the rest still loads', () => {
    // This date is forgiven, whereas an unreadable certificate date, tested further down, fails
    // the whole parse.
    const model = DashboardModel.fromMap({ ...base, socioDesde: 'ontem', primeiroNome: 'Ana' });
    expect(model.socioDesde).toBeUndefined();
    expect(model.primeiroNome).toBe('Ana');
  });

  it('reads the dependants, the certificates and the head office, and keeps no trace of the debits', () => {
    const model = DashboardModel.fromMap({
      dependentes: [{ codPessoa: 5, nome: 'Rui' }],
      debitosVencidos: [{ seuNumero: '1', valor: 10, vencimento: '2025-01-01T00:00:00' }],
      atestados: { pessoaId: 1, pessoa: 'Ana', dataPARQ: '2030-01-01T00:00:00' },
      enderecoSede: { endereco: 'Rua A', bairro: 'Centro', cidade: 'Lins', estado: 'SP' },
    });
    expect(model.dependentes.map((p) => [p.id, p.nome])).toEqual([[5, 'Rui']]);
    expect(model.atestados?.dataPARQ?.getFullYear()).toBe(2030);
    expect(model.enderecoSede?.cidade).toBe('Lins');
    // The overdue debits are required in the reply but do not reach the model's map.
    expect(JSON.stringify(model.toMap())).not.toMatch(/debitos|seuNumero/);
  });

  it.each([
    ['"dependentes" missing', { debitosVencidos: [] }],
    ['"debitosVencidos" missing', { dependentes: [] }],
    ['a debit that is not an object', { dependentes: [], debitosVencidos: [3] }],
    ['a name that is a number', { ...base, primeiroNome: 7 }],
    ['a certificate date that is no date', { ...base, atestados: { dataPARQ: 'amanhã' } }],
  ])('fails the parse with %s', (_case, map) => {
    // The debits are checked even though they are not kept, so a 3 in their list is enough to
    // fail.
    expect(() => DashboardModel.fromMap(map)).toThrow(TypeError);
  });
});
