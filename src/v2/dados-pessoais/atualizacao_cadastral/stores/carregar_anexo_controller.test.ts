/*
 * Drives the attachment controller with a fake device that records the requests, crops, reads and
 * face checks made on it. A chosen file passes the size limit, then the crop, then the face check,
 * and only then is read and placed in the arquivo notifier; the tests pin down which steps each
 * way of choosing skips. A refusal shows up as a text in avisos, with the notifier left as it was.
 */
import { ValueNotifier } from '@/common/change_notifier';
import { overrideSettings, resetSettings } from '@/configuracao/settings';

import { FileBytes } from '../models/file_bytes';
import { TipoDocumentoEnum } from '../models/tipo_documento_enum';
import { aparelhoDeTeste, JPG, PDF, RECORTE, type AparelhoDeTeste } from '../utils/anexo_test_kit';
import {
  CarregarAnexoController,
  mensagemLimite,
  MENSAGEM_SEM_ROSTO,
  opcoesAnexo,
} from './carregar_anexo_controller';

/**
 * Each call gets its own notifier and list of notices, but the device belongs to the test, so two
 * controllers can write to the same record. The default type accepts both images and PDFs.
 */
function montar(aparelho: AparelhoDeTeste, tipo = TipoDocumentoEnum.identidade) {
  const arquivo = new ValueNotifier<FileBytes | undefined>(undefined);
  const avisos: string[] = [];
  const controller = new CarregarAnexoController(arquivo, tipo, aparelho, (m) => avisos.push(m));
  return { arquivo, avisos, controller };
}

// Undoes the 1024-byte limit set by one test below, which would otherwise carry over to the tests
// after it.
afterEach(() => resetSettings());

describe('attachment options', () => {
  it.each([
    ['android', TipoDocumentoEnum.nome, ['Documento', 'Câmera']],
    ['android', TipoDocumentoEnum.foto, ['Documento', 'Câmera']],
    ['ios', TipoDocumentoEnum.nome, ['Galeria', 'Documento', 'Câmera']],
    ['ios', TipoDocumentoEnum.foto, ['Galeria', 'Câmera']],
    ['web', TipoDocumentoEnum.nome, []],
  ])('on %s for %s: %p', (os, tipo, labels) => {
    expect(opcoesAnexo(os, tipo).map((o) => o.label)).toEqual(labels);
  });
});

