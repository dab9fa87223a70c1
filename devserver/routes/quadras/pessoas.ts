// The member's friends and the searches by CPF or name and by match code.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, ok, vazio } from '../../pedido';
import type { DevState } from '../../state';
import {
  agendamentoWire,
  ativo,
  concluido,
  encerrado,
  participa,
  pessoa,
  quadras,
  type Quadras,
} from './dados';

/**
 * The seed person's CPF wins over the registered one, and punctuation is stripped so that it
 * compares with the bare digits of a search. A person without a CPF yields an empty string, which
 * can't equal an 11-digit term.
 */
function cpfDe(state: DevState, data: Quadras, id: number): string {
  const semente = data.pessoas.find((p) => p.id === id);
  const cadastro = state.data.pessoas?.cadastros?.[String(id)] as { cpf?: string } | undefined;
  return (semente?.cpf ?? cadastro?.cpf ?? '').replace(/\D/g, '');
}

/**
 * Seed people come first, then the registered ids not among them, so an id present in both sources
 * appears once. The keys of cadastros are strings and have to become numbers for that comparison.
 */
function todasAsPessoas(state: DevState, data: Quadras): number[] {
  const cadastros = Object.keys(state.data.pessoas?.cadastros ?? {}).map(Number);
  return [
    ...data.pessoas.map((p) => p.id),
    ...cadastros.filter((id) => !data.pessoas.some((p) => p.id === id)),
  ];
}

export function listarAmigos(req: DevRequest, state: DevState): DevReply {
  const data = quadras(state);
  const eu = req.auth!.codPessoa;
  // The spread copies the stored friends, so the ids pushed below last for this reply only. A
  // member with no stored list starts with just their own id.
  const ids = [...(data.amigos[String(eu)] ?? [eu])];
  for (const a of data.reservas!) {
    if (!concluido(a) || !participa(a, eu)) continue;
    // The booker is taken along with the players, and the includes test keeps a person met in
    // several matches from being listed twice.
    for (const id of [a.idPessoaAgendou, ...a.jogadores]) if (!ids.includes(id)) ids.push(id);
  }
  return ok(ids.map((id) => pessoa(state, data, id)).filter((p) => p !== null));
}

export function pesquisarPessoa(req: DevRequest, state: DevState): DevReply {
  const termo = req.query.get('termo');
  if (termo === null) return fail(400, 'Informe o termo da pesquisa.');
  const data = quadras(state);
  const digitos = termo.replace(/\D/g, '');
  // NFD splits an accented letter into its base letter and a combining mark, and the range then
  // drops the mark: "João" becomes "joao".
  const semAcento = (t: string) =>
    t
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const prefixo = semAcento(termo.trim());
  const ids = todasAsPessoas(state, data);
  // The CPF is tried first, for a term with exactly 11 digits and no letter from a to z; when that
  // finds nobody, the name is tried. The name search needs 3 characters after trimming, matches
  // the start of the full name, and returns the alphabetically first person only.
  const achado =
    (digitos.length === 11 && !/[a-z]/i.test(termo)
      ? ids.find((id) => cpfDe(state, data, id) === digitos)
      : undefined) ??
    (prefixo.length >= 3
      ? ids
          .map((id) => pessoa(state, data, id)!)
          .filter((p) => semAcento(String(p.nome)).startsWith(prefixo))
          .sort((x, y) => String(x.nome).localeCompare(String(y.nome)))[0]?.id
      : undefined);
  return achado === undefined ? vazio() : ok(pessoa(state, data, achado as number));
}

export function pesquisarPartida(req: DevRequest, state: DevState): DevReply {
  const codigo = req.params.codigo ?? '';
  const data = quadras(state);
  const eu = req.auth!.codPessoa;
  // A match the caller already takes part in is filtered out too, so its code gives the same empty
  // reply as an unknown one.
  const a = data.reservas!.find(
    (x) => x.idUniversal === codigo && concluido(x) && ativo(x) && !encerrado(x) && !participa(x, eu),
  );
  return a ? ok(agendamentoWire(state, data, a)) : vazio();
}
