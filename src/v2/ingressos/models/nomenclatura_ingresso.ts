// How the club names what the member buys for an event: a ticket
// ("Ingresso") or an event invite ("Convite Evento"), and the texts of each.
export enum NomenclaturaIngressoEnum {
  ingresso = 'ingresso',
  conviteEvento = 'conviteEvento',
}

export const NomenclaturaIngressoExt = {
  textoMenuItem: (n?: NomenclaturaIngressoEnum) =>
    n === NomenclaturaIngressoEnum.conviteEvento ? 'Meus Convites de Eventos' : 'Meus Ingressos',
  textoGrupoMenu: (n?: NomenclaturaIngressoEnum) =>
    n === NomenclaturaIngressoEnum.conviteEvento ? 'Convite Eventos' : 'Ingressos e Eventos',
};

/** The reply "E" means event invites; anything else, tickets. */
export function nomenclaturaDaResposta(data: unknown): NomenclaturaIngressoEnum {
  return data === 'E' ? NomenclaturaIngressoEnum.conviteEvento : NomenclaturaIngressoEnum.ingresso;
}
