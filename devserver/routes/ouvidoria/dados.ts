// What the ombudsman handlers share: the seeded subjects, tickets and photos,
// times with milliseconds, a ticket as the list sends it and the signed-in
// member's ticket of a request.
import type { DevReply } from '../../pedido';
import { fail, idParam, inteiro, isoLocal } from '../../pedido';
import { dataSemente } from '../../relative_dates';
import type { DevState } from '../../state';
import { relogioDoClube } from '../../relogio';

export interface Mensagem {
  texto: string;
  usuario: string;
  dataHora: string;
  fluxo: 'S' | 'C';
  lida: boolean;
  idFoto?: number;
}

export interface Chamado {
  id: number;
  codPessoa: number;
  idAssunto: number;
  assunto: string;
  dataHoraCriacao: string;
  nrProtocolo: string;
  finalizado: 'T' | 'F';
  nota: number | null;
  tempoResposta: number;
  obs: string;
  mensagens: Mensagem[];
}

export interface Foto {
  idFoto: number;
  foto: string;
  fotoBytes: number;
  fotoMedidas: string;
  dataHora: string;
}

interface Fixture {
  proximoId: { chamado: number; foto: number; protocolo: number };
  assuntos: { idAssunto: number; assunto: string }[];
  chamados: Chamado[];
  fotos: Foto[];
}

export const data = (state: DevState) => state.data.ouvidoria as Fixture;

/** A stored time (a seed text or ISO local text) with milliseconds, as this back office writes it. */
export function comMilissegundos(texto: string): string {
  if (!texto.startsWith('@')) return texto;
  const d = dataSemente(texto);
  return `${isoLocal(d)}.${String(d.getUTCMilliseconds()).padStart(3, '0')}`;
}

export const agora = (): string => {
  const d = relogioDoClube();
  return `${isoLocal(d)}.${String(d.getUTCMilliseconds()).padStart(3, '0')}`;
};

export function protocolo(c: Chamado) {
  return {
    id: c.id,
    assunto: c.assunto,
    dataHoraCriacao: comMilissegundos(c.dataHoraCriacao),
    nrProtocolo: c.nrProtocolo,
    finalizado: c.finalizado,
    naoLidas: c.mensagens.filter((m) => m.fluxo === 'C' && !m.lida).length,
    ultimaInteracao: comMilissegundos(c.mensagens.at(-1)?.dataHora ?? c.dataHoraCriacao),
    nota: c.nota,
    tempoResposta: c.tempoResposta,
    obs: c.obs,
  };
}

/** The signed-in member's ticket of the id, or the refusal. */
export function chamadoProprio(state: DevState, idTexto: unknown, codPessoa: number): Chamado | DevReply {
  const id = typeof idTexto === 'number' ? (inteiro(idTexto) ? idTexto : null) : idParam(idTexto as string);
  if (id === null) return fail(400, 'Informe o chamado.');
  const c = data(state).chamados.find((x) => x.id === id && x.codPessoa === codPessoa);
  return c ?? fail(404, 'Chamado não encontrado.');
}
