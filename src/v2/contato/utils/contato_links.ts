// What the contact page builds from the head office's record: the address
// lines, the map search link and the version line.
import { settings } from '@/configuracao/settings';
import type { Endereco } from '@/models/pessoa';
import type { PackageInfo } from '@/common/platform/package_info';

import type { DadosSede } from '../models/dados_sede';

const presente = (texto: string | undefined): texto is string => texto !== undefined && texto.trim() !== '';

/** Street, district, and city with its state: the address card's three lines. */
export function linhasEndereco(endereco: Endereco): string[] {
  return [endereco.logradouro, endereco.bairro, `${endereco.cidade} - ${endereco.uf}`];
}

/**
 * The map search for the head office: by its coordinates when it has both,
 * else by its address text; null with neither. The searched text is encoded
 * as one parameter value, so a "&" or "#" in an address cannot reshape the link.
 */
export function linkMapa(sede: DadosSede): string | null {
  const { latitude, longitude, endereco } = sede;
  let busca: string;
  if (presente(latitude) && presente(longitude)) busca = `${latitude},${longitude}`;
  else if (endereco) {
    busca = `${endereco.logradouro},${endereco.bairro} - ${endereco.cidade} - ${endereco.uf}`;
  } else return null;
  return settings.mapaBuscaUrl + encodeURIComponent(busca);
}

/** "Versão 1.4.0 build 52 (android 14)"; the web has no system version of its own. */
export function linhaVersao(
  info: PackageInfo,
  sistema: string,
  versaoSistema: string | number | undefined,
): string {
  const so = sistema === 'web' || versaoSistema === undefined ? sistema : `${sistema} ${versaoSistema}`;
  return `Versão ${info.version} build ${info.buildNumber} (${so})`;
}
