// The kinds of certificate record of the newer pages, with the label, the
// order the list sorts by and the code the history query sends.
export enum TipoAtestadoEnum {
  dermatologico = 'dermatologico',
  avaliacao = 'avaliacao',
  aptidao = 'aptidao',
}

interface Descricao {
  readonly label: string;
  readonly ordem: number;
  readonly icone: string;
  readonly codigoHistorico: number;
}

export const DESCRICAO_TIPO_ATESTADO: Readonly<Record<TipoAtestadoEnum, Descricao>> = {
  [TipoAtestadoEnum.dermatologico]: { label: 'Dermatológico', ordem: 1, icone: 'pool', codigoHistorico: 0 },
  [TipoAtestadoEnum.avaliacao]: {
    label: 'Avaliação Física',
    ordem: 2,
    icone: 'fitness-center',
    codigoHistorico: 2,
  },
  [TipoAtestadoEnum.aptidao]: {
    label: 'Aptidão Física',
    ordem: 3,
    icone: 'directions-run',
    codigoHistorico: 1,
  },
};

export const TIPOS_ATESTADO: readonly TipoAtestadoEnum[] = [
  TipoAtestadoEnum.dermatologico,
  TipoAtestadoEnum.avaliacao,
  TipoAtestadoEnum.aptidao,
];

/** The code of the history query; 1 when no kind is given. */
export const codigoHistorico = (tipo: TipoAtestadoEnum | undefined): number =>
  tipo === undefined ? 1 : DESCRICAO_TIPO_ATESTADO[tipo].codigoHistorico;

export enum TipoAtestadoAptidaoEnum {
  exame = 'exame',
  parq = 'parq',
  autorizacao = 'autorizacao',
}

export const LABEL_TIPO_APTIDAO: Readonly<Record<TipoAtestadoAptidaoEnum, string>> = {
  [TipoAtestadoAptidaoEnum.exame]: 'Exame Médico',
  [TipoAtestadoAptidaoEnum.parq]: 'PAR-Q',
  [TipoAtestadoAptidaoEnum.autorizacao]: 'Termo de Autorização',
};

const APTIDAO = new Set(['PAR-Q', 'Termo de Autorização', 'Exame médico']);

/** The record's "tipo" text as a kind: anything unknown (or none) is a physical evaluation. */
export function tipoDoTexto(tipo: string | undefined): TipoAtestadoEnum {
  if (tipo !== undefined && APTIDAO.has(tipo)) return TipoAtestadoEnum.aptidao;
  return tipo === 'Dermatológico' ? TipoAtestadoEnum.dermatologico : TipoAtestadoEnum.avaliacao;
}

export function tipoAptidaoDoTexto(tipo: string | undefined): TipoAtestadoAptidaoEnum {
  if (tipo === 'PAR-Q') return TipoAtestadoAptidaoEnum.parq;
  if (tipo === 'Termo de Autorização') return TipoAtestadoAptidaoEnum.autorizacao;
  return TipoAtestadoAptidaoEnum.exame;
}
