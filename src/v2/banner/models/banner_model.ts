// A banner the club publishes over the home page (an event or a sponsor),
// with the back office's record of an earlier view.
import { dataLeniente, inteiroExatoOuNada, objetoOuNada, textoOuNada } from '@/common/api/campos';
import { settings } from '@/configuracao/settings';
import { Pessoa } from '@/models/pessoa';
import { formataDataHoraIso } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

/**
 * The audience as the application holds it. The back office exchanges it as a number, converted by
 * the two functions below.
 */
export enum BannerPublicoAlvoEnum {
  Todos = 'Todos',
  App = 'App',
  Web = 'Web',
  Android = 'Android',
  iOS = 'iOS',
}

export enum BannerTipoEnum {
  Evento = 'Evento',
  Patrocinador = 'Patrocinador',
}

const CODIGOS_PUBLICO: Record<number, BannerPublicoAlvoEnum> = {
  1: BannerPublicoAlvoEnum.Web,
  2: BannerPublicoAlvoEnum.App,
  3: BannerPublicoAlvoEnum.iOS,
  4: BannerPublicoAlvoEnum.Android,
};

function publicoAlvo(code: unknown): BannerPublicoAlvoEnum {
  return typeof code === 'number'
    ? (CODIGOS_PUBLICO[code] ?? BannerPublicoAlvoEnum.Todos)
    : BannerPublicoAlvoEnum.Todos;
}

function codigoPublico(valor: BannerPublicoAlvoEnum): number {
  const entrada = Object.entries(CODIGOS_PUBLICO).find(([, v]) => v === valor);
  return entrada ? Number(entrada[0]) : 0;
}

/** The back office's record of an earlier view, carried inside a banner; read only. */
export class BannerVisualizacao {
  constructor(
    readonly bannerVisualizacaoId: number | undefined,
    readonly bannerId: number | undefined,
    readonly pessoa: Pessoa | undefined,
    readonly localAcesso: BannerPublicoAlvoEnum,
    readonly dataHoraVisualizacao: Date | undefined,
    readonly logWebId: number | undefined,
  ) {}

  static fromJson(map: JsonMap): BannerVisualizacao {
    const registro = objetoOuNada(map, 'pessoa');
    // The member's id is looked for under "pessoaId", then under "id", and ends as 0 when neither
    // is a whole number. Without a "pessoa" object there is no member at all, rather than one with
    // id 0.
    const pessoa = registro
      ? new Pessoa({
          pessoaId: inteiroExatoOuNada(registro, 'pessoaId') ?? inteiroExatoOuNada(registro, 'id') ?? 0,
          nome: textoOuNada(registro, 'nome') ?? '',
        })
      : undefined;
    // Despite its name, "logWebId" arrives as an object, and only the "logId" inside it is kept.
    const logWeb = objetoOuNada(map, 'logWebId');
    const log = logWeb ? inteiroExatoOuNada(logWeb, 'logId') : undefined;
    return new BannerVisualizacao(
      inteiroExatoOuNada(map, 'bannerVisualizacaoId'),
      inteiroExatoOuNada(map, 'bannerId'),
      pessoa,
      publicoAlvo(map.localAcesso),
      dataLeniente(map, 'dataHoraVisualizacao'),
      log,
    );
  }

  /**
   * Absent values are written in two ways: most become null, but "pessoa" and "logWebId" are left
   * out of the map altogether.
   */
  toJson(): JsonMap {
    return {
      bannerVisualizacaoId: this.bannerVisualizacaoId ?? null,
      bannerId: this.bannerId ?? null,
      ...(this.pessoa ? { pessoa: { pessoaId: this.pessoa.pessoaId, nome: this.pessoa.nome ?? null } } : {}),
      localAcesso: codigoPublico(this.localAcesso),
      dataHoraVisualizacao: this.dataHoraVisualizacao ? formataDataHoraIso(this.dataHoraVisualizacao) : null,
      ...(this.logWebId !== undefined ? { logWebId: this.logWebId } : {}),
    };
  }
}

