// The club's publications: a group of documents with the member's counts,
// and one document. Every field may be missing from a reply; a field of the
// wrong kind reads as missing, so one odd record never costs the member the
// whole list; an empty text reads as missing.
import { dataLeniente, inteiroOuNada, objetoOuNada, textoOuNada } from '@/common/api/campos';
import { formataDataHoraIso } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

/** Only the keys that hold a value, as the records were read. */
function semVazios(map: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
}

const isoOuNada = (d: Date | undefined) => (d ? formataDataHoraIso(d) : undefined);

export class PublicacaoGrupo {
  constructor(
    readonly grupoId?: number,
    readonly descricao?: string,
    readonly qtdPublicacoes?: number,
    readonly qtdVisualizacoes?: number,
  ) {}

  static fromMap(map: JsonMap): PublicacaoGrupo {
    return new PublicacaoGrupo(
      inteiroOuNada(map, 'grupoId'),
      textoOuNada(map, 'descricao') || undefined,
      inteiroOuNada(map, 'qtdPublicacoes'),
      inteiroOuNada(map, 'qtdVisualizacoes'),
    );
  }

  toMap(): JsonMap {
    return semVazios({
      grupoId: this.grupoId,
      descricao: this.descricao,
      qtdPublicacoes: this.qtdPublicacoes,
      qtdVisualizacoes: this.qtdVisualizacoes,
    });
  }

  /** Documents the member has not opened yet; never below zero, and a missing count counts as 0. */
  get novos(): number {
    return Math.max(0, (this.qtdPublicacoes ?? 0) - (this.qtdVisualizacoes ?? 0));
  }
}

/** The group card's line of new documents. */
export function textoNovosArquivos(grupo: PublicacaoGrupo): string {
  const n = grupo.novos;
  if (n === 0) return 'Nenhum novo arquivo';
  if (n === 1) return '1 novo arquivo';
  return `${n} novos arquivos`;
}

export class PublicacaoBalancete {
  constructor(
    readonly publicacaoId?: number,
    readonly descricoes?: string,
    readonly url?: string,
    readonly sinopse?: string,
    readonly usuarioCriouId?: number,
    readonly publicacaoGrupo?: PublicacaoGrupo,
    readonly dataInicio?: Date,
    readonly dataFim?: Date,
    readonly dataHoraCriou?: Date,
    readonly visualizado?: string,
    readonly isVisualizado: boolean = false,
  ) {}

  static fromMap(map: JsonMap): PublicacaoBalancete {
    const grupo = objetoOuNada(map, 'publicacaoGrupo');
    return new PublicacaoBalancete(
      inteiroOuNada(map, 'publicacaoId'),
      textoOuNada(map, 'descricoes') || undefined,
      textoOuNada(map, 'url') || undefined,
      textoOuNada(map, 'sinopse') || undefined,
      inteiroOuNada(map, 'usuarioCriouId'),
      grupo ? PublicacaoGrupo.fromMap(grupo) : undefined,
      dataLeniente(map, 'dataInicio'),
      dataLeniente(map, 'dataFim'),
      dataLeniente(map, 'dataHoraCriou'),
      textoOuNada(map, 'visualizado') || undefined,
      map.isVisualizado === true,
    );
  }

  toMap(): JsonMap {
    return semVazios({
      usuarioCriouId: this.usuarioCriouId,
      url: this.url,
      sinopse: this.sinopse,
      publicacaoGrupo: this.publicacaoGrupo?.toMap(),
      publicacaoId: this.publicacaoId,
      descricoes: this.descricoes,
      dataInicio: isoOuNada(this.dataInicio),
      dataFim: isoOuNada(this.dataFim),
      dataHoraCriou: isoOuNada(this.dataHoraCriou),
      visualizado: this.visualizado,
      isVisualizado: this.isVisualizado,
    });
  }
}
