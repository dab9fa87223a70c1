/*
 * Drives the photo path of the ticket chat from the attach button to the request body: pick or
 * shoot, crop, preview with a caption, send. The chat runs against the test back office, and the
 * device is a fake handed in through context, which logs what was asked of it (pedidos) and which
 * files were read (lidos). Cases differ in the platform and in what the fake returns; failures are
 * armed on the server before the send that meets them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings, resetSettings } from '@/configuracao/settings';
import { guardarEntrega } from '@/navigation/entrega';
import { ateQue, tocar } from '@/test_kit/app_test_kit';
import { withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';
import { renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';
import { paraBase64 } from '@/utils/base64';
import { FotoDispositivoContext } from '@/v2/shared/foto/foto_dispositivo';
import {
  fotoDispositivoDeTeste,
  RECORTE_TESTE,
  type OpcoesDispositivo,
} from '@/v2/shared/foto/foto_dispositivo_test_kit';

import { modulo } from '../rotas';
import { OuvidoriaService } from '../services/ouvidoria_service';
import { PARA_CHAT } from '../entregas';

const mundo = withBackOffice({ signedIn: true });
// One case lowers the attachment limit; the reset keeps that from reaching the others.
afterEach(() => resetSettings());

/** A JPEG's first bytes and some more: 10 bytes, 16 characters of Base64. */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);
const PNG = { uri: 'blob:foto-1' };

/**
 * Opens the chat of ticket 9001 with a fake device. The ticket is fetched first, because the page
 * receives it through a stored handover whose key goes in params. opcoes is spread last, so even
 * an explicit undefined replaces the default bytes or measures.
 */
async function abrirChat(os: string, opcoes: OpcoesDispositivo) {
  const dispositivo = fotoDispositivoDeTeste(os, {
    bytes: BYTES,
    medidas: { width: 1480, height: 1890 },
    ...opcoes,
  });
  const ticket = (await new OuvidoriaService(mundo.client).fetchChamados(1001)).find(
    (c) => c.idProtocolo === 9001,
  )!;
  const { entrega } = guardarEntrega(PARA_CHAT, ticket);
  const tela = renderPilha(mundo, {
    modulos: [modulo],
    inicio: 'OuvidoriaChatPage',
    params: { entrega },
    envolver: (c) => (
      <FotoDispositivoContext.Provider value={dispositivo}>{c}</FotoDispositivoContext.Provider>
    ),
  });
  // The subject on screen shows that the page has taken its ticket; a tap made sooner might find
  // no button.
  await ateQue(() => expect(screen.getByText('Instalações e limpeza')).toBeTruthy());
  return { ...tela, dispositivo };
}

/**
 * Stops after the tap on the attach button: on the web the picker has been asked, on a phone the
 * choice of source is open.
 */
async function anexar(os: string, opcoes: OpcoesDispositivo = { arquivo: PNG }) {
  const tela = await abrirChat(os, opcoes);
  await tocar(screen.getByLabelText('Anexar foto'));
  return tela;
}

