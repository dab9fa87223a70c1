// Renders the rules reader alone, in a root scope of the back office.
import { render } from '@testing-library/react-native';

import type { RootScope } from '@/common/root_scope';
import { RootScopeProvider } from '@/common/root_scope';
import { TermoService } from '@/v2/termos';

import {
  RegimentoAtividadeWidget,
  type RegimentoAtividadeWidgetProps,
} from '../widgets/regimento_atividade_widget';

export function renderRegimento(scope: RootScope, props: RegimentoAtividadeWidgetProps) {
  return render(
    <RootScopeProvider scope={scope}>
      <RegimentoAtividadeWidget {...props} />
    </RootScopeProvider>,
  );
}

export { TermoService };
