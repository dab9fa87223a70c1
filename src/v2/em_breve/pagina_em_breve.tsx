import type { ComponentType } from 'react';

import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';

export const MENSAGEM_EM_BREVE = 'Esta funcionalidade estará disponível em breve.';

/** A page titled with the feature's name that says the feature is on its way. */
export function paginaEmBreve(titulo: string): ComponentType<object> {
  function PaginaEmBreve() {
    return (
      <PageFrame titulo={titulo}>
        <CenterMessageWidget message={MENSAGEM_EM_BREVE} isError={false} />
      </PageFrame>
    );
  }
  PaginaEmBreve.displayName = `PaginaEmBreve(${titulo})`;
  return PaginaEmBreve;
}
