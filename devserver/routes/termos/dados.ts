// What the term handlers share: the terms and acceptances of the seed, the
// people whose acceptances the member may see and change, and recording an
// acceptance or revocation (which the seed may make fail).
import type { DevRequest } from '../../pedido';
import { fail } from '../../pedido';
import type { DevState } from '../../state';
import { relogioDoClube } from '../../relogio';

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

export function data(state: DevState): TermosFixture {
  return state.data.termos as TermosFixture;
}

/** The member and the dependants whose records the member may see and change. */
export function pessoasDe(state: DevState, codPessoa: number): number[] {
  const members = state.data.members as { codPessoa: number; titularCodPessoa?: number }[];
  return [codPessoa, ...members.filter((m) => m.titularCodPessoa === codPessoa).map((m) => m.codPessoa)];
}

export function alcanca(state: DevState, req: DevRequest, pessoaId: number): boolean {
  return pessoasDe(state, req.auth!.codPessoa).includes(pessoaId);
}

export function aceiteDe(state: DevState, pessoaId: number, termoId: number): Aceite | undefined {
  return data(state).aceites.find((a) => a.pessoaId === pessoaId && a.termoId === termoId);
}

export function gravar(state: DevState, pessoaId: number, termoId: number, aceito: boolean): void {
  const quando = aceito ? relogioDoClube().toISOString() : null;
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

export const falhaGravacao = () => fail(500, 'Falha ao gravar o aceite do termo.');
