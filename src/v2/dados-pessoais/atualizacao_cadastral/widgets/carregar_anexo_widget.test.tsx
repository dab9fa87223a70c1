/*
 * Drives the attachment widget through a fake device, from the press that starts a choice to the
 * preview, the file name and the removal. montar renders the widget next to a feedback host and
 * returns the notifier that holds the chosen file, so a test can check both the screen and the
 * stored value. The document type passed in picks the layout: 0 gives the photo avatar, 6 the text
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/common/change_notifier';
import { FotoPessoaProvider } from '@/v2/shared/hand_offs';
import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { FeedbackHost, feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import type { FileBytes } from '../models/file_bytes';
import { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import { AnexoDispositivoContext } from '../utils/anexo_dispositivo';
import { aparelhoDeTeste, JPG, PDF, type AparelhoDeTeste } from '../utils/anexo_test_kit';
import { CarregarAnexoWidget } from './carregar_anexo_widget';

function montar(aparelho: AparelhoDeTeste, tipoDocumento: number) {
  // The feedback centre is shared by the tests, so it is emptied before each render and no sheet
  // or message carries over.
  feedbackCenter.reset();
  const arquivo = new ValueNotifier<FileBytes | undefined>(undefined);
  const solicitacao = SolicitacaoDocumentoModel.fromMap({
    tipoDocumento,
    pessoa: { id: 1001, nome: 'Marina Costa' },
  });
  const scope = new RootScope().value(FotoPessoaProvider, { obterFoto: async () => null });
  render(
    <RootScopeProvider scope={scope}>
      <AnexoDispositivoContext.Provider value={aparelho}>
        <CarregarAnexoWidget arquivo={arquivo} solicitacao={solicitacao} />
        <FeedbackHost />
      </AnexoDispositivoContext.Provider>
    </RootScopeProvider>,
  );
  return arquivo;
}

// The reset runs inside act because it may update a feedback host that is still mounted.
afterEach(() => act(() => feedbackCenter.reset()));

describe('attachment picker', () => {
  it('on a phone, the photo avatar opens the options; a picked image is previewed and can be removed', async () => {
    const aparelho = aparelhoDeTeste('android', { arquivo: JPG });
    const arquivo = montar(aparelho, 0);
    expect(screen.queryByText('Anexar documento/imagem')).toBeNull();
    fireEvent.press(screen.getByLabelText('Escolher foto'));
    await screen.findByText('Como deseja carregar o anexo?');
    expect(screen.queryByText('Galeria')).toBeNull();
    // The press starts a chain of promises that the handler does not return; the async act lets
    // them settle before the next query.
    await act(async () => fireEvent.press(screen.getByText('Documento')));
    await screen.findByLabelText('Recortar imagem');
    expect(screen.queryByText('Como deseja carregar o anexo?')).toBeNull();
    expect(screen.getByText('crop-1.jpg')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remover anexo'));
    expect(arquivo.value).toBeUndefined();
    expect(screen.getByLabelText('Escolher foto')).toBeTruthy();
  });

  it('a PDF shows only its name, and the button then reads "Alterar documento/imagem"', async () => {
    montar(aparelhoDeTeste('web', { arquivo: PDF }), 6);
    await act(async () => fireEvent.press(screen.getByText('Anexar documento/imagem')));
    expect(screen.getByText('rg.pdf')).toBeTruthy();
    expect(screen.getByText('Alterar documento/imagem')).toBeTruthy();
    expect(screen.queryByLabelText('Recortar imagem')).toBeNull();
  });

  it('a photo whose file is gone shows the avatar with the file name', async () => {
    const aparelho = aparelhoDeTeste('web', { arquivo: { ...JPG, uri: 'blob:x' } });
    // With the file reported as gone, the preview condition fails even for a JPG, so the avatar
    // comes back while the name is still drawn from the notifier.
    aparelho.existe = () => false;
    montar(aparelho, 0);
    await act(async () => fireEvent.press(screen.getByLabelText('Escolher foto')));
    expect(screen.getByText('doc.jpg')).toBeTruthy();
    expect(screen.getByLabelText('Escolher foto')).toBeTruthy();
  });
});