describe('choosing a file', () => {
  it('asks for jpg and pdf, or only jpg for the photo', async () => {
    const aparelho = aparelhoDeTeste('android');
    await montar(aparelho).controller.filePicker();
    await montar(aparelho, TipoDocumentoEnum.foto).controller.filePicker();
    // Both controllers share this device, so the requests appear in call order: identity first,
    // then photo.
    expect(aparelho.pedidos).toEqual(['arquivo image/jpeg,application/pdf', 'arquivo image/jpeg']);
  });

  it('on a phone crops an image and checks the face on the file as picked', async () => {
    const aparelho = aparelhoDeTeste('android', { arquivo: JPG });
    const { arquivo, controller } = montar(aparelho);
    await controller.filePicker();
    expect(aparelho.recortados).toEqual([JPG.uri]);
    // The detector gets the address of the picked file even though the attached file is the crop.
    expect(aparelho.detector!.images).toEqual([JPG.uri]);
    expect(arquivo.value?.file.uri).toBe(RECORTE.uri);
    expect(arquivo.value?.nome).toBe('crop-1.jpg');
  });

  it('a face lost in the crop still counts from "Documento" but not from "Galeria"', async () => {
    // One face in the picked file and none in its crop, which separates the two routes: filePicker
    // checks the file as picked, imagePicker checks the crop.
    const rostos = (uri: string) => (uri === RECORTE.uri ? 0 : 1);
    const documento = montar(aparelhoDeTeste('ios', { arquivo: JPG, rostos }));
    await documento.controller.filePicker();
    expect(documento.arquivo.value?.file.uri).toBe(RECORTE.uri);

    const galeria = montar(aparelhoDeTeste('ios', { imagem: JPG, rostos }));
    await galeria.controller.imagePicker();
    expect(galeria.arquivo.value).toBeUndefined();
    expect(galeria.avisos).toEqual([MENSAGEM_SEM_ROSTO]);
  });

  it('keeps the previous attachment when the new image has no face', async () => {
    const { arquivo, avisos, controller } = montar(aparelhoDeTeste('android', { arquivo: JPG, rostos: 0 }));
    const anterior = new FileBytes(new Uint8Array(1), PDF.uri, PDF);
    arquivo.value = anterior;
    await controller.filePicker();
    // The face check fails before anexar runs, so the notifier still holds the very same object,
    // not an equal copy.
    expect(arquivo.value).toBe(anterior);
    expect(avisos).toEqual([MENSAGEM_SEM_ROSTO]);
  });

  it('a PDF is neither cropped nor checked for a face', async () => {
    // With zero faces any checked image would be refused, so an attached PDF proves the check was
    // skipped.
    const aparelho = aparelhoDeTeste('android', { arquivo: PDF, rostos: 0 });
    const { arquivo, controller } = montar(aparelho);
    await controller.filePicker();
    expect(aparelho.recortados).toEqual([]);
    expect(aparelho.detector!.images).toEqual([]);
    expect([arquivo.value?.nome, arquivo.value?.isImagem]).toEqual(['rg.pdf', false]);
  });

  it('on the web an image is accepted as picked, unchecked and uncropped', async () => {
    const web = { uri: 'blob:http://127.0.0.1/3f2a', nome: 'foto.jpeg', tipo: 'image/jpeg' };
    const aparelho = aparelhoDeTeste('web', { arquivo: web });
    const { arquivo, controller } = montar(aparelho, TipoDocumentoEnum.foto);
    await controller.filePicker();
    // Cropping is limited to Android and iOS; where the device supplies no detector, temRosto
    // accepts the image.
    expect(aparelho.recortados).toEqual([]);
    expect([arquivo.value?.nome, arquivo.value?.tipo]).toEqual(['foto.jpeg', 'image/jpeg']);
  });

  it('a cancelled crop uses the file as picked', async () => {
    // A null crop falls back to the picked file here, unlike in recortarNovamente, where it leaves
    // the attachment unchanged.
    const aparelho = aparelhoDeTeste('android', { arquivo: JPG, recorte: null });
    const { arquivo, controller } = montar(aparelho);
    await controller.filePicker();
    expect(arquivo.value?.file.uri).toBe(JPG.uri);
  });

  it('refuses a file above the size limit before reading it', async () => {
    overrideSettings({ anexoTamanhoMaximoBytes: 1024 });
    const aparelho = aparelhoDeTeste('android', { arquivo: PDF });
    const { arquivo, avisos, controller } = montar(aparelho);
    await controller.filePicker();
    // The limit is judged from the size the device reports, so a file that is too large never has
    // its bytes loaded.
    expect(aparelho.lidos).toEqual([]);
    expect(arquivo.value).toBeUndefined();
    expect(avisos).toEqual([mensagemLimite(1024)]);
    // A megabyte is 1024 × 1024 bytes here, so 10485760 bytes reads as 10 MB.
    expect(mensagemLimite(10 * 1024 * 1024)).toBe(
      'O arquivo ultrapassa o limite de 10 MB. Escolha um arquivo menor.',
    );
  });
});

describe('camera and cropping again', () => {
  it('takes the camera picture as it comes, and nothing when its file is gone', async () => {
    const foto = { uri: 'file:///cache/camera.jpg', width: 148, height: 189 };
    // Zero faces would refuse a picked image; the camera route does not call temRosto, so the
    // picture is still attached.
    const aceito = montar(aparelhoDeTeste('android', { camera: foto, rostos: 0 }));
    await aceito.controller.abrirCameraCadastro();
    expect(aceito.arquivo.value?.file.uri).toBe(foto.uri);
    const sumiu = montar(aparelhoDeTeste('android', { camera: foto, existe: false }));
    await sumiu.controller.abrirCameraCadastro();
    expect(sumiu.arquivo.value).toBeUndefined();
  });

  it('crops the last picked file again, which survives removing the attachment', async () => {
    const aparelho = aparelhoDeTeste('android', { arquivo: JPG });
    const { arquivo, controller } = montar(aparelho);
    // Nothing has been picked yet, so there is no file to crop and the caller is told so.
    expect(await controller.recortarNovamente()).toBe(false);
    await controller.filePicker();
    // Clears the attachment only; ultimoArquivo keeps the picked file for another crop.
    controller.remover();
    expect(arquivo.value).toBeUndefined();
    // True means there was a file to work on, not that a crop was attached: a cancelled crop or a
    // missing face also gives true. The attachment is therefore checked separately below.
    expect(await controller.recortarNovamente()).toBe(true);
    // One entry from filePicker and one from the second crop, both starting at the original
    // picture, so repeated crops do not build on each other.
    expect(aparelho.recortados).toEqual([JPG.uri, JPG.uri]);
    expect(aparelho.detector!.images).toEqual([JPG.uri, JPG.uri]);
    expect(arquivo.value?.file.uri).toBe(RECORTE.uri);
  });

  it('closes the detector with the picker', () => {
    const aparelho = aparelhoDeTeste('android');
    // The constructor creates the detector, so the controller is also the one that has to close
    // it.
    montar(aparelho).controller.dispose();
    expect(aparelho.detector!.closed).toBe(true);
  });
});
