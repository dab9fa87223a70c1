// Shows what its child builds from the club's ticket nomenclature, asked of
// the back office at most once per run; a failed request gives "ingresso".
import type { ReactNode } from 'react';

import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import { NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { SuccessNomenclaturaIngressoState } from '../states/ingressos_state';
import { NomenclaturaIngressoStore } from '../stores/ingresso_stores';

export function NomenclaturaGate({
  children,
  loading,
}: {
  children: (nomenclatura: NomenclaturaIngressoEnum) => ReactNode;
  /** Replaces the default loading view. */
  loading?: ReactNode;
}) {
  return (
    <FetchApiWidget
      storeType={NomenclaturaIngressoStore}
      successType={SuccessNomenclaturaIngressoState}
      initType={FetchCallInitType.onetime}
      successBuilder={(state) => children(state.nomenclatura)}
      errorBuilder={() => children(NomenclaturaIngressoEnum.ingresso)}
      loadingBuilder={loading !== undefined ? () => loading : undefined}
    />
  );
}
