// Step: the preferred shift, or any.
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';
import { CardListView } from '@/v2/shared/widgets/card_list_view';

import { HeaderMatriculaWidget } from '../../../widgets/header_matricula_widget';

/**
 * Each label is also the value stored as the shift. The last one has to equal TURNO_QUALQUER, or
 * the turno getter would pass it on to the class query as a real shift.
 */
export const TURNOS = ['Manhã', 'Tarde', 'Noite', 'Qualquer um'] as const;

/**
 * The options are fixed, so there is no store or loading here.
 */
export function NovaMatriculaTurnosPage({ onEscolher }: { onEscolher: (turno: string) => void }) {
  return (
    <HeaderMatriculaWidget
      titulo="Qual turno você prefere?"
      body={
        <CardListView>
          {TURNOS.map((turno) => (
            <ListTileTapEditWidget key={turno} title={turno} onTap={() => onEscolher(turno)} />
          ))}
        </CardListView>
      }
    />
  );
}
