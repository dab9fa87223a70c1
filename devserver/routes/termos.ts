// Consent terms: one term with a person's acceptance, the acceptance of an
// activity's rules, the accepted-terms list of the member and their
// dependants, recording an acceptance or revocation, and the pending LGPD term.
import type { Router } from '../http';
import type { DevRequest } from '../pedido';
import { fail, idParam, ok } from '../pedido';
import type { DevState } from '../state';
import { memberById } from './login';

interface Termo {
  id: number;
  nome: string;
  conteudo: string;
  leituraObrigatoria: 'T' | 'F';
  lgpd: boolean;
  enviarPorEmail: boolean;
  dataInicioVigencia: string | null;
  dataFimVigencia: string | null;
}

interface Aceite {
  termoAceiteId: number;
  pessoaId: number;
  termoId: number;
  aceito: boolean;
  dataHoraAceito: string | null;
}

interface TermosFixture {
  /** Makes every acceptance write fail, to exercise the app's failure path. */
  recusarGravacao: boolean;
  termos: Termo[];
  aceites: Aceite[];
}

function data(state: DevState): TermosFixture {
  return state.data.termos as TermosFixture;
}

/** The member and the dependants whose records the member may see and change. */
function pessoasDe(state: DevState, codPessoa: number): number[] {
  const members = state.data.members as { codPessoa: number; titularCodPessoa?: number }[];
  return [codPessoa, ...members.filter((m) => m.titularCodPessoa === codPessoa).map((m) => m.codPessoa)];
}

function alcanca(state: DevState, req: DevRequest, pessoaId: number): boolean {
  return pessoasDe(state, req.auth!.codPessoa).includes(pessoaId);
}

function aceiteDe(state: DevState, pessoaId: number, termoId: number): Aceite | undefined {
  return data(state).aceites.find((a) => a.pessoaId === pessoaId && a.termoId === termoId);
}

function gravar(state: DevState, pessoaId: number, termoId: number, aceito: boolean): void {
  const quando = aceito ? new Date().toISOString() : null;
  const atual = aceiteDe(state, pessoaId, termoId);
  if (atual) {
    atual.aceito = aceito;
    atual.dataHoraAceito = quando;
  } else {
    data(state).aceites.push({
      termoAceiteId: state.newId(),
      pessoaId,
      termoId,
      aceito,
      dataHoraAceito: quando,
    });
  }
}

const falhaGravacao = () => fail(500, 'Falha ao gravar o aceite do termo.');

export function backOffice(router: Router): void {
  router.get('private/termo/obterTermo', (req, state) => {
    const idTermo = idParam(req.query.get('idTermo'));
    const codPessoa = idParam(req.query.get('codPessoa'));
    if (idTermo === null || codPessoa === null) return fail(400, 'Informe o termo e a pessoa.');
    const termo = data(state).termos.find((t) => t.id === idTermo);
    if (!termo) return ok([]);
    // Person 0 asks for the text alone.
    const aceite = codPessoa === 0 ? undefined : aceiteDe(state, codPessoa, idTermo);
    return ok([
      {
        idTermo: termo.id,
        nome: termo.nome,
        textoHtml: termo.conteudo,
        leituraObrigatoria: termo.leituraObrigatoria,
        aceito: aceite?.aceito ? 'T' : 'F',
        dataHoraAceite: aceite?.dataHoraAceito ?? null,
      },
    ]);
  });

  router.post('private/termo/aceitarTermo', (req, state) => {
    const idTermo = idParam(req.query.get('idTermo'));
    const codPessoa = idParam(req.query.get('codPessoa'));
    if (idTermo === null || codPessoa === null) return fail(400, 'Informe o termo e a pessoa.');
    if (!data(state).termos.some((t) => t.id === idTermo)) return fail(404, 'Termo não encontrado.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para esta pessoa.');
    if (data(state).recusarGravacao) return falhaGravacao();
    gravar(state, codPessoa, idTermo, true);
    return ok({});
  });

  router.get(
    'TermoAceite',
    (req, state) => {
      const pessoas = pessoasDe(state, req.auth!.codPessoa);
      const registros = data(state).aceites.filter((a) => pessoas.includes(a.pessoaId));
      return ok(
        registros.map((a) => {
          const termo = data(state).termos.find((t) => t.id === a.termoId)!;
          const pessoa = memberById(state, a.pessoaId);
          return {
            termoAceiteId: a.termoAceiteId,
            termoId: termo.id,
            nome: termo.nome,
            conteudo: termo.conteudo,
            leituraObrigatoria: termo.leituraObrigatoria === 'T',
            dataInicioVigencia: termo.dataInicioVigencia,
            dataFimVigencia: termo.dataFimVigencia,
            dataInicioColeta: null,
            dataFimColeta: null,
            isEnviarPorEmail: termo.enviarPorEmail,
            isLgpd: termo.lgpd,
            pessoa: { id: a.pessoaId, nome: String(pessoa?.usuario.nome ?? '') },
            isAceito: a.aceito,
            dataHoraAceito: a.dataHoraAceito,
          };
        }),
      );
    },
    { private: true },
  );

  router.post(
    'TermoAceite',
    (req, state) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { pessoaId, termoId, aceito } = body;
      if (
        typeof pessoaId !== 'number' ||
        !Number.isInteger(pessoaId) ||
        typeof termoId !== 'number' ||
        typeof aceito !== 'boolean'
      ) {
        return fail(400, 'Informe a pessoa, o termo e o aceite.');
      }
      if (!data(state).termos.some((t) => t.id === termoId)) return fail(404, 'Termo não encontrado.');
      if (!alcanca(state, req, pessoaId)) return fail(403, 'Sem permissão para esta pessoa.');
      if (data(state).recusarGravacao) return falhaGravacao();
      gravar(state, pessoaId, termoId, aceito);
      return ok({});
    },
    { private: true },
  );

  router.get(
    'termoAceite/:pessoaId',
    (req, state) => {
      const pessoaId = idParam(req.params.pessoaId);
      if (pessoaId === null) return fail(400, 'Pessoa inválida.');
      if (!alcanca(state, req, pessoaId)) return fail(403, 'Sem permissão para esta pessoa.');
      const lgpd = data(state).termos.find((t) => t.lgpd);
      if (!lgpd || aceiteDe(state, pessoaId, lgpd.id)?.aceito) return { status: 200, text: '' };
      return ok({
        id: lgpd.id,
        nome: lgpd.nome,
        conteudo: lgpd.conteudo,
        leituraObrigatoria: lgpd.leituraObrigatoria,
        aceito: 'F',
      });
    },
    { private: true },
  );
}
