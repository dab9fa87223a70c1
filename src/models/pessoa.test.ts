/*
 * Checks the strict reading and the writing of person and address records, then the service call
 * that returns a member's linked persons. The record tests work on literal maps, most with one
 * value changed to show which key wins or which type is refused. The service tests run through a
 * test back office, whose state they change before calling, so that the same function meets a
 * full, an empty and a malformed reply.
 */
import { withBackOffice } from '@/test_kit/back_office';
import { buscarPessoasVinculadas } from '@/services/pessoa_repository';

import { Endereco, Pessoa, PessoaSexoEnum, textoSexo } from './pessoa';

/**
 * A valid address that the cases spread and then spoil in one field. It has no `complemento`,
 * which the last `Pessoa` test relies on.
 */
const endereco = {
  logradouro: 'Rua A',
  numero: '10',
  bairro: 'Centro',
  cidade: 'Campinas',
  uf: 'SP',
  cep: '13000000',
};

describe('Pessoa', () => {
  // Presence decides between two keys, not truthiness: an id of 0 is kept, while null passes the
  // turn to the other key.
  it.each([
    ['"id" wins over "pessoaId", even 0', { id: 0, pessoaId: 12, nome: 'A' }, { pessoaId: 0 }],
    ['"pessoaId" when "id" is null', { id: null, pessoaId: 12, nome: 'A' }, { pessoaId: 12 }],
    ['"socioId" when "codProp" is null', { id: 1, nome: 'A', codProp: null, socioId: 7 }, { propId: 7 }],
    ['a numeric sex as its digits', { id: 1, nome: 'A', sexo: 1 }, { sexo: '1' }],
    ['a whole "genero", ignored', { id: 1, nome: 'A', genero: 2 }, { nome: 'A' }],
  ])('reads %s', (_caso, map, esperado) => {
    expect(Pessoa.fromJson(map)).toMatchObject(esperado);
  });

  // Numbers are turned into text for `sexo` alone; the same kind of value in `cpf` or in the house
  // number fails the parse.
  it.each([
    ['no id at all', { nome: 'A' }],
    ['no name', { id: 1 }],
    ['an id as text', { id: '1', nome: 'A' }],
    ['a number as CPF', { id: 1, nome: 'A', cpf: 123 }],
    ['a text "genero"', { id: 1, nome: 'A', genero: 'M' }],
    ['a malformed birth date', { id: 1, nome: 'A', dataNasc: '17/05/1990' }],
    ['an address with a numeric house number', { id: 1, nome: 'A', endereco: { ...endereco, numero: 123 } }],
    ['an address without its city', { id: 1, nome: 'A', endereco: { ...endereco, cidade: undefined } }],
  ])('refuses %s', (_caso, map) => {
    expect(() => Pessoa.fromJson(map as Record<string, unknown>)).toThrow(TypeError);
  });

  it('writes its map: "propId", absent values as null, no "endereco" key without an address', () => {
    // The owner's id is read from `codProp` or `socioId` but written as `propId`.
    const map = Pessoa.fromJson({ id: 3, nome: 'A', codProp: null, socioId: 7, endereco: null }).toJson();
    expect(map).toMatchObject({ pessoaId: 3, propId: 7, sexo: null, cpf: null });
    expect(map).not.toHaveProperty('endereco');
    const comEndereco = Pessoa.fromJson({
      id: 3,
      nome: 'A',
      endereco: { ...endereco, estadosUf: 35 },
    }).toJson();
    // `estadosUf` was accepted on reading but is not kept, and `complemento` is written although
    // the address has none.
    expect(Object.keys(comEndereco.endereco as object)).toEqual([
      'logradouro',
      'complemento',
      'numero',
      'bairro',
      'cidade',
      'uf',
      'cep',
    ]);
  });

  it.each([
    ['1990-05-17T00:00:00', '1990-05-17 00:00:00.000'],
    ['1990-05-17T00:00:00Z', '1990-05-17 00:00:00.000Z'],
  ])('writes the birth date %s back as %s', (lida, escrita) => {
    // The written text keeps the clock reading and the UTC mark of the text read, so no zone shift
    // can move the birth date to another day.
    expect(Pessoa.fromJson({ id: 1, nome: 'A', dataNasc: lida }).toJson().dataNasc).toBe(escrita);
  });

  it('orders by id and has no value equality', () => {
    const pessoas = [30, 4, 12].map((id) => new Pessoa({ pessoaId: id, nome: 'A' }));
    // Ids compare as numbers; sorted as text, 12 and 30 would come before 4.
    expect(pessoas.sort((a, b) => a.compareTo(b)).map((p) => p.pessoaId)).toEqual([4, 12, 30]);
    expect(new Pessoa({ pessoaId: 1, nome: 'A' })).not.toBe(new Pessoa({ pessoaId: 1, nome: 'A' }));
    expect(textoSexo(PessoaSexoEnum.Feminino)).toBe('PessoaSexoEnum.Feminino');
    expect(Endereco.fromJson(endereco).complemento).toBeUndefined();
  });
});

describe('buscarPessoasVinculadas', () => {
  const mundo = withBackOffice({ signedIn: true });

  it("reads the member's linked persons in reply order, the member first, and an empty list as none", async () => {
    const pessoas = await buscarPessoasVinculadas(mundo.client);
    expect(pessoas.map((p) => [p.pessoaId, p.nome])).toEqual([
      [1001, 'Marina Albuquerque Costa'],
      [1004, 'Lucas Albuquerque Costa'],
      [1006, 'Sofia Albuquerque Costa'],
    ]);
    // Nobody with a registration record: not the member, no dependant.
    mundo.server.state.data.pessoas.dependentes['1001'] = [];
    // The second call sees this change, so the first call's list is not reused.
    delete mundo.server.state.data.pessoas.cadastros['1001'];
    expect(await buscarPessoasVinculadas(mundo.client)).toEqual([]);
  });

  it('fails the whole call on a broken reply', async () => {
    // The failure must be armed before the call. The call then rejects, instead of returning a
    // partial or empty list that would look like a member without links.
    mundo.server.state.falhas.armar({ rota: 'Socio/vinculos', tipo: 'malformado' });
    await expect(buscarPessoasVinculadas(mundo.client)).rejects.toThrow('Resposta inesperada do servidor.');
  });
});
