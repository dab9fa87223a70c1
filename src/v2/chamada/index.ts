// Class attendance: the attendance status of a student in a class and its badge.
export {
  AulaAlunoSituacaoEnum,
  aulaAlunoSituacaoDoCodigo,
  letraSituacao,
} from './models/aula_aluno_situacao_enum';
export { StatusPresencaWidget, type StatusPresencaWidgetProps } from './widgets/status_presenca_widget';