describe('attaching a photo to a ticket', () => {
  it('sends the cropped file whole, with its byte count, measures and caption, and closes on success', async () => {
    const corpos = enviados(mundo.client, 'private/Ouvidoria/EnviaMensagem');
    const { dispositivo, navegacao } = await anexar('web');
    // Off a phone the file picker opens at once, for JPEG and PNG files only.
    expect(dispositivo.pedidos).toEqual(['arquivo image/jpeg,image/png', `recorte ${PNG.uri}`]);
    // The cropped file is read, not the picked one, so the bytes sent are those of the crop.
    expect(dispositivo.lidos).toEqual([RECORTE_TESTE.uri]);
    await ateQue(() => expect(screen.getByLabelText('Foto a enviar')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Legenda'), 'O aquecedor');
    await tocar(screen.getByLabelText('Enviar foto'));
    await ateQue(() => expect(rotaAtual(navegacao)).toBe('OuvidoriaChatPage'));
    // fotoBytes counts the 10 raw bytes, not the 16 Base64 characters, and fotoMedidas joins the
    // fake's width and height with ' x '.
    expect(JSON.parse(corpos[0]) as unknown).toEqual({
      idOuvidoria: 9001,
      texto: 'O aquecedor',
      foto: paraBase64(BYTES),
      fotoBytes: 10,
      fotoMedidas: '1480 x 1890',
    });
    await ateQue(() => expect(screen.getByText('O aquecedor')).toBeTruthy());
  });

  // The caption field is left untouched, and the body must still carry texto.
  it('sends an empty caption as ""', async () => {
    const corpos = enviados(mundo.client, 'private/Ouvidoria/EnviaMensagem');
    await anexar('web');
    await tocar(await screen.findByLabelText('Enviar foto'));
    await ateQue(() => expect(corpos).toHaveLength(1));
    expect(JSON.parse(corpos[0])).toMatchObject({ texto: '' });
  });

  it.each([
    ['the back office refuses it', 'erro' as const, 'Erro interno do servidor.'],
    ['a cut reply answers it, nothing recorded', 'malformado' as const, 'Resposta inesperada do servidor.'],
    ['an empty 200 answers it, nothing recorded', 'vazio' as const, 'Resposta inesperada do servidor.'],
  ])(
    'keeps the photo and the caption when the send fails (%s); the send that goes through clears the failure',
    async (_caso, tipo, texto) => {
      const { navegacao } = await anexar('web');
      fireEvent.changeText(await screen.findByLabelText('Legenda'), 'Segunda tentativa');
      // Armed once, the failure is used up by the first send; the second tap goes through with
      // nothing to disarm.
      mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/EnviaMensagem', tipo });
      await tocar(screen.getByLabelText('Enviar foto'));
      await ateQue(() => expect(screen.getByText(texto)).toBeTruthy());
      expect(rotaAtual(navegacao)).toBe('OuvidoriaImagePreviewPage');
      expect(screen.getByLabelText('Legenda').props.value).toBe('Segunda tentativa');
      await tocar(screen.getByLabelText('Enviar foto'));
      await ateQue(() => expect(rotaAtual(navegacao)).toBe('OuvidoriaChatPage'));
      await ateQue(() => expect(screen.getByText('Segunda tentativa')).toBeTruthy());
      // The message of the failed send must not outlive the one that succeeded.
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  it.each([
    ['the close icon', async () => tocar(await screen.findByLabelText('Fechar'))],
    [
      'bytes that are no image',
      async () => {
        await tocar(await screen.findByLabelText('Enviar foto'));
        await ateQue(() => expect(screen.getByText('Não foi possível ler a imagem.')).toBeTruthy());
      },
    ],
  ])('sends nothing after %s', async (caso, agir) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const corpos = enviados(mundo.client, 'private/Ouvidoria/EnviaMensagem');
    // An explicit undefined overrides the default measures, which is how the fake stands for bytes
    // that are no image.
    await anexar('web', { arquivo: PNG, ...(caso === 'the close icon' ? {} : { medidas: undefined }) });
    await agir();
    expect(corpos).toEqual([]);
    warn.mockRestore();
  });

  // An undefined arquivo means that nothing was picked, a null recorte that the crop was
  // cancelled. In both cases no file may be read.
  it.each([
    ['no file picked', { arquivo: undefined }, []],
    ['a cancelled crop', { arquivo: PNG, recorte: null }, []],
  ])('ends quietly on %s', async (_caso, opcoes, lidos) => {
    const { dispositivo } = await anexar('web', opcoes);
    expect(screen.queryByLabelText('Foto a enviar')).toBeNull();
    expect(dispositivo.lidos).toEqual(lidos);
  });

  it.each([
    ['the files', 'web', async () => undefined],
    ['the camera', 'android', async () => tocar(screen.getByLabelText('Câmera'))],
  ])('sends a photo from %s whole, above the attachment limit too', async (_origem, os, escolher) => {
    // The photo's 4096 bytes are four times this limit, so a limit applied to chat photos would
    // show as a missing or shortened send.
    overrideSettings({ anexoTamanhoMaximoBytes: 1024 });
    const grande = new Uint8Array(4096).fill(7);
    // The four JPEG bytes go back over the filler, so the content still starts as a JPEG.
    grande.set([0xff, 0xd8, 0xff, 0xe0]);
    const corpos = enviados(mundo.client, 'private/Ouvidoria/EnviaMensagem');
    await anexar(os, { arquivo: PNG, camera: RECORTE_TESTE, bytes: grande });
    // Does nothing for the files, since the web picker opens without a choice of source.
    await escolher();
    await tocar(await screen.findByLabelText('Enviar foto'));
    await ateQue(() => expect(corpos).toHaveLength(1));
    expect(JSON.parse(corpos[0])).toMatchObject({ foto: paraBase64(grande), fotoBytes: 4096 });
  });

  it('offers the files and the camera on a phone, the camera picture going to the preview', async () => {
    const foto = { uri: 'file:///cache/camera-1.jpg', width: 148, height: 189 };
    const { dispositivo } = await anexar('android', { camera: foto });
    expect(screen.getByText('Como deseja carregar o anexo?')).toBeTruthy();
    expect(screen.getByLabelText('Galeria')).toBeTruthy();
    await tocar(screen.getByLabelText('Câmera'));
    await ateQue(() => expect(screen.getByLabelText('Foto a enviar')).toBeTruthy());
    // There is no recorte entry: the camera picture goes to the preview without a crop request,
    // and its own file is the one read.
    expect(dispositivo.pedidos).toEqual(['camera']);
    expect(dispositivo.lidos).toEqual([foto.uri]);
  });
});
