// The LGPD consent gate around everything the home page shows: the home goes
// through once the member's consent term is accepted, when the club has none,
// or when the question cannot be answered; a pending term is shown first.
import { useEffect, useState, type ReactNode } from 'react';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { PessoaService } from '@/services/pessoa_service';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import { TermoService } from '@/v2/termos';

import { ErrorLgpdState, SuccessLgpdState } from '../states/lgpd_state';
import { LgpdStore } from '../stores/lgpd_store';
import { LgpdWidget } from './lgpd_widget';

export function LgpdPage({ children }: { children: ReactNode }) {
  const termoService = useScoped(TermoService);
  const pessoaService = useScoped(PessoaService);
  const [store] = useState(() => new LgpdStore(termoService, pessoaService));
  useEffect(() => () => store.dispose(), [store]);
  const estado = useValue(store);

  useEffect(() => {
    if (!(estado instanceof ErrorLgpdState)) return;
    const frame = requestAnimationFrame(() => void okSnackbar(estado.message, { error: true }));
    return () => cancelAnimationFrame(frame);
  }, [estado]);

  if (estado instanceof ErrorLgpdState) return <>{children}</>;
  if (estado instanceof SuccessLgpdState && estado.termo?.aceito) return <>{children}</>;
  return <LgpdWidget store={store}>{children}</LgpdWidget>;
}
