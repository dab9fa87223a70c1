// The demo's tabs, cards and people agree with what a member does with them:
// a hung tab paid by Pix stays hung until its charge is paid, the charge being
// the payer's; a dependant sees his own consumption card; a person seeded in
// several fixtures has one name and one CPF in all of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import axios, { isAxiosError } from 'axios';

import { CONTAS } from './contas';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  // Tokens last ten minutes, so none expires halfway through a test.
  server = await startDevServer({ accessTokenTtlMs: 600_000 });
});
afterAll(() => server.close());
// Both Pix tests pay tab 6003, so each needs the seeded state back.
beforeEach(() => server.state.reset());

/** The reply's body; a refusal as an error saying its status and message. */
async function corpo<T>(pedido: Promise<{ data: T }>): Promise<T> {
  try {
    return (await pedido).data;
  } catch (e) {
    // Errors that are not HTTP failures keep their own type and stack. The others start with the
    // status, which is what patterns such as /^404 / match.
    if (!isAxiosError(e)) throw e;
    throw new Error(`${e.response?.status} ${JSON.stringify(e.response?.data)}`);
  }
}

/**
 * Signs in for real and keeps the token in the returned `get` and `post`, so two members can be
 * signed in side by side.
 */
async function entrar(conta: keyof typeof CONTAS) {
  const { login, senha } = CONTAS[conta];
  const r = await corpo(
    axios.post<{ accessToken: string }>(`${server.url}/clubedev/api/login`, { login, senha }),
  );
  const headers = { Authorization: `Bearer ${r.accessToken}` };
  return {
    get: <T>(path: string) => corpo(axios.get<T>(`${server.url}/clubedev/api/${path}`, { headers })),
    post: <T>(path: string, body: unknown) =>
      corpo(axios.post<T>(`${server.url}/clubedev/api/${path}`, body, { headers })),
  };
}

/**
 * The endpoint answers with a list; only its first entry is read, and an empty list would throw
 * here.
 */
const pendurado = async (membro: Awaited<ReturnType<typeof entrar>>, idComanda: number) =>
  (await membro.get<{ valorPendurado: number }[]>(`private/comandas/obterValores?idComanda=${idComanda}`))[0]
    .valorPendurado;

describe("Lucas's hung tab paid by Pix", () => {
  // Both tests send this same body; only the bearer token tells who is paying.
  const pagarPorPix = { codPessoa: 1004, idComanda: 6003, idAmbiente: 1, meioPagamento: 'P', pagar: 'P' };

  it('opens a live charge of the member who pays, and the amount stays hung until it is paid', async () => {
    const marina = await entrar('demo');
    const cobranca = await marina.post<{ id: string; valor: number }>(
      'private/comandas/pagarComanda',
      pagarPorPix,
    );
    expect(cobranca.valor).toBe(32.5);
    const [pix] = await marina.get<{ chave: string; dataHoraPagamento: string | null }[]>(
      `private/pix/obterPagamento?idPagamento=${cobranca.id}`,
    );
    // A key with no payment time means the charge is open: it can be paid but has not been.
    expect(pix.chave).not.toBe('');
    expect(pix.dataHoraPagamento).toBeNull();
    // Opening the charge must not settle the tab, so the full 32.5 is still hung.
    expect(await pendurado(marina, 6003)).toBe(32.5);

    // Asked again before paying: the same charge, not a second one.
    const denovo = await marina.post<{ id: string }>('private/comandas/pagarComanda', pagarPorPix);
    expect(denovo.id).toBe(cobranca.id);

    // Development route that marks the charge as paid, called without a member's token. Only after
    // it does the hung amount fall from 32.5 to 0, and one more attempt to pay must be refused
    // with 400.
    await corpo(axios.post(`${server.url}/clubedev/api/dev/pix/${cobranca.id}/pagar`));
    expect(await pendurado(marina, 6003)).toBe(0);
    await expect(marina.post('private/comandas/pagarComanda', pagarPorPix)).rejects.toThrow(/^400 /);
  });

  it('Lucas paying his own tab finds the charge among his', async () => {
    const lucas = await entrar('dependente');
    const cobranca = await lucas.post<{ id: string }>('private/comandas/pagarComanda', pagarPorPix);
    // Looks the charge up with Lucas's own token, so it must be visible to the payer and not just
    // to the account used in the test above.
    const achados = await lucas.get<unknown[]>(`private/pix/obterPagamento?idPagamento=${cobranca.id}`);
    expect(achados).toHaveLength(1);
  });
});

