// The municipalities shipped with the application ("assets/municipios.csv"):
// loaded once per form, matched against looked-up addresses by key, and
// filtered as the member types in the municipality field.
import type { readTextAsset as ReadTextAsset } from '@/common/platform/assets';
import { SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { FetchAPIStore } from './fetch_api_store';

export const MENSAGEM_ERRO_MUNICIPIOS = 'Erro ao consultar a lista de municípios';

const COM_ACENTO = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËĚèéêëěðČÇçčÐĎďÌÍÎÏìíîïĽľÙÚÛÜŮùúûüůŇÑñňŘřŠšŤťŸÝÿýŽž';
const SEM_ACENTO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEEeeeeeeCCccDDdIIIIiiiiLlUUUUUuuuuuNNnnRrSsTtYYyyZz';

const TROCAS = new Map<string, string>();
[...COM_ACENTO].forEach((c, i) => {
  // The table lists Õ twice; the first position wins.
  if (!TROCAS.has(c)) TROCAS.set(c, SEM_ACENTO[i]);
});

/** The text with the accented letters of the table replaced; case is kept. */
function withoutDiacriticalMarks(text: string): string {
  let out = '';
  for (const c of text) out += TROCAS.get(c) ?? c;
  return out;
}

export class MunicipioData {
  /** The IBGE code. */
  readonly codigo?: number;
  readonly nome: string;
  /** The state's two-letter code. */
  readonly estado: string;

  constructor({ codigo, nome, estado }: { codigo?: number; nome: string; estado: string }) {
    this.codigo = codigo;
    this.nome = nome;
    this.estado = estado;
  }

  /** "Sao Paulo/SP" for São Paulo, SP: the key of the list and the text the field shows. */
  toString(): string {
    if (this.nome === '' && this.estado === '') return '';
    return `${withoutDiacriticalMarks(this.nome)}/${this.estado}`;
  }
}

/** The loaded list, by key, in file order. */
export class SuccessMunicipioState extends SuccessFetchAPIState {
  readonly municipios: ReadonlyMap<string, MunicipioData>;
  /** The names upper-cased once, so filtering as the member types does no case work per row. */
  private readonly nomesMaiusculos: readonly (readonly [string, MunicipioData])[];

  constructor(municipios: ReadonlyMap<string, MunicipioData>) {
    super();
    this.municipios = municipios;
    this.nomesMaiusculos = [...municipios.values()].map((m) => [m.nome.toUpperCase(), m] as const);
  }

  /**
   * The options for the typed text: every municipality whose name contains
   * it, ignoring case but not accents (typing "sao" does not offer São), in
   * list order; none for an empty text.
   */
  opcoes(digitado: string): MunicipioData[] {
    if (digitado === '') return [];
    const procurado = digitado.toUpperCase();
    const achados: MunicipioData[] = [];
    for (const [nome, municipio] of this.nomesMaiusculos) {
      if (nome.includes(procurado)) achados.push(municipio);
    }
    return achados;
  }
}

/** Reads the list's text. */
export type MunicipiosLoader = () => Promise<string>;

/** The asset bundled with the application. */
export const lerAssetMunicipios: MunicipiosLoader = () => {
  // Required on first use, not at the top, so that the list's parsing and
  // filtering load without the platform (tests, the bench) and only the app's
  // bundle resolves the asset.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { readTextAsset } = require('../../../common/platform/assets') as {
    readTextAsset: typeof ReadTextAsset;
  };
  return readTextAsset(require('../../../../assets/municipios.csv') as number);
  /* eslint-enable @typescript-eslint/no-require-imports */
};

function campoObrigatorio(campos: string[], i: number, linha: number): string {
  const campo = campos[i];
  if (campo === undefined) throw new Error(`Lista de municípios inválida na linha ${linha}.`);
  return campo;
}

/**
 * The list from the file's text: a header line, then "code;name;state" per
 * line. Blank lines are skipped; a line with fewer than three fields fails
 * the whole list. A repeated key keeps its first position and the later data.
 */
export function parseMunicipios(texto: string): Map<string, MunicipioData> {
  const municipios = new Map<string, MunicipioData>();
  const linhas = texto.split('\n');
  for (let i = 1; i < linhas.length; i++) {
    if (linhas[i].trim() === '') continue;
    const campos = linhas[i].split(';');
    const codigoTexto = campoObrigatorio(campos, 0, i + 1)
      .replace(/\./g, '')
      .trim();
    const municipio = new MunicipioData({
      codigo: /^[+-]?\d+$/.test(codigoTexto) ? Number.parseInt(codigoTexto, 10) : undefined,
      nome: campoObrigatorio(campos, 1, i + 1).trim(),
      estado: campoObrigatorio(campos, 2, i + 1).trim(),
    });
    municipios.set(municipio.toString(), municipio);
  }
  return municipios;
}

export class MunicipiosStore extends FetchAPIStore {
  constructor(private readonly carregar: MunicipiosLoader = lerAssetMunicipios) {
    super();
  }

  async executar(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const texto = await this.carregar();
        publish(new SuccessMunicipioState(parseMunicipios(texto)));
      },
      { errorMessage: MENSAGEM_ERRO_MUNICIPIOS },
    );
  }

  /** The entry whose key is exactly `municipio`'s text form; undefined before the list has loaded. */
  search(municipio: MunicipioData): MunicipioData | undefined {
    const state = this.value;
    if (!(state instanceof SuccessMunicipioState)) return undefined;
    return state.municipios.get(municipio.toString());
  }
}
