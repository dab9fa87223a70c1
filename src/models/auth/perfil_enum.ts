// The kinds of profile a signed-in user may hold. Every kind other than
// `socio` and `dependente` is a staff kind.
export enum PerfilEnum {
  socio = 'socio',
  dependente = 'dependente',
  diretor = 'diretor',
  autorizador = 'autorizador',
  professor = 'professor',
  coordenador = 'coordenador',
  avaliador = 'avaliador',
  gestor = 'gestor',
}

/** The back office's description of each kind (exact, upper case). */
const DESCRICOES: Record<string, PerfilEnum> = {
  DIRETOR: PerfilEnum.diretor,
  AUTORIZADOR: PerfilEnum.autorizador,
  SOCIO: PerfilEnum.socio,
  DEPENDENTE: PerfilEnum.dependente,
  PROFESSOR: PerfilEnum.professor,
  COORDENADOR: PerfilEnum.coordenador,
  AVALIADOR: PerfilEnum.avaliador,
  GESTOR: PerfilEnum.gestor,
};

/** The kind named by a profile description; any other text (other case included) has none. */
export function perfilPorDescricao(descricao: string): PerfilEnum | undefined {
  return Object.prototype.hasOwnProperty.call(DESCRICOES, descricao) ? DESCRICOES[descricao] : undefined;
}

export function isPerfilStaff(perfil: PerfilEnum): boolean {
  return perfil !== PerfilEnum.socio && perfil !== PerfilEnum.dependente;
}

/** Text form of a kind, e.g. "PerfilEnum.gestor". */
export function perfilEnumText(perfil: PerfilEnum): string {
  return `PerfilEnum.${perfil}`;
}
