// Renders a screen of a feature on a device of the back-office kit: the root
// scope with the device's session store, client and person service (plus the
// entries a test adds), and the host of snackbars, dialogs and modal pages.
// Test code only.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { FotoPessoaProvider } from '@/common/hand_offs';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { PessoaService } from '@/services/pessoa_service';
import { FeedbackHost, feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import type { Device } from './back_office';

// Whatever a test left on screen (a snackbar's timer, a modal) goes with it.
afterEach(() => act(() => feedbackCenter.reset()));

/** No person has a photo: avatars show initials without asking the back office. */
const semFotos: FotoPessoaProvider = { obterFoto: async () => null };

export function escopoDaTela(device: Pick<Device, 'storage' | 'client'>): RootScope {
  return new RootScope()
    .value(LocalStorageService, device.storage)
    .value(AxiosInstanceToken, new AxiosInstanceToken(device.client))
    .value(FotoPessoaProvider, semFotos)
    .lazy(PessoaService, () => new PessoaService(device.client, device.storage));
}

export interface RenderTelaOptions {
  scope?: RootScope;
  /** Wraps the screen and the modal host alike (a context both need). */
  envolver?: (children: ReactNode) => ReactNode;
}

export function renderTela(
  device: Pick<Device, 'storage' | 'client'>,
  tela: ReactNode,
  { scope = escopoDaTela(device), envolver = (c) => c }: RenderTelaOptions = {},
) {
  act(() => feedbackCenter.reset());
  const result = render(
    <RootScopeProvider scope={scope}>
      {envolver(
        <>
          {tela}
          <FeedbackHost />
        </>,
      )}
    </RootScopeProvider>,
  );
  return { ...result, scope };
}
