/*
 * Checks how routes and navigation states become web addresses, how an address becomes a
 * navigation state again, and how many way-in entries precede the current one in the browser's
 * history. The functions are called directly, with hand-built states and a hand-built history, so
 * no navigator or browser is needed. Reading goes one way on purpose: a page has its own address,
 * yet opening that address leads to the start-up router.
 */
import { CONTAS } from '@devserver/contas';
import { INICIO_ROTEADOR } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/types';
import { NextEnum } from '@/v2/auth/states/next_state';

import { caminhoDaRota, caminhoDoEstado, entradasAntes, linkingDa } from './linking';

describe('web addresses', () => {
  // Rows are route, params and expected address. The router's address follows its pagina, and both
  // a missing and an unknown pagina give "/"; params such as the cpf leave no trace in the path.
  it.each<[RouteName, object | undefined, string]>([
    ['/home', undefined, '/home'],
    ['/servico', undefined, '/servico'],
    ['/login', undefined, '/login'],
    ['/validacaoEmail', undefined, '/validacaoEmail'],
    ['RecuperarSenha', { senhaForte: true, cpf: CONTAS.demo.login }, '/recuperarSenha'],
    ['PrimeiroAcessoSenha', { senhaForte: false }, '/primeiroAcessoSenha'],
    ['ListaTermos', undefined, '/listaTermos'],
    ['FraseSeguranca', { idPessoa: 1001 }, '/fraseSeguranca'],
    ['Next', { ...INICIO_ROTEADOR }, '/'],
    ['Next', { ...INICIO_ROTEADOR, pagina: NextEnum.home }, '/home'],
    ['Next', { ...INICIO_ROTEADOR, pagina: NextEnum.service }, '/servico'],
    ['Next', { ...INICIO_ROTEADOR, pagina: NextEnum.validacao }, '/validacao'],
    ['Next', { ...INICIO_ROTEADOR, pagina: 'desconhecida' }, '/'],
  ])('%s %j is at %s', (name, params, path) => {
    expect(caminhoDaRota(name, params)).toBe(path);
  });

  // The same two routes are read with the focus on each: index 1 gives the recovery page without
  // its cpf, index 0 the router's sign-in address.
  it('names the focused page only, never its params', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Next', params: { ...INICIO_ROTEADOR, pagina: NextEnum.login } },
        { key: 'b', name: 'RecuperarSenha', params: { senhaForte: true, cpf: CONTAS.demo.cpf } },
      ],
    };
    expect(caminhoDoEstado(state)).toBe('/recuperarSenha');
    expect(caminhoDoEstado({ ...state, index: 0 })).toBe('/login');
  });

  it('is on for the web only, where every address opens a fresh start-up router', () => {
    expect(linkingDa('ios')).toBeUndefined();
    expect(linkingDa('android')).toBeUndefined();
    const web = linkingDa('web')!;
    // Known pages, one with a query string, the root and an unknown path must all give the same
    // state, so neither the path nor its query chooses the page.
    for (const path of ['/home', '/recuperarSenha?cpf=52998224725', '/listaTermos', '/', '/nada']) {
      expect(web.getStateFromPath!(path)).toEqual({ routes: [{ name: 'Next', params: INICIO_ROTEADOR }] });
    }
    // With no action the navigator resets to the state above instead of navigating within the
    // current stack.
    expect(web.getActionFromState!({ routes: [{ name: 'Next' }] })).toBeUndefined();
  });

  // A history as the browser lists it: the entries' addresses, the current one marked.
  const historico = (enderecos: string[], atual: number, outroDocumento: number[] = []) => ({
    currentEntry: { index: atual },
    // An index listed in outroDocumento is marked as belonging to another document, which is how
    // an entry from an earlier visit looks.
    entries: () =>
      enderecos.map((e, i) => ({
        url: `http://127.0.0.1:8081${e}`,
        sameDocument: !outroDocumento.includes(i),
      })),
  });

  // Columns are the addresses, the current index, the indexes of other documents and the expected
  // steps. Counting walks back from the current entry and stops at the first that does not
  // qualify: from index 3, "/login" counts and "/listaTermos" ends it, giving 1, although
  // "/servico" lies further back.
  it.each<[string, string[], number, number[], number]>([
    ['the club key and the sign-in before home', ['/servico', '/login', '/home'], 2, [], 2],
    ['a password recovery left on the way', ['/servico', '/recuperarSenha', '/validacao', '/home'], 3, [], 3],
    ['nothing before home', ['/home'], 0, [], 0],
    ['a visited page between them', ['/servico', '/listaTermos', '/login', '/home'], 3, [], 1],
    ['a sign-in of another visit', ['/login', '/servico', '/home'], 2, [0], 1],
    ['entries ahead of the current one only', ['/home', '/login'], 0, [], 0],
  ])('counts the way-in entries right before home: %s', (_caso, enderecos, atual, outros, passos) => {
    expect(entradasAntes(historico(enderecos, atual, outros))).toBe(passos);
  });

  // Covers both a browser without the navigation object and one whose current entry is null.
  it('counts none where the browser does not list its entries', () => {
    expect(entradasAntes(undefined)).toBe(0);
    expect(entradasAntes({ currentEntry: null, entries: () => [] })).toBe(0);
  });
});
