// What the attachment picker does with a file once chosen: the size limit,
// the crop to 148:189, the face check and the read, by the way it was chosen.
import { ValueNotifier } from '@/common/change_notifier';
import { log } from '@/common/log';
import type { FaceDetector } from '@/common/platform/face_detection';
import { verificaTamanhoAnexo } from '@/v2/shared/foto/tamanho_anexo';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { MENSAGEM_SEM_ROSTO } from '@/v2/dados-pessoais/atualizacao_cadastral/widgets/camera_cadastro';

import { FileBytes, mimeTypeDoNome, type ArquivoEscolhido } from '../models/file_bytes';
import { TipoDocumentoEnum } from '../models/tipo_documento_enum';
import type { AnexoDispositivo } from '../utils/anexo_dispositivo';

export { MENSAGEM_SEM_ROSTO };
export { mensagemLimite } from '@/v2/shared/foto/tamanho_anexo';

export type AcaoAnexo = 'galeria' | 'documento' | 'camera';

export interface OpcaoAnexo {
  acao: AcaoAnexo;
  label: string;
  icone: 'image' | 'file-copy' | 'camera-alt';
}

const GALERIA: OpcaoAnexo = { acao: 'galeria', label: 'Galeria', icone: 'image' };
const DOCUMENTO: OpcaoAnexo = { acao: 'documento', label: 'Documento', icone: 'file-copy' };
const CAMERA: OpcaoAnexo = { acao: 'camera', label: 'Câmera', icone: 'camera-alt' };

const JPEG = 'image/jpeg';
const PDF = 'application/pdf';

/** The sheet's options on a phone; none elsewhere, where the file picker opens at once. */
export function opcoesAnexo(os: string, tipo: TipoDocumentoEnum): OpcaoAnexo[] {
  if (os === 'android') return [DOCUMENTO, CAMERA];
  if (os === 'ios') return tipo === TipoDocumentoEnum.foto ? [GALERIA, CAMERA] : [GALERIA, DOCUMENTO, CAMERA];
  return [];
}

function isPdf(arquivo: ArquivoEscolhido): boolean {
  return (
    arquivo.tipo === PDF ||
    (arquivo.nome !== undefined && mimeTypeDoNome(arquivo.nome) === PDF) ||
    arquivo.uri.toLowerCase().endsWith('pdf')
  );
}

export class CarregarAnexoController {
  /** The last file picked or taken, before the crop; removing the attachment keeps it. */
  readonly ultimoArquivo = new ValueNotifier<ArquivoEscolhido | undefined>(undefined);
  readonly detector: FaceDetector | null;
  private ocupado = false;

  constructor(
    readonly arquivo: ValueNotifier<FileBytes | undefined>,
    readonly tipo: TipoDocumentoEnum,
    readonly dispositivo: AnexoDispositivo,
    readonly avisar: (mensagem: string) => void,
  ) {
    this.detector = dispositivo.criarDetector();
  }

  get celular(): boolean {
    return this.dispositivo.os === 'android' || this.dispositivo.os === 'ios';
  }

  opcoes(): OpcaoAnexo[] {
    return opcoesAnexo(this.dispositivo.os, this.tipo);
  }

  executar(acao: AcaoAnexo): Promise<void> {
    if (acao === 'galeria') return this.imagePicker();
    if (acao === 'camera') return this.abrirCameraCadastro();
    return this.filePicker();
  }

  /** jpg and jpeg for the photo, also pdf for the other types. */
  filePicker(): Promise<void> {
    return this.umPorVez(async () => {
      const tipos = this.tipo === TipoDocumentoEnum.foto ? [JPEG] : [JPEG, PDF];
      const escolhido = await this.dispositivo.escolherArquivo(tipos);
      if (!escolhido || !(await this.dentroDoLimite(escolhido))) return;
      this.ultimoArquivo.value = escolhido;
      const pdf = isPdf(escolhido);
      const final =
        this.celular && !pdf ? ((await this.dispositivo.recortar(escolhido)) ?? escolhido) : escolhido;
      // The check reads the file as picked, before the crop; a PDF has no face to look for.
      if (!pdf && !(await this.temRosto(escolhido))) return;
      await this.anexar(final);
    });
  }

  /** Any image; cropped on iOS; the check reads the cropped picture. */
  imagePicker(): Promise<void> {
    return this.umPorVez(async () => {
      const escolhido = await this.dispositivo.escolherImagem();
      if (!escolhido || !(await this.dentroDoLimite(escolhido))) return;
      this.ultimoArquivo.value = escolhido;
      const final =
        this.dispositivo.os === 'ios'
          ? ((await this.dispositivo.recortar(escolhido)) ?? escolhido)
          : escolhido;
      if (!(await this.temRosto(final))) return;
      await this.anexar(final);
    });
  }

  /** The registration camera checks the face and crops by itself. */
  abrirCameraCadastro(): Promise<void> {
    return this.umPorVez(async () => {
      if (!this.celular) return;
      const foto = await this.dispositivo.abrirCamera();
      if (!foto || !this.dispositivo.existe(foto.uri)) return;
      this.ultimoArquivo.value = foto;
      await this.anexar(foto);
    });
  }

  /** A tap on the preview: crops the last file again; false when there is none to crop (the options open instead). */
  async recortarNovamente(): Promise<boolean> {
    const ultimo = this.ultimoArquivo.value;
    if (!ultimo) return false;
    await this.umPorVez(async () => {
      const recortado = await this.dispositivo.recortar(ultimo);
      if (!recortado) return;
      if (!(await this.temRosto(ultimo))) return;
      await this.anexar(recortado);
    });
    return true;
  }

  remover(): void {
    this.arquivo.value = undefined;
  }

  dispose(): void {
    this.detector?.close();
  }

  private async umPorVez(work: () => Promise<void>): Promise<void> {
    // A second choice while one is running would race for the attachment.
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await work();
    } catch (error) {
      log.error('Erro ao carregar o anexo: ', failureText(error));
    } finally {
      this.ocupado = false;
    }
  }

  private async dentroDoLimite(arquivo: ArquivoEscolhido): Promise<boolean> {
    const excesso = verificaTamanhoAnexo(await this.dispositivo.tamanho(arquivo));
    if (excesso) this.avisar(excesso);
    return excesso === undefined;
  }

  /** Where no detector runs the image is accepted unchecked; an image the detector cannot read has no face. */
  private async temRosto(arquivo: ArquivoEscolhido): Promise<boolean> {
    if (!this.detector) return true;
    let rostos = 0;
    try {
      rostos = (await this.detector.processImage(arquivo.uri)).length;
    } catch (error) {
      log.error('Erro ao procurar rostos na imagem: ', failureText(error));
    }
    if (rostos === 0) this.avisar(MENSAGEM_SEM_ROSTO);
    return rostos > 0;
  }

  private async anexar(arquivo: ArquivoEscolhido): Promise<void> {
    const bytes = await this.dispositivo.ler(arquivo);
    this.arquivo.value = new FileBytes(bytes, arquivo.uri, arquivo);
  }
}
