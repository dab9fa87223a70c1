/*
 * Follows the municipality list from CSV text to search result. Most store cases give
 * `MunicipiosStore` a loader that returns a few inline rows, run `executar`, then read the
 * published state or call `search`. Parsing and filtering are also checked directly, without a
 * store. The last group loads the real CSV from disk once and shares that store between cases,
 * which only read it.
 */
import {
  MENSAGEM_ERRO_MUNICIPIOS,
  MunicipioData,
  MunicipiosStore,
  SuccessMunicipioState,
  parseMunicipios,
} from '@/v2/shared/stores/municipios_store';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { lerMunicipiosDoArquivo } from './municipios_test_kit';

/**
 * Awaiting `executar` does not reject when parsing fails: the failure ends up in `store.value`, so
 * a case has to check the state.
 */
async function carregada(texto: string): Promise<MunicipiosStore> {
  const store = new MunicipiosStore(async () => texto);
  await store.executar();
  return store;
}

const municipio = (nome: string, estado: string) => new MunicipioData({ nome, estado });

describe('MunicipioData text form', () => {
  // A name and state both empty give an empty text, while a state alone keeps the slash. "œ" and
  // "ß" are absent from the replacement table and pass through unchanged.
  it.each([
    ['São Paulo', 'SP', 'Sao Paulo/SP'],
    ['SÃO JOÃO DEL-REI', 'MG', 'SAO JOAO DEL-REI/MG'],
    ['Açaí Ñandú Žilina', 'PR', 'Acai Nandu Zilina/PR'],
    ['', '', ''],
    ['', 'SP', '/SP'],
    ['Cœur ß', 'RS', 'Cœur ß/RS'],
  ])('%p, %p gives %p', (nome, estado, texto) => {
    expect(municipio(nome, estado).toString()).toBe(texto);
  });
});

describe('parsing the list', () => {
  it('drops the header and blank lines, trims fields, reads codes with dots and ignores extra fields', () => {
    // The code "3.550.308" loses its dots and becomes 3550308. "x1" is not a whole number, so that
    // row stays in the list with no code.
    const mapa = parseMunicipios('codigo;nome;uf\n3.550.308; São Paulo ;SP;extra\n\n   \nx1;Recife;PE\n');
    expect([...mapa.keys()]).toEqual(['Sao Paulo/SP', 'Recife/PE']);
    expect(mapa.get('Sao Paulo/SP')).toMatchObject({ codigo: 3550308, nome: 'São Paulo', estado: 'SP' });
    expect(mapa.get('Recife/PE')?.codigo).toBeUndefined();
  });

  it('a repeated key keeps its first position and takes the later data', () => {
    // Viçosa and Vicosa both give the key "Vicosa/MG". Setting an existing `Map` key replaces the
    // value but keeps its place, so code 3 comes before code 2.
    const mapa = parseMunicipios('h\n1;Viçosa;MG\n2;Recife;PE\n3;Vicosa;MG\n');
    expect([...mapa.values()].map((m) => [m.codigo, m.nome])).toEqual([
      [3, 'Vicosa'],
      [2, 'Recife'],
    ]);
  });

  it('a line with fewer than three fields fails the whole load with its own text', async () => {
    const store = await carregada('h\n1;Recife;PE\n2;Olinda\n');
    expect(store.value).toBeInstanceOf(ErrorFetchAPIState);
    expect((store.value as ErrorFetchAPIState).message).toBe('Lista de municípios inválida na linha 3.');
  });

  it('an unreadable asset shows the failure, not the request message', async () => {
    const store = new MunicipiosStore(async () => {
      throw new Error('Asset municipios.csv não encontrado.');
    });
    await store.executar();
    expect((store.value as ErrorFetchAPIState).message).toBe('Asset municipios.csv não encontrado.');
    expect((store.value as ErrorFetchAPIState).message).not.toBe(MENSAGEM_ERRO_MUNICIPIOS);
  });
});

describe('search', () => {
  it('compares keys exactly, after removing accents from the name asked for', async () => {
    const store = await carregada('h\n1;SÃO PAULO;SP\n2;Rio de Janeiro;RJ\n');
    // The name asked for becomes "SAO PAULO/SP", which equals the stored key; "São Paulo" becomes
    // "Sao Paulo/SP", which differs in case and misses.
    expect(store.search(municipio('SÃO PAULO', 'SP'))?.codigo).toBe(1);
    expect(store.search(municipio('São Paulo', 'SP'))).toBeUndefined();
    expect(store.search(municipio('RIO DE JANEIRO', 'RJ'))).toBeUndefined();
  });

  it('finds nothing before the list has loaded', () => {
    const store = new MunicipiosStore(async () => 'h\n1;Recife;PE\n');
    expect(store.search(municipio('Recife', 'PE'))).toBeUndefined();
  });
});

describe('options for the typed text', () => {
  const lista = new SuccessMunicipioState(
    parseMunicipios('h\n1;SÃO PAULO;SP\n2;SAO DOMINGOS;GO\n3;Rio Branco;AC\n4;Branquinha;AL\n'),
  );
  const nomes = (typed: string) => lista.opcoes(typed).map((m) => m.nome);

  // "sao" is compared as "SAO", which "SÃO PAULO" does not contain. "bran" also matches inside
  // "Rio Branco", and results keep list order.
  it.each([
    ['', []],
    ['sao', ['SAO DOMINGOS']],
    ['são', ['SÃO PAULO']],
    ['bran', ['Rio Branco', 'Branquinha']],
    ['xyz', []],
  ])('%p offers %p', (typed, expected) => {
    expect(nomes(typed)).toEqual(expected);
  });
});

describe('the shipped list', () => {
  let store: MunicipiosStore;
  beforeAll(async () => {
    store = new MunicipiosStore(lerMunicipiosDoArquivo);
    await store.executar();
  });

  it('holds every municipality once, each with its 7-digit IBGE code and a state code', async () => {
    const linhas = (await lerMunicipiosDoArquivo()).split('\n').filter((l) => l.trim() !== '');
    // Rows that shared a key would collapse into one entry and make the map smaller than the row
    // count, from which the header is subtracted.
    const state = store.value as SuccessMunicipioState;
    // No two municipalities of a state share a key once accents are removed.
    expect(state.municipios.size).toBe(linhas.length - 1);
    for (const m of state.municipios.values()) {
      // A missing code would turn into the text "undefined" and fail this pattern too.
      expect(String(m.codigo)).toMatch(/^[1-5]\d{6}$/);
      expect(m.estado).toMatch(/^[A-Z]{2}$/);
    }
  });

  it.each([
    ['SÃO PAULO', 'SP', 3550308],
    ['RIO DE JANEIRO', 'RJ', 3304557],
    ['BELO HORIZONTE', 'MG', 3106200],
    ["SANTA BÁRBARA D'OESTE", 'SP', 3545803],
  ])('matches the looked-up municipality %p/%p to its IBGE code', (nome, estado, codigo) => {
    expect(store.search(municipio(nome, estado))?.codigo).toBe(codigo);
  });
});
