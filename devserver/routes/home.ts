// The home page's summaries: the member summary of the header ("dashboard",
// one object, its certificates those of the health records) and the invoice
// summary ("private/geral/dashboard", an array of lines with money as
// numbers), computed from the invoices this server serves unless a test has
// set a member's lines itself.
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import { fail } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';
import { resumoDasFaturas } from './faturas';
import { memberById } from './login';
import { statusDaPessoa } from './saude/dados';

interface HomeFixture {
  dashboards: Record<string, Record<string, unknown>>;
  /** Invoice summary lines set by hand for a member (tests of odd replies); none in the fixture. */
  faturas: Record<string, unknown[]>;
}

function data(state: DevState): HomeFixture {
  return state.data.home as HomeFixture;
}

/** A member without a seeded summary gets the plain one: the name, nothing pending. */
function resumoPadrao(state: DevState, codPessoa: number) {
  const nome = String(memberById(state, codPessoa)?.usuario.nome ?? '');
  return { primeiroNome: nome.split(' ')[0], nomeCompleto: nome, dependentes: [], debitosVencidos: [] };
}

export function backOffice(router: Router): void {
  router.get(
    'dashboard',
    (req, state) => {
      const codPessoa = req.auth!.codPessoa;
      const resumo = data(state).dashboards[String(codPessoa)] ?? resumoPadrao(state, codPessoa);
      // The certificates card shows what the certificates page lists for the member.
      const atestados = statusDaPessoa(state, codPessoa);
      return respostaSemeada(resolverDatas(atestados ? { ...resumo, atestados } : resumo));
    },
    { private: true },
  );

  router.get('private/geral/dashboard', (req, state) => {
    const text = req.query.get('codPessoa');
    if (!text || !/^\d{1,9}$/.test(text)) return fail(400, 'Informe o código da pessoa.');
    if (Number(text) !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estas faturas.');
    return respostaSemeada(data(state).faturas[text] ?? resumoDasFaturas(state, Number(text)));
  });
}
