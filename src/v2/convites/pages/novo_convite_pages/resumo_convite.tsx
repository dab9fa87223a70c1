// The choices made so far, at the top of every step after the first, each
// card with its "Editar"; the type's term reader where the type has a term.
import { useListenable } from '@/common/change_notifier';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { LeituraTermoWidget } from '@/v2/termos';

import { CardPeriodoWidget, CardTipoConviteWidget } from '../../widgets/cards_novo_convite';
import { useNovoConvite } from '../novo_convite_context';
import type { StateNovoConviteMixin } from '../state_novo_convite_mixin';

export const PERGUNTA_TIPO = 'Escolha um tipo de convite';
export const PERGUNTA_PERIODO = 'Qual o período do convite?';

const aceiteDoTermo = (e: StateNovoConviteMixin) => e.dataLeituraTermo;

function TermoDoTipo() {
  const { estado, termoStore } = useNovoConvite();
  const dataAceite = useListenable(estado, aceiteDoTermo);
  const idTermo = estado.tipoConvite?.idTermo;
  if (idTermo === undefined) return null;
  return (
    <LeituraTermoWidget
      key={idTermo}
      idTermo={idTermo}
      dataAceite={dataAceite}
      leituraObrigatoria
      onAceite={estado.aceitarTermo}
      paginaPropria={false}
      termoStore={termoStore}
    />
  );
}

/** The type with its term, and on the finishing step the period as well. */
export function ResumoConvite({ comPeriodo = false }: { comPeriodo?: boolean }) {
  const { estado } = useNovoConvite();
  const { tipoConvite, periodo } = estado;
  return (
    <>
      {tipoConvite ? (
        <>
          <HeaderWidget titulo={PERGUNTA_TIPO} />
          <CardTipoConviteWidget tipo={tipoConvite} onEdit={estado.editTipoConvite} />
          <TermoDoTipo />
        </>
      ) : null}
      {comPeriodo && periodo ? (
        <>
          <HeaderWidget titulo={PERGUNTA_PERIODO} />
          <CardPeriodoWidget periodo={periodo} onEdit={estado.editPeriodo} />
        </>
      ) : null}
    </>
  );
}
