// The features that the back office grants rights to. The order is part of
// the wire format: a feature's back-office id is its position counted from 1.
export enum RecursoEnum {
  convites = 'convites',
  carteirinha_digital = 'carteirinha_digital',
  reserva_ambiente = 'reserva_ambiente',
  acessos_portaria = 'acessos_portaria',
  veiculos = 'veiculos',
  titulos = 'titulos',
  cartao_consumo = 'cartao_consumo',
  comandas = 'comandas',
  ingressos = 'ingressos',
  termos_aceite = 'termos_aceite',
  publicacoes = 'publicacoes',
  perguntas_e_respostas = 'perguntas_e_respostas',
  achados_e_perdidos = 'achados_e_perdidos',
  estatuto_e_regimento = 'estatuto_e_regimento',
  recadastramento = 'recadastramento',
  pre_matricula = 'pre_matricula',
  fila_espera = 'fila_espera',
  matriculas = 'matriculas',
  agendar_atividade = 'agendar_atividade',
  reserva_ambiente_esportes = 'reserva_ambiente_esportes',
  frequencia_aulas = 'frequencia_aulas',
  atestados = 'atestados',
  ficha_treino = 'ficha_treino',
  atividades = 'atividades',
  inscricoes_campeonatos = 'inscricoes_campeonatos',
  anamnese = 'anamnese',
  avaliacao_fisica = 'avaliacao_fisica',
  emprestimo_material_esportivo = 'emprestimo_material_esportivo',
  auto_checkin_aulas = 'auto_checkin_aulas',
  anamnese_avaliador = 'anamnese_avaliador',
  avaliacao_fisica_avaliador = 'avaliacao_fisica_avaliador',
  lista_chamada_professor = 'lista_chamada_professor',
  resultado_campeonatos = 'resultado_campeonatos',
  faturas = 'faturas',
  pix = 'pix',
  autorizar_ordem_compra = 'autorizar_ordem_compra',
  prestacao_servicos = 'prestacao_servicos',
  // Spelled as the back office has always had it.
  agendamento_qudras = 'agendamento_qudras',
  ouvidoria = 'ouvidoria',
  permissoes_convites_dependentes = 'permissoes_convites_dependentes',
  armarios = 'armarios',
  gerenciamento_cartao = 'gerenciamento_cartao',
  links_convidados = 'links_convidados',
}

/** Every feature, in back-office id order. */
export const RECURSOS: readonly RecursoEnum[] = Object.values(RecursoEnum);

/** The back-office id of a feature. */
export function recursoId(recurso: RecursoEnum): number {
  return RECURSOS.indexOf(recurso) + 1;
}

/** The feature with this back-office id, or undefined when no feature has it. */
export function recursoPorId(id: number): RecursoEnum | undefined {
  return Number.isInteger(id) && id >= 1 ? RECURSOS[id - 1] : undefined;
}

/** Text form of a feature, e.g. "RecursoEnum.pix". */
export function recursoEnumText(recurso: RecursoEnum): string {
  return `RecursoEnum.${recurso}`;
}

/** The kind of right a menu entry asks for. */
export enum TipoRecursoEnum {
  listar = 'listar',
  incluir = 'incluir',
}
