// The presence badge: a presence tile with the letter of a presence ("P",
// "F" or "J") over a count or a mark, on its presence's colour.
import { AulaAlunoSituacaoEnum } from '../models/aula_aluno_situacao_enum';
import { IndicadorPresencaWidget } from './indicador_presenca_widget';

const FUNDOS: Record<AulaAlunoSituacaoEnum, string> = {
  [AulaAlunoSituacaoEnum.Presente]: '#4CAF50',
  [AulaAlunoSituacaoEnum.Falta]: '#F44336',
  [AulaAlunoSituacaoEnum.FaltaJustificada]: '#FFEB3B',
};
export const CINZA_PRESENCA = '#EEEEEE';

export interface StatusPresencaWidgetProps {
  /** Shown under the letter. */
  quantidade?: number;
  /** Chooses the colours; none gives the grey tile. */
  situacao?: AulaAlunoSituacaoEnum;
  /** Chooses the letter; "J" when none. */
  situacaoLetra?: AulaAlunoSituacaoEnum;
  largura?: number;
  /** "X" under the letter when there is no count. */
  exibirMarca?: boolean;
}

export function StatusPresencaWidget({
  quantidade,
  situacao,
  situacaoLetra,
  largura,
  exibirMarca = false,
}: StatusPresencaWidgetProps) {
  const claro = situacao === AulaAlunoSituacaoEnum.Presente || situacao === AulaAlunoSituacaoEnum.Falta;
  const label =
    situacaoLetra === AulaAlunoSituacaoEnum.Presente
      ? 'P'
      : situacaoLetra === AulaAlunoSituacaoEnum.Falta
        ? 'F'
        : 'J';
  const valor = quantidade !== undefined ? String(quantidade) : exibirMarca ? 'X' : '';
  return (
    <IndicadorPresencaWidget
      label={label}
      valor={valor}
      corFundo={situacao ? FUNDOS[situacao] : CINZA_PRESENCA}
      corTexto={claro ? '#FFFFFF' : '#000000'}
      largura={largura}
    />
  );
}
