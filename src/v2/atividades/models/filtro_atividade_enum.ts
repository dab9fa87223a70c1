// Which activities the back office lists.
export enum FiltroAtividadeEnum {
  /** The catalogue. */
  atividades = 'atividades',
  /** Activities open to enrolment. */
  matricula = 'matricula',
  /** Activities open to pre-enrolment. */
  prematricula = 'prematricula',
}

const CODIGOS: Record<FiltroAtividadeEnum, string> = {
  [FiltroAtividadeEnum.atividades]: 'A',
  [FiltroAtividadeEnum.matricula]: 'M',
  [FiltroAtividadeEnum.prematricula]: 'P',
};

/** The filter's code on the wire ("A", "M" or "P"). */
export function codigoFiltroAtividade(filtro: FiltroAtividadeEnum): string {
  return CODIGOS[filtro];
}
