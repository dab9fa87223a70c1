// How the club names what the member buys for an event: a ticket
// ("Ingresso") or an event invite ("Convite Evento"), and the texts of each.
export enum NomenclaturaIngressoEnum {
  ingresso = 'ingresso',
  conviteEvento = 'conviteEvento',
}

const TEXTOS = {
  textoSimples: ['Ingresso', 'Convite Evento'],
  textoSimplesPlural: ['Ingressos', 'Convites Eventos'],
  textoMenuItem: ['Meus Ingressos', 'Meus Convites de Eventos'],
  textoGrupoMenu: ['Ingressos e Eventos', 'Convite Eventos'],
  textoNenhumIngresso: ['Nenhum ingresso', 'Nenhum convite evento'],
  textoNaoFoiPossivelEmitir: [
    'Não foi possível emitir os ingressos!',
    'Não foi possível emitir os convites eventos!',
  ],
  textoChaveCadaIngresso: ['Uma chave para cada ingresso', 'Uma chave para cada convite evento'],
} as const;

type Texto = keyof typeof TEXTOS;

/** The texts of a nomenclature; none gives those of "ingresso". */
export const NomenclaturaIngressoExt = Object.fromEntries(
  (Object.keys(TEXTOS) as Texto[]).map((texto) => [
    texto,
    (n?: NomenclaturaIngressoEnum) => TEXTOS[texto][n === NomenclaturaIngressoEnum.conviteEvento ? 1 : 0],
  ]),
) as Record<Texto, (n?: NomenclaturaIngressoEnum) => string>;

/** The reply "E" means event invites; anything else, tickets. */
export function nomenclaturaDaResposta(texto: string | undefined): NomenclaturaIngressoEnum {
  return texto === 'E' ? NomenclaturaIngressoEnum.conviteEvento : NomenclaturaIngressoEnum.ingresso;
}