/** The picture address, read from the back office's file area when it points at the public site's publications. */
export function reescreverLinkImagem(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  const { publicacoesSiteUrl: site, publicacoesArquivosUrl: arquivos } = settings;
  // The check for an empty site address matters because every text includes the empty text, and
  // replacing it would put the file area's address in front of every link. Only the first
  // occurrence is replaced; links that point elsewhere pass unchanged.
  return site !== '' && link.includes(site) ? link.replace(site, arquivos) : link;
}

/**
 * Except for the audience and the type, which always get a value, a field that is missing or
 * mistyped stays undefined, so one bad field does not discard the banner.
 */
export class BannerEventosEPatrocinadores {
  constructor(
    readonly bannerId: number | undefined,
    readonly titulo: string | undefined,
    readonly imagem: string | undefined,
    private readonly linkImagemOriginal: string | undefined,
    readonly link: string | undefined,
    readonly dataHoraInicio: Date | undefined,
    readonly dataHoraFim: Date | undefined,
    readonly isAtivo: boolean | undefined,
    readonly publicoAlvo: BannerPublicoAlvoEnum,
    readonly tempoVisualizacao: number | undefined,
    readonly repetirApos: number | undefined,
    readonly ordem: number | undefined,
    readonly bannerVisualizacao: BannerVisualizacao | undefined,
    readonly tipo: BannerTipoEnum,
  ) {}

  /** "bannerId" counts only as a whole number: anything else names no banner. */
  static fromJson(map: JsonMap): BannerEventosEPatrocinadores {
    const visualizacao = objetoOuNada(map, 'bannerVisualizacao');
    // The arguments go by position, and neighbours such as titulo, imagem and linkImagem share a
    // type, so the compiler would not notice two of them swapped. For the type only the number 0
    // means Patrocinador; 1, "0" or nothing at all gives Evento.
    return new BannerEventosEPatrocinadores(
      inteiroExatoOuNada(map, 'bannerId'),
      textoOuNada(map, 'titulo'),
      textoOuNada(map, 'imagem'),
      textoOuNada(map, 'linkImagem'),
      textoOuNada(map, 'link'),
      dataLeniente(map, 'dataHoraInicio'),
      dataLeniente(map, 'dataHoraFim'),
      typeof map.isAtivo === 'boolean' ? map.isAtivo : undefined,
      publicoAlvo(map.publicoAlvo),
      inteiroExatoOuNada(map, 'tempoVisualizacao'),
      inteiroExatoOuNada(map, 'repetirApos'),
      inteiroExatoOuNada(map, 'ordem'),
      visualizacao ? BannerVisualizacao.fromJson(visualizacao) : undefined,
      map.tipo === 0 ? BannerTipoEnum.Patrocinador : BannerTipoEnum.Evento,
    );
  }

  /**
   * The address is rewritten at each read, from the settings of that moment, while the received
   * one stays private.
   */
  get linkImagem(): string | undefined {
    return reescreverLinkImagem(this.linkImagemOriginal);
  }

  /**
   * Writes the rewritten picture address, not the one received. An earlier view is left out when
   * there is none, whereas other absent fields are written as null. The type goes back to its
   * number, 0 for Patrocinador and 1 for Evento.
   */
  toJson(): JsonMap {
    return {
      bannerId: this.bannerId ?? null,
      titulo: this.titulo ?? null,
      imagem: this.imagem ?? null,
      linkImagem: this.linkImagem ?? null,
      link: this.link ?? null,
      dataHoraInicio: this.dataHoraInicio ? formataDataHoraIso(this.dataHoraInicio) : null,
      dataHoraFim: this.dataHoraFim ? formataDataHoraIso(this.dataHoraFim) : null,
      isAtivo: this.isAtivo ?? null,
      publicoAlvo: codigoPublico(this.publicoAlvo),
      tempoVisualizacao: this.tempoVisualizacao ?? null,
      repetirApos: this.repetirApos ?? null,
      ordem: this.ordem ?? null,
      ...(this.bannerVisualizacao ? { bannerVisualizacao: this.bannerVisualizacao.toJson() } : {}),
      tipo: this.tipo === BannerTipoEnum.Patrocinador ? 0 : 1,
    };
  }
}