describe('consumption cards of a dependant', () => {
  it('Lucas, signed in, lists his card 502 and reads its balance and statement', async () => {
    const lucas = await entrar('dependente');
    const cartoes = await lucas.get<{ id: number; nome: string }[]>(
      'private/cartaoConsumo/listar?codPessoa=1004',
    );
    expect(cartoes.map((c) => [c.id, c.nome])).toEqual([[502, 'Lucas Albuquerque Costa']]);
    // The balance comes as a one-element list, not a bare number.
    expect(await lucas.get('private/cartaoConsumo/obterSaldo?idCartao=502')).toEqual([40]);
    // Card 501 is not in his list, and asking for it must answer 404.
    await expect(lucas.get('private/cartaoConsumo/obterSaldo?idCartao=501')).rejects.toThrow(/^404 /);
  });
});

describe('seeded people', () => {
  const fixture = (nome: string) =>
    JSON.parse(readFileSync(join(__dirname, 'fixtures', `${nome}.json`), 'utf8')) as Record<string, unknown>;
  // Keeps digits only, so a CPF written with dots and dash equals the same one written without.
  const digitos = (cpf: string) => cpf.replace(/\D/g, '');

  /** Every person's name and CPF digits as each fixture that lists people writes them. */
  function fontes(): Record<string, Map<number, { nome: string; cpf: string }>> {
    const cadastros = (fixture('pessoas').cadastros ?? {}) as Record<
      string,
      { id: number; nome: string; cpf: string }
    >;
    // This fixture is a top-level array, unlike the others, so it is parsed here with its own
    // type.
    const membros = JSON.parse(readFileSync(join(__dirname, 'fixtures', 'members.json'), 'utf8')) as {
      usuario: { id: number; nome: string; cpf: string };
    }[];
    // These records are read by their object key, which is why the ids are turned into numbers
    // below to match the numeric ids of the other two sources.
    const chamada = fixture('chamada').pessoas as Record<string, { nome: string; cpf: string }>;
    return {
      pessoas: new Map(Object.values(cadastros).map((p) => [p.id, { nome: p.nome, cpf: digitos(p.cpf) }])),
      members: new Map(
        membros.map((m) => [m.usuario.id, { nome: m.usuario.nome, cpf: digitos(m.usuario.cpf) }]),
      ),
      chamada: new Map(
        Object.entries(chamada).map(([id, p]) => [Number(id), { nome: p.nome, cpf: digitos(p.cpf) }]),
      ),
    };
  }

  it('have one name and one CPF in every fixture that lists them', () => {
    // Maps each id to its distinct "name CPF" strings. The same person written alike in three
    // fixtures leaves one string; any difference in name or digits adds a second and marks the id
    // as divergent.
    const porPessoa = new Map<number, Set<string>>();
    for (const lista of Object.values(fontes())) {
      for (const [id, p] of lista) {
        // An entry with an empty CPF is left out entirely, so its name is not compared either.
        if (!p.cpf) continue;
        // `add` returns the set itself, so a new or existing set is stored back in one step.
        porPessoa.set(id, (porPessoa.get(id) ?? new Set()).add(`${p.nome} ${p.cpf}`));
      }
    }
    // Keeps the differing forms beside the id, so a failure shows what disagrees.
    const divergentes = [...porPessoa].filter(([, formas]) => formas.size > 1).map(([id, f]) => [id, [...f]]);
    expect(divergentes).toEqual([]);
    // Guards against an empty pass: with no people loaded, the check above would succeed too.
    expect([...porPessoa.get(1030)!]).toEqual(['Tiago Ferraz Lopes 41852396709']);
  });
});
