// Guest invites: the member's linked persons and whether each may issue
// invites, as the feature menus see them; the municipality a guest's record
// lacks ("private/convite/gravaMunicipio"); and, under "dev/convidados/", the
// small host the guest picker's tests and demo run on: the member's former
// guests, a search by CPF or name prefix and a validation that may refuse.
import { respostaSemeada } from '../falhas_semeadas';
import { fail, ok, type Router } from '../http';
import type { DevState } from '../state';

interface Convidado {
  id: number;
  nome: string;
  cpf: string;
  idMunicipio: number | null;
  exConvidadoDe: number[];
  recusado?: string;
}

type Cadastro = { id: number; nome: string; cpf?: string; endereco?: { ibge?: number | null } };

function convidados(state: DevState): Convidado[] {
  return state.data.convites.convidados as Convidado[];
}

function cadastros(state: DevState): Cadastro[] {
  return Object.values(state.data.pessoas.cadastros as Record<string, Cadastro>);
}

const digitos = (s: string | undefined) => (s ?? '').replace(/\D/g, '');
/** Lower case without accents, as the name search compares. */
const semAcento = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

function comoPessoa(c: { id: number; nome: string; cpf?: string; idMunicipio?: number | null }) {
  return { codPessoa: c.id, nome: c.nome, cpf: digitos(c.cpf), idMunicipio: c.idMunicipio ?? null };
}

/** A guest by CPF (11 digits) or name prefix; people registered from the picker count too. */
function encontrar(state: DevState, texto: string) {
  const cpf = digitos(texto);
  const porCpf = (c: { cpf?: string }) => cpf.length === 11 && digitos(c.cpf) === cpf;
  const porNome = (c: { nome: string }) =>
    semAcento(texto).length >= 3 && semAcento(c.nome).startsWith(semAcento(texto));
  const convidado = convidados(state).find((c) => porCpf(c) || porNome(c));
  if (convidado) return comoPessoa(convidado);
  const cadastro = cadastros(state).find((c) => porCpf(c));
  return cadastro ? comoPessoa({ ...cadastro, idMunicipio: cadastro.endereco?.ibge ?? null }) : null;
}

export function backOffice(router: Router): void {
  router.get(
    'convite/vinculos',
    (req, state) => {
      const vinculos = (state.data.convites as { vinculos: Record<string, unknown> }).vinculos;
      return respostaSemeada(vinculos[String(req.auth!.codPessoa)] ?? []);
    },
    { private: true },
  );

  router.post('private/convite/gravaMunicipio', (req, state) => {
    const b = (req.body ?? {}) as { codPessoa?: unknown; idMunicipio?: unknown };
    if (!Number.isInteger(b.codPessoa) || !Number.isInteger(b.idMunicipio)) {
      return fail(400, 'Informe a pessoa e o município.');
    }
    if (!/^\d{7}$/.test(String(b.idMunicipio))) return fail(400, 'Município inválido.');
    const convidado = convidados(state).find((c) => c.id === b.codPessoa);
    const cadastro = cadastros(state).find((c) => c.id === b.codPessoa);
    if (convidado) convidado.idMunicipio = b.idMunicipio as number;
    else if (cadastro) cadastro.endereco = { ...(cadastro.endereco ?? {}), ibge: b.idMunicipio as number };
    else return fail(404, 'Convidado não encontrado.');
    return ok({});
  });

  router.get(
    'dev/convidados/ofertados',
    (req, state) =>
      ok(
        convidados(state)
          .filter((c) => c.exConvidadoDe.includes(req.auth!.codPessoa))
          .map(comoPessoa),
      ),
    { private: true },
  );

  router.get(
    'dev/convidados/pesquisa',
    (req, state) => {
      const pessoa = encontrar(state, req.query.get('texto') ?? '');
      return pessoa ? ok(pessoa) : { status: 200, text: '' };
    },
    { private: true },
  );

  router.post(
    'dev/convidados/validar',
    (req, state) => {
      const codPessoa = (req.body as { codPessoa?: unknown } | undefined)?.codPessoa;
      const convidado = convidados(state).find((c) => c.id === codPessoa);
      if (convidado?.recusado) return fail(400, convidado.recusado);
      if (!convidado && !cadastros(state).some((c) => c.id === codPessoa)) {
        return fail(404, 'Convidado não encontrado.');
      }
      return ok({});
    },
    { private: true },
  );
}
