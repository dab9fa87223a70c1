// The club's publications: a group of documents with the member's counts,
// and one document. Every field may be missing from a reply; a field there
// of another kind refuses the reply, which the list then shows as failed; an
// empty text reads as missing. A document's group is read only when the reply
// carries an object there.
import {
  dataEstrita,
  inteiroExatoOpcional,
  logicoOpcional,
  objetoOuNada,
  textoOpcional,
} from '@/common/api/campos';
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
      inteiroExatoOpcional(map, 'grupoId'),
      textoOpcional(map, 'descricao') || undefined,
      inteiroExatoOpcional(map, 'qtdPublicacoes'),
      inteiroExatoOpcional(map, 'qtdVisualizacoes'),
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

  /** Documents less the ones viewed, as the back office counts them (a missing count counts as 0). */
  get novos(): number {
    return (this.qtdPublicacoes ?? 0) - (this.qtdVisualizacoes ?? 0);
  }
}

/** The group card's line of new documents: none only when both counts agree. */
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
      inteiroExatoOpcional(map, 'publicacaoId'),
      textoOpcional(map, 'descricoes') || undefined,
      textoOpcional(map, 'url') || undefined,
      textoOpcional(map, 'sinopse') || undefined,
      inteiroExatoOpcional(map, 'usuarioCriouId'),
      grupo ? PublicacaoGrupo.fromMap(grupo) : undefined,
      dataEstrita(map, 'dataInicio'),
      dataEstrita(map, 'dataFim'),
      dataEstrita(map, 'dataHoraCriou'),
      textoOpcional(map, 'visualizado') || undefined,
      logicoOpcional(map, 'isVisualizado') ?? false,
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
