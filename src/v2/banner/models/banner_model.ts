// A banner the club publishes over the home page (an event or a sponsor),
// with the back office's record of an earlier view.
import { settings } from '@/configuracao/settings';
import { Pessoa } from '@/models/pessoa';
import { formataDataHoraIso, parseDataHoraIso } from '@/utils/date_utils';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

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

const inteiro = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const texto = (v: unknown) => (typeof v === 'string' ? v : undefined);
const dataHora = (v: unknown) => (typeof v === 'string' ? parseDataHoraIso(v) : undefined);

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
    const pessoa = isJsonMap(map.pessoa)
      ? new Pessoa({
          pessoaId: inteiro(map.pessoa.pessoaId) ?? inteiro(map.pessoa.id) ?? 0,
          nome: texto(map.pessoa.nome) ?? '',
        })
      : undefined;
    const log = isJsonMap(map.logWebId) ? inteiro(map.logWebId.logId) : undefined;
    return new BannerVisualizacao(
      inteiro(map.bannerVisualizacaoId),
      inteiro(map.bannerId),
      pessoa,
      publicoAlvo(map.localAcesso),
      dataHora(map.dataHoraVisualizacao),
      log,
    );
  }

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
  return site !== '' && link.includes(site) ? link.replace(site, arquivos) : link;
}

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
    return new BannerEventosEPatrocinadores(
      inteiro(map.bannerId),
      texto(map.titulo),
      texto(map.imagem),
      texto(map.linkImagem),
      texto(map.link),
      dataHora(map.dataHoraInicio),
      dataHora(map.dataHoraFim),
      typeof map.isAtivo === 'boolean' ? map.isAtivo : undefined,
      publicoAlvo(map.publicoAlvo),
      inteiro(map.tempoVisualizacao),
      inteiro(map.repetirApos),
      inteiro(map.ordem),
      isJsonMap(map.bannerVisualizacao) ? BannerVisualizacao.fromJson(map.bannerVisualizacao) : undefined,
      map.tipo === 0 ? BannerTipoEnum.Patrocinador : BannerTipoEnum.Evento,
    );
  }

  get linkImagem(): string | undefined {
    return reescreverLinkImagem(this.linkImagemOriginal);
  }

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
